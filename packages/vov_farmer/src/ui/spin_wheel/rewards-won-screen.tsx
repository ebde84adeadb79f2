/*
 * Draws the screen that follows a spin: optional coins animation, headline, line below it, reward
 * ticket, then up to two actions. It holds no state of its own; what appears depends on the props,
 * and each text-bearing part is checked for non-empty text before it is drawn. The ticket hangs on
 * the reward's title, while the headline and its line come from the separate winning details. Both
 * actions go through one function that hands their link to the app's link handling.
 */
import type { ActionDTO } from '@vov/dynamic_widget';
import {
  ButtonSize,
  CustomTextStyle,
  linearGradient,
  TextStyle,
  TextType,
  TextUtility,
} from '@vov/vg_framework';
import { DynamicLinks, GenericImage } from '@vov/vg_scaffold';
import type { UserRewardDetailsDTO } from '../../blocs/spin-wheel-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { LoopingVectorAnimation } from '../../frameworks/widgets/blocker-loader/looping-vector-animation.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { GradientText } from '../../widgets/views/text/gradient-text/gradient-text.tsx';
import styles from './spin-wheel.module.css';

export interface RewardsWonScreenProps {
  /** The ticket card's icon, title and subtitle. */
  rewardDetails?: UserRewardDetailsDTO;
  /** The headline and the line below it. */
  winningDetails?: UserRewardDetailsDTO;
  /**
   * Drawn as a full-width button when its cta is non-empty; a missing title gives a button with an
   * empty label, not a missing button.
   */
  primaryAction?: ActionDTO;
  /**
   * Same cta rule as the primary action, but drawn as a plain text link below it.
   */
  secondaryAction?: ActionDTO;
  /** The coins animation plays while the screen is shown. */
  showCoins: boolean;
}

/**
 * Treats an empty string like null or undefined. As a type guard it also narrows the value to
 * string, so the JSX can pass the text on without another check.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

const font = (fontSize: number, color: number) =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize,
    fontWeight: 600,
    color,
  });
/**
 * Colours are written alpha first, then red, green and blue: 0xffffd700 is alpha ff (opaque), red
 * ff, green d7, blue 00.
 */
const GOLD = 0xffffd700;
const YELLOW = 0xffffeb3b;
const WHITE = 0xffffffff;
const headlineGradient = linearGradient({
  begin: { x: -1, y: -1 },
  end: { x: 1, y: 1 },
  colors: [0xffffe259, 0xffffa751],
});

function run(action: ActionDTO): void {
  // The check also narrows cta to a string for the call. Extras that are missing are passed as
  // null, and the press handler does not wait for the link handling to finish.
  if (present(action.cta))
    void DynamicLinks.handleMatchingPath(action.cta, { extras: action.extras ?? null });
}

/** What the spin won, worded by the server; every part without its text is left out. */
export function RewardsWonScreen({
  rewardDetails,
  winningDetails,
  primaryAction,
  secondaryAction,
  showCoins,
}: RewardsWonScreenProps) {
  useLocale();
  useVGBaseState('RewardsWonScreen');
  return (
    <div
      className={styles.rewards}
      style={{ backgroundImage: `url("${assetUrl(StaticAssets.images.spinWheelBackground)}")` }}
      data-rewards-won=""
    >
      {showCoins ? (
        <div className={styles.coins} data-coins-animation="">
          <LoopingVectorAnimation
            src={assetUrl(StaticAssets.animations.spinWheelCoinsAnimation)}
            height={180}
          />
        </div>
      ) : null}
      {present(winningDetails?.title) ? (
        <div className={styles.headline}>
          <GradientText
            text={winningDetails.title}
            style={
              new CustomTextStyle({
                fontFamily: POPPINS,
                fontFamilyFallback: APP_FONT_FALLBACK,
                fontSize: 36,
                fontWeight: 800,
              })
            }
            gradient={headlineGradient}
            maxLines={1}
            overflow="ellipsis"
            textType={TextType.RESIZE}
          />
        </div>
      ) : null}
      {present(winningDetails?.subtitle)
        ? TextUtility.customText(winningDetails.subtitle, font(24, GOLD), { textAlign: 'center' })
        : null}
      {present(rewardDetails?.title) ? <Ticket details={rewardDetails} title={rewardDetails.title} /> : null}
      {primaryAction && present(primaryAction.cta) ? (
        <div className={styles.fullWidthButton}>
          {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, primaryAction.title ?? '', {
            onPressed: () => run(primaryAction),
            radius: { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 },
            textStyle: font(16, WHITE),
          })}
        </div>
      ) : null}
      {secondaryAction && present(secondaryAction.cta) ? (
        <button type="button" className={styles.textLink} onClick={() => run(secondaryAction)}>
          {TextUtility.customText(secondaryAction.title ?? '', font(16, WHITE), { textAlign: 'center' })}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The title comes as its own prop because the caller has already narrowed it to a non-empty
 * string, while the title inside details may still be null. Icon and subtitle are checked here, so
 * a ticket can consist of its title alone. The subtitle merges weight 400 over the shared weight
 * of 600 to stand back from the title.
 */
function Ticket({ details, title }: { details: UserRewardDetailsDTO; title: string }) {
  return (
    <div
      className={styles.ticket}
      style={{ backgroundImage: `url("${assetUrl(StaticAssets.images.ticketBackground)}")` }}
      data-reward-ticket=""
    >
      {present(details.icon) ? (
        <div className={styles.ticketIcon}>
          <GenericImage.icon address={details.icon} width={90} height={110} fit="cover" />
        </div>
      ) : null}
      <div className={styles.ticketDivider} />
      <div
        className={styles.ticketTexts}
        style={{ backgroundImage: `url("${assetUrl(StaticAssets.images.ticketBackgroundBlue)}")` }}
      >
        {TextUtility.customText(title, font(16, YELLOW), { textAlign: 'center' })}
        {present(details.subtitle)
          ? TextUtility.customText(
              details.subtitle,
              font(13, WHITE).merge(new TextStyle({ fontWeight: 400 })),
              {
                textAlign: 'center',
              },
            )
          : null}
      </div>
    </div>
  );
}
