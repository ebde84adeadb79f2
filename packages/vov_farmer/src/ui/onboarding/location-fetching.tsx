/*
 * Runs the location step by drawing whatever state its LocationFetchingController is in. The
 * controller is made once per mount, and its progress decides between the share page, the filling
 * bars and the pickers. When the step is told not to ask for a location, the pickers show at once,
 * whatever the progress. Confirm goes on only after the pickers' own check passes.
 */
import { useObservable } from '@vov/toolkit';
import { ButtonSize, textStyleToCss } from '@vov/vg_framework';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { SettingsProvider } from '../../env/settings-provider.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { primaryExpandedButton } from '../../frameworks/widgets/buttons/primary-app-button.tsx';
import { FadingCarouselView } from '../../frameworks/widgets/fading-carousel/fading-carousel-view.tsx';
import { FadingCarouselViewController } from '../../frameworks/widgets/fading-carousel/fading-carousel-view-controller.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { AssetsDTO } from '../../models/assets-dto.ts';
import type { UserLocation } from '../../models/farm/user-location.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import type { OnboardingSDTVController } from '../../widgets/ux_flow/onboarding-sdtv-controller.ts';
import {
  LocationFetchingController,
  LocationFetchingProgress,
  type LocationFetchingServices,
} from './controller/location-fetching-controller.ts';
import styles from './location-fetching.module.css';
import { OnboardingSDTVCard } from './onboarding-sdtv-card.tsx';

export interface LocationFetchingProps {
  /**
   * False passes over the share page and the bars and goes straight to the pickers.
   */
  fetchLocation: boolean;
  userLocation: UserLocation | undefined;
  transitionTimeMillis: number;
  animatedAssets: readonly AssetsDTO[] | undefined;
  onNext: () => void;
  onControllerCreated: (controller: OnboardingSDTVController) => void;
  /** The pickers the screen kept from an earlier visit: shown again when the step asks nothing. */
  previousController?: OnboardingSDTVController | undefined;
  /** The device, the server and the dialogs; the app's own when absent. */
  services?: LocationFetchingServices;
}

/**
 * The flow's location step: "Share Farm Location" takes the device's position under a feature
 * carousel and three filling bars, then shows the place it lies in as four pickers; "Skip" shows
 * the pickers to fill by hand.
 */
export function LocationFetching(props: LocationFetchingProps) {
  const { fetchLocation, onNext, animatedAssets } = props;
  useLocale();
  useVGBaseState('LocationFetching');
  // Made in the state initialiser so that renders share one controller. The props are read at that
  // moment, and later changes to the location, the assets or the callback do not reach it.
  const [step] = useState(() => {
    const made = new LocationFetchingController({
      userLocation: props.userLocation,
      transitionTimeMillis: props.transitionTimeMillis,
      animatedAssets,
      onControllerCreated: props.onControllerCreated,
      services: props.services,
    });
    // The pickers have to exist before the first render here, as no fetch or skip will come to
    // make them. One already present after construction wins, then the one kept from an earlier
    // visit, so its selections are not replaced by a new set; a new one with no location comes
    // last.
    if (!fetchLocation && !made.controller) {
      if (props.previousController) made.controller = props.previousController;
      else made._getControllerInstance(undefined);
    }
    return made;
  });
  // No assets, or an empty list, means no carousel, and the background image stands alone.
  const [carousel] = useState(() =>
    animatedAssets && animatedAssets.length > 0
      ? new FadingCarouselViewController(2000, animatedAssets)
      : undefined,
  );
  // Attached after the first render and disposed when the step leaves the screen, so the
  // controller's work is tied to the mounted step.
  useEffect(() => {
    step.attach();
    return () => step.dispose();
  }, [step]);
  // Only the progress is subscribed to; the pickers' controller on the next line is simply read
  // during a render. It must therefore be set before the progress turns to COMPLETED, or that
  // render finds nothing to show.
  const progress = useObservable(step.progress);
  const controller = step.controller;
  // Draws nothing while there is no controller to fill the pickers from.
  if (!fetchLocation || progress === LocationFetchingProgress.COMPLETED)
    return controller ? <PickerView controller={controller} onNext={onNext} /> : null;
  // Every progress value other than this one and COMPLETED gets the share page with its two
  // buttons.
  const inProgress = progress === LocationFetchingProgress.IN_PROGRESS;
  return (
    <div className={styles.page} data-location-fetching={progress}>
      <div className={styles.background}>
        <img
          className={styles.backgroundImage}
          src={assetUrl(StaticAssets.images.onboardingOnboardingLocationBackground)}
          alt=""
        />
        {carousel ? (
          <div className={styles.carousel}>
            <FadingCarouselView isLocationStep controller={carousel} />
          </div>
        ) : null}
      </div>
      <div className={styles.texts}>
        <p className={styles.title} style={textStyleToCss(TextStyles.locationFetchingTitle)}>
          {inProgress ? LocalizedStrings.labelGettingYourLocation : LocalizedStrings.labelShareLocation}
        </p>
        {inProgress ? null : (
          <p className={styles.subtitle} style={textStyleToCss(TextStyles.locationFetchingSubtitle)}>
            {LocalizedStrings.labelLocationFetchingAskForLocation}
          </p>
        )}
      </div>
      {inProgress ? (
        <ProgressBars />
      ) : (
        <div className={styles.actions}>
          <div className={styles.shareButton}>
            {primaryExpandedButton(ButtonSize.MEDIUM, LocalizedStrings.labelShareFarmLocation, {
              // The promise is not awaited here; the page changes when the progress does.
              onPressed: () => void step._fetchLocationAsync(),
            })}
          </div>
          <button type="button" className={styles.skip} onClick={() => step._addSkipOption()}>
            {LocalizedStrings.labelSkip}
          </button>
        </div>
      )}
      {inProgress && SettingsProvider.debugViewsOn ? <BestAccuracy step={step} /> : null}
    </div>
  );
}

/** Three bars filling one after the other, 4 s each. */
function ProgressBars() {
  // The bars run on time, not on how far the fetch has come. The delays are 0, 4 and 8 s, so the
  // last bar is full 12 s after they appear. The length of each fill is set in the style sheet and
  // has to stay equal to the 4 used here, or the bars overlap or pause.
  return (
    <div className={styles.bars} data-location-bars="">
      {[0, 1, 2].map((index) => (
        <div key={index} className={styles.barTrack}>
          <div className={styles.barFill} style={{ animationDelay: `${index * 4}s` }} />
        </div>
      ))}
    </div>
  );
}

/**
 * A component of its own, so each better fix renders this line again and not the whole page. It is
 * empty until the first fix.
 */
function BestAccuracy({ step }: { step: LocationFetchingController }) {
  const fix = useObservable(step.bestFix);
  return fix ? <p className={styles.debug}>{`Accuracy: ${fix.accuracy} m`}</p> : null;
}

function PickerView({ controller, onNext }: { controller: OnboardingSDTVController; onNext: () => void }) {
  return (
    <div className={styles.pickerPage} data-location-pickers="">
      <div className={styles.pickerCard}>
        <OnboardingSDTVCard controller={controller} />
      </div>
      <div className={styles.confirm}>
        {primaryExpandedButton(ButtonSize.MEDIUM, LocalizedStrings.buttonConfirm, {
          onPressed: () => {
            // A failed check leaves the farmer on the pickers, and nothing else happens here.
            if (controller.areFieldsValidated()) onNext();
          },
        })}
      </div>
    </div>
  );
}
