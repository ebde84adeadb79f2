import {
  ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type BoxShadow, CustomCard, type JsonReader, TextType, tapButton } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import { type RowHost, RowText } from '../../text/text-view-row/text-view-row.tsx';
import { CardIcon, filled } from '../card-icon.tsx';
import styles from './vg-icon-title-list-view.module.css';

// A row without a size of its own (the server should always give one) is drawn at the usual size.
const ROW_FONT_SIZE = 14;
const ACTION_SIDE = 14;

export interface VGIconTitleListViewFields {
  icon: string | undefined;
  iconHeight: number;
  cornerRadius: number;
  shadow: BoxShadow | undefined;
  action: ActionDTO | undefined;
  titleList: readonly TextViewDTO[];
  iconWidthFlex: number;
  totalWidthFlex: number;
  isInsideIntrinsicWidget: boolean;
  interItemSpace: number;
}

/** "ICON_TITLE_LIST_VIEW": a card of an image, text rows and an action icon; tappable with an action. */
export class VGIconTitleListView extends UIBase {
  readonly icon: string | undefined;
  readonly iconHeight: number;
  readonly #cornerRadius: number;
  /** The card's own shadow, not the common one. */
  readonly cardShadow: BoxShadow | undefined;
  readonly action: ActionDTO | undefined;
  readonly titleList: readonly TextViewDTO[];
  readonly iconWidthFlex: number;
  readonly totalWidthFlex: number;
  readonly isInsideIntrinsicWidget: boolean;
  readonly interItemSpace: number;

  constructor(base: UIBaseFields, fields: VGIconTitleListViewFields) {
    super(base);
    this.icon = fields.icon;
    this.iconHeight = fields.iconHeight;
    this.#cornerRadius = fields.cornerRadius;
    this.cardShadow = fields.shadow;
    this.action = fields.action;
    this.titleList = fields.titleList;
    this.iconWidthFlex = fields.iconWidthFlex;
    this.totalWidthFlex = fields.totalWidthFlex;
    this.isInsideIntrinsicWidget = fields.isInsideIntrinsicWidget;
    this.interItemSpace = fields.interItemSpace;
  }

  /** Fails without "key", on a null "key", a value of the wrong JSON type or a colour that is not hex. */
  static fromData(data: JsonReader): VGIconTitleListView {
    const base = UIBase.readCommonKeys(data);
    const action = data.optObject('action');
    return new VGIconTitleListView(base, {
      icon: data.optString('icon'),
      iconHeight: data.optNumber('iconHeight', 75),
      cornerRadius: data.optNumber('cornerRadius', 4),
      shadow: JsonParserUtil.getShadow(data.optString('shadow')),
      action: action && ActionDTO.fromJson(action),
      titleList: TextViewDTO.listFromJson(data, 'titleList'),
      iconWidthFlex: data.optInt('iconWidthFlex', 1),
      totalWidthFlex: data.optInt('totalWidthFlex', 3),
      isInsideIntrinsicWidget: data.optBool('isInsideIntrinsicWidget', false),
      interItemSpace: data.optNumber('interItemSpace', 12),
    });
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<IconTitleListCard view={this} host={{ widget: this, willHandleCTA }} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

function IconTitleListCard({ view, host }: { view: VGIconTitleListView; host: RowHost }) {
  const { action } = view;
  const textType = view.isInsideIntrinsicWidget ? TextType.NORMAL : TextType.RESIZE;
  const row = (
    <div className={styles.row} style={{ gap: view.interItemSpace }} data-icon-list-row="">
      <div className={styles.image} style={{ flex: `${view.iconWidthFlex} 1 0`, height: view.iconHeight }}>
        {filled(view.icon) ? <GenericImage.icon address={view.icon} fit="fill" /> : null}
      </div>
      {view.titleList.length > 0 ? (
        <div
          className={styles.texts}
          // The text keeps a share even when the server gives no more than the image's.
          style={{ flex: `${Math.max(view.totalWidthFlex - view.iconWidthFlex, 0)} 1 0` }}
        >
          {view.titleList.map((title, index) => (
            <RowText
              // biome-ignore lint/suspicious/noArrayIndexKey: a card's rows never change order
              key={index}
              row={title}
              style={TextStyles.genericInfoActionCardTextStyle(
                title.textColor,
                title.fontSize ?? ROW_FONT_SIZE,
                title.fontWeight,
                textType,
              )}
              host={host}
              // Plain text inside an intrinsic box is cut at its lines.
              overflow={view.isInsideIntrinsicWidget ? 'clip' : 'ellipsis'}
            />
          ))}
        </div>
      ) : null}
      {action ? <ActionIcon action={action} /> : null}
    </div>
  );
  const card = (
    <CustomCard
      margin={view.margin}
      contentPadding={view.padding}
      radius={view.cornerRadius}
      color={view.backgroundColor}
      shadows={view.cardShadow ? [view.cardShadow] : Shadows.defaultCardShadow}
      child={row}
    />
  );
  if (!action) return card;
  return (
    <div
      className={styles.tap}
      {...tapButton(() => void JsonParserUtil.handleDeeplink(action, host.willHandleCTA, host.widget))}
      data-icon-title-list=""
    >
      {card}
    </div>
  );
}

/** The action's icon at its end, in a box of the action's size (14 × 14 unless given) even without an icon. */
function ActionIcon({ action }: { action: ActionDTO }) {
  const width = action.width ?? ACTION_SIDE;
  const height = action.height ?? ACTION_SIDE;
  if (!filled(action.icon)) {
    return <div style={{ flex: 'none', width, height }} data-card-icon="" />;
  }
  return (
    <CardIcon
      address={action.icon}
      width={width}
      height={height}
      padding={action.padding}
      color={action.iconColor}
    />
  );
}
