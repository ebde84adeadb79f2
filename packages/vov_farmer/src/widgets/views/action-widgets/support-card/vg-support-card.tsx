/*
 * Reads a support card from server data, draws it as one tappable row, and shows its details in a
 * bottom sheet. The reader checks the required keys and fills the card; building the card gives
 * the row, and a tap on the row queues the sheet in the shared alert window. The sheet holds no
 * state of its own: it draws from the same card object, and its link and buttons hand their routes
 * to JsonParserUtil together with that card and the host's handler.
 */
import {
  type ActionDTO,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  ButtonSize,
  boxShadow,
  CustomAlertBuilder,
  CustomCard,
  customText,
  DIALOG_MODE,
  EdgeInsets,
  HtmlText,
  type JsonReader,
  tapButton,
} from '@vov/vg_framework';
import { GenericImage, UniqueKey } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { AlertUtility } from '../../../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { poppinsStyle, readAction } from '../../picture-cards/shared/picture-card-parts.tsx';
import styles from './vg-support-card.module.css';

const ARROW = 'syncasset:///arrow/ic_right_arrow_slim.png';

/**
 * The values this card adds to the common UIBase ones. The class implements this interface, so a
 * field added here must also be declared there and read in fromData, or type checking fails.
 */
export interface SupportCardFields {
  headerText: string;
  detailPoints: readonly string[];
  supportCardType: string;
  headerIcon: string | undefined;
  subHeaderText: string | undefined;
  enableBulletPoint: boolean;
  secondaryAction: ActionDTO | undefined;
  isHtmlSecondaryActionText: boolean;
  prefixPrimaryAction: ActionDTO | undefined;
  suffixPrimaryAction: ActionDTO | undefined;
}

/** "SUPPORT_CARD": a card row that opens the support details in a bottom sheet. */
export class VGSupportCard extends UIBase implements SupportCardFields {
  /**
   * The "!" marks are needed because the constructor fills these fields through Object.assign,
   * which the type checker does not count as an assignment.
   */
  readonly headerText!: string;
  readonly detailPoints!: readonly string[];
  readonly supportCardType!: string;
  readonly headerIcon!: string | undefined;
  readonly subHeaderText!: string | undefined;
  readonly enableBulletPoint!: boolean;
  readonly secondaryAction!: ActionDTO | undefined;
  readonly isHtmlSecondaryActionText!: boolean;
  readonly prefixPrimaryAction!: ActionDTO | undefined;
  readonly suffixPrimaryAction!: ActionDTO | undefined;

  constructor(base: UIBaseFields, fields: SupportCardFields) {
    super(base);
    // Must come after super(): field declarations take effect as super() returns, so values copied
    // now are not reset by them. The copy makes no check of its own; a field left out would simply
    // stay undefined.
    Object.assign(this, fields);
  }

  /** Fails without "key", "headerText", "detailPoints" or "supportCardType", or on a value of the wrong type. */
  static fromData(data: JsonReader): VGSupportCard {
    data.require('key', 'headerText', 'detailPoints', 'supportCardType');
    const base = UIBase.readCommonKeys(data, { shadow: true });
    // The base is spread first so that the grey replaces only a missing background. With "??" a
    // background sent as 0 is kept, where "||" would turn it into the grey.
    return new VGSupportCard(
      { ...base, backgroundColor: base.backgroundColor ?? 0xffdfdfdf },
      {
        headerText: data.string('headerText'),
        detailPoints: data.list('detailPoints', (point) => point.string()),
        supportCardType: data.string('supportCardType'),
        headerIcon: data.optString('headerIcon'),
        subHeaderText: data.optString('subHeaderText'),
        enableBulletPoint: data.optBool('enableBulletPoint', false) ?? false,
        secondaryAction: readAction(data, 'secondaryAction'),
        isHtmlSecondaryActionText: data.optBool('isHtmlSecondaryActionText', false) ?? false,
        prefixPrimaryAction: readAction(data, 'prefixPrimaryAction'),
        suffixPrimaryAction: readAction(data, 'suffixPrimaryAction'),
      },
    );
  }

  /** The sheet goes into the alert window, after any alert already showing. */
  openDetails(willHandleCTA: WillHandleCTA | undefined): void {
    // The alert window draws the sheet, not the row, so the card and the host's handler travel as
    // props. Each call makes a new key, so opening the same card twice gives two separate entries.
    // A tap outside closes the sheet as well as its close button does.
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <SupportDetailView card={this} willHandleCTA={willHandleCTA} />,
        new UniqueKey(),
        {
          dismissOnTapOutside: true,
          padding: EdgeInsets.zero,
          dialogMode: DIALOG_MODE.BOTTOM_SHEET,
        },
      ),
    );
  }

  /**
   * The row shows just the icon, a title of at most two lines and the arrow; subheader, points and
   * actions appear in the sheet. The click closes over the handler given to this build, so the
   * sheet runs its actions with the handler of the row that was tapped. An empty "headerIcon" is
   * treated like an absent one.
   */
  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <button type="button" className={styles.cardTap} onClick={() => this.openDetails(willHandleCTA)}>
        <CustomCard
          radius={10}
          contentPadding={EdgeInsets.symmetric({ horizontal: 14, vertical: 18 })}
          color={0xffffffff}
          shadows={[boxShadow({ color: 0xffe5e5e5, offset: { dx: 1, dy: 1 }, spreadRadius: 1 })]}
          child={
            <div className={styles.row}>
              {this.headerIcon ? (
                <GenericImage.icon address={this.headerIcon} size={40} fit="contain" />
              ) : null}
              <div className={styles.fill}>
                {customText(this.headerText, TextStyles.rurerCardTitle(0xb3000000, { fontSize: 15 }), {
                  maxLines: 2,
                })}
              </div>
              <GenericImage.icon address={ARROW} size={14} fit="contain" />
            </div>
          }
        />
      </button>,
      { handleMarginPaddingBackground: false },
    );
  }
}

/** An action's icon: tinted with its "iconColor", as high as its "height" (20 when none or 0). */
function actionIcon(action: ActionDTO | undefined): ReactElement | undefined {
  // A missing action, a missing icon and an empty icon address all give undefined, so callers can
  // pass the result straight on as a child or as a button's leftSuffix.
  if (!action?.icon) return undefined;
  // A height of 24 gives a 24 icon, while 0 or no height gives 20, so a zero from the server does
  // not make the icon vanish.
  const size = action.height === undefined || action.height === 0 ? 20 : action.height;
  return (
    <GenericImage.icon
      address={action.icon}
      size={size}
      fit="contain"
      {...(action.iconColor === undefined ? {} : { color: action.iconColor })}
    />
  );
}

/**
 * The body of the bottom sheet: header, details, an optional secondary line and the button row.
 * The details are indented by 50 when the 40 wide header icon is drawn and by 0 without it, so
 * both places must test "headerIcon" the same way.
 */
export function SupportDetailView({
  card,
  willHandleCTA,
}: {
  card: VGSupportCard;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  // The one path for the secondary line and both buttons. The action may be undefined, since a
  // button can be drawn without one, and it is passed on as it is. "void" drops the result, so a
  // tap does not wait for the route, and closing the sheet is not done here.
  const run = (action: ActionDTO | undefined) =>
    void JsonParserUtil.handleDeeplink(action, willHandleCTA, card);
  // Its title decides whether the line is drawn: with a missing or empty title the icon and the
  // dashed rule go too, even if the action has a route.
  const secondary = card.secondaryAction;
  // The left button. The gap of 15 beside it is added only when this action exists, so the right
  // button is not pushed aside by an empty space.
  const prefix = card.prefixPrimaryAction;
  const suffix = card.suffixPrimaryAction;
  const heading = poppinsStyle(0xff000000, 16, 500);
  const body = poppinsStyle(0xff000000, 16, 400);
  return (
    <div className={styles.sheet} data-support-sheet="">
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onClick={() => AlertUtility.dismissAll()}
      >
        <img src={assetUrl(StaticAssets.images.icCross)} alt="" height={14} />
      </button>
      <div className={styles.column}>
        <div className={styles.row}>
          {card.headerIcon ? <GenericImage.icon address={card.headerIcon} size={40} fit="contain" /> : null}
          {card.headerText ? customText(card.headerText, heading) : null}
        </div>
        <div className={styles.details} style={{ paddingLeft: card.headerIcon ? 50 : 0 }}>
          {card.subHeaderText ? customText(card.subHeaderText, body) : null}
          {card.detailPoints.length > 0 ? (
            <div className={styles.points}>
              {card.detailPoints.map((point, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: points are positions; equal texts may repeat
                <div key={index} className={styles.point}>
                  {card.enableBulletPoint ? <span className={styles.bullet} /> : null}
                  <span style={{ width: 5, flex: 'none' }} />
                  <div className={styles.fill}>{customText(point, body)}</div>
                </div>
              ))}
            </div>
          ) : null}
        </div>
        {secondary?.title ? (
          <div className={styles.secondary}>
            {/* A link's tap stops at the link, which runs its own route; the rest of the line runs the action. */}
            <div className={styles.row} {...tapButton(() => run(secondary))}>
              {card.isHtmlSecondaryActionText ? (
                <HtmlText
                  html={secondary.title}
                  onLinkTap={(target) => void JsonParserUtil.handleFlatDeeplink(target, willHandleCTA, card)}
                />
              ) : (
                customText(secondary.title, poppinsStyle(0xff000000, 12, 400))
              )}
              {actionIcon(secondary)}
            </div>
            <div className={styles.dashed} />
          </div>
        ) : null}
        <div className={styles.buttons}>
          {VOVAppButton.secondaryExpanded(ButtonSize.MEDIUM, () => run(prefix), prefix?.title, {
            leftSuffix: actionIcon(prefix),
          })}
          {prefix ? <span style={{ width: 15, flex: 'none' }} /> : null}
          {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, suffix?.title ?? '', {
            // The right button is built even without a suffix action; its label is then empty and
            // a press passes undefined to run.
            onPressed: () => run(suffix),
            leftSuffix: actionIcon(suffix),
          })}
        </div>
      </div>
    </div>
  );
}
