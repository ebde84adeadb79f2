/*
 * Turns JSON into a card whose parts are all optional. `fromData` reads the text rows, icon and
 * action, `build` passes the widget and the tap handler to `PointsCardView`, and that component
 * leaves out the parts that have nothing to show. The card keeps no changing state, so its look
 * follows from its fields and common keys alone. A tap on the button goes to `runAction` together
 * with the card and the handler.
 */
import {
  type ActionDTO,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  AutoSizeText,
  CustomCard,
  colorToCss,
  type JsonReader,
  linearGradientToCss,
  PlainText,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextViewDTO } from '../../../records/text-view-dto.ts';
import {
  filled,
  OwnTap,
  poppinsStyle,
  readAction,
  runAction,
} from '../../picture-cards/shared/picture-card-parts.tsx';
import styles from './vg-referral-points-card.module.css';

/**
 * The button's colour when the card has no gradient and the action names no colour.
 */
export const AMBER = 0xfff6b400;

export interface VGReferralPointsCardFields {
  title: TextViewDTO | undefined;
  icon: string | undefined;
  /**
   * Used for both width and height, so the icon's box is square; 140 when the data gives none.
   */
  iconSize: number;
  header: TextViewDTO | undefined;
  subHeader: TextViewDTO | undefined;
  action: ActionDTO | undefined;
  outroHeader: TextViewDTO | undefined;
  radius: number;
}

/** "REFERRAL_POINTS_CARD": a centred column of texts, an image and one button (the points earned by referring). */
export class VGReferralPointsCard extends UIBase {
  readonly fields: VGReferralPointsCardFields;

  constructor(base: UIBaseFields, fields: VGReferralPointsCardFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key" or on a value of the wrong JSON type. */
  static fromData(data: JsonReader): VGReferralPointsCard {
    // The gradient read here paints the button, not the card, whose background stays a single
    // colour.
    const base = UIBase.readCommonKeys(data, { shadow: true, gradient: true });
    // A missing row stays undefined and is later skipped by `Line`, while a row that is present
    // must be readable by `TextViewDTO`.
    const row = (key: string) => {
      const json = data.optObject(key);
      return json && TextViewDTO.fromJson(json);
    };
    return new VGReferralPointsCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffffffff },
      {
        title: row('title'),
        icon: data.optString('icon'),
        iconSize: data.optNumber('iconSize', 140) ?? 140,
        header: row('header'),
        subHeader: row('subHeader'),
        action: readAction(data, 'action'),
        outroHeader: row('outroHeader'),
        radius: data.optNumber('radius', 0) ?? 0,
      },
    );
  }

  override get cornerRadius(): number {
    return this.fields.radius;
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /**
   * `CustomCard` applies the margin, padding and background, so the wrapper is told not to handle
   * them.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<PointsCardView card={this} willHandleCTA={willHandleCTA} />, {
      handleMarginPaddingBackground: false,
    });
  }
}

/**
 * A row without text gives null, so no empty element is left in the column. Callers can therefore
 * pass optional rows unchecked.
 */
function Line({ row, name }: { row: TextViewDTO | undefined; name: string }) {
  if (!row || !filled(row.text)) return null;
  return (
    <div data-referral-points-line={name}>
      <PlainText
        text={row.text}
        style={poppinsStyle(row.textColor, row.fontSize, row.fontWeight)}
        textAlign="center"
      />
    </div>
  );
}

function PointsCardView({
  card,
  willHandleCTA,
}: {
  card: VGReferralPointsCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const f = card.fields;
  // Held in a constant so that the check for undefined still counts for the type inside the click
  // handler, which runs later.
  const action = f.action;
  // The button's paint is chosen in order: the card's gradient, then the action's `buttonColor`,
  // then `AMBER`. Height and width are set inline only when the action gives them; otherwise the
  // stylesheet decides. The data attribute holds the plain colour in hex even when a gradient is
  // drawn, so without a `buttonColor` it reads "fff6b400". A title that is too long for the button
  // shrinks from size 13 down to 8.
  const content = (
    <div className={styles.column} data-referral-points="">
      <Line row={f.title} name="title" />
      {filled(f.icon) ? (
        <span style={{ width: f.iconSize, height: f.iconSize }} className={styles.icon}>
          <GenericImage.icon address={f.icon} size={f.iconSize} />
        </span>
      ) : null}
      <Line row={f.header} name="header" />
      <Line row={f.subHeader} name="subHeader" />
      {action && filled(action.title) ? (
        <OwnTap>
          <button
            type="button"
            className={styles.button}
            style={{
              ...(action.height !== undefined && { height: action.height }),
              ...(action.width !== undefined && { width: action.width }),
              ...(card.gradient
                ? { backgroundImage: linearGradientToCss(card.gradient) }
                : { backgroundColor: colorToCss(action.buttonColor ?? AMBER) }),
            }}
            onClick={() => runAction(action, card, willHandleCTA)}
            data-referral-points-button={(action.buttonColor ?? AMBER).toString(16)}
          >
            <AutoSizeText
              text={action.title}
              style={poppinsStyle(0xffffffff, 13, 400)}
              maxFontSize={13}
              minFontSize={8}
              textAlign="center"
            />
          </button>
        </OwnTap>
      ) : null}
      <Line row={f.outroHeader} name="outroHeader" />
    </div>
  );
  // Without a shadow in the data the card is drawn flat; there is no default shadow here.
  return (
    <CustomCard
      margin={card.margin}
      contentPadding={card.padding}
      radius={f.radius}
      color={card.backgroundColor}
      shadows={card.shadow ? [card.shadow] : []}
      child={content}
    />
  );
}
