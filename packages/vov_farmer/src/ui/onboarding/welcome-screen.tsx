/*
 * Shows a greeting as one large button inside the default full-screen window and takes it down
 * again through that same window. The time on screen comes from the web config when the view
 * mounts. An effect starts the timeout, and a tap, the timeout or an unmount ends it, all sharing
 * one timer ref.
 */
import { AutoSizeText, customText } from '@vov/vg_framework';
import { WebConfigBloc } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { FullScreenWindowBuilder } from '../../frameworks/util/full-screen-window-builder.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './welcome-screen.module.css';

const DEFAULT_SECONDS = 4;

const image = (path: string) => `url("${assetUrl(path)}")`;

/** A short full-screen greeting that closes itself after a few seconds, or at once on a tap. */
export function WelcomeScreen() {
  useLocale();
  // The initializer runs once per mount, so a later config change neither alters the duration nor
  // restarts the timer. A missing key gives 4 seconds.
  const [seconds] = useState(
    () => WebConfigBloc.instance.intForKey('welcomeScreenTimer', DEFAULT_SECONDS) ?? DEFAULT_SECONDS,
  );
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // The config holds seconds and setTimeout takes milliseconds, so "10" waits 10000.
    timer.current = setTimeout(() => FullScreenWindowBuilder.defaultWindow.dismiss(), seconds * 1000);
    // Without this cleanup, a screen removed early would leave a timeout that dismisses whatever
    // the shared window shows by then.
    return () => clearTimeout(timer.current);
  }, [seconds]);
  const close = () => {
    clearTimeout(timer.current);
    FullScreenWindowBuilder.defaultWindow.dismiss();
  };
  const images = StaticAssets.images;
  return (
    <button
      type="button"
      className={styles.screen}
      style={{ backgroundImage: image(images.onboardingSky) }}
      onClick={close}
      data-welcome-screen=""
    >
      <span className={styles.clouds} style={{ backgroundImage: image(images.onboardingClouds) }} />
      <span className={styles.bushes} style={{ backgroundImage: image(images.onboardingBushes) }} />
      <span className={styles.column}>
        <span className={styles.texts}>
          {customText(LocalizedStrings.titleWelcome, TextStyles.welcomeTitle, { maxLines: 1 })}
          <AutoSizeText
            text={LocalizedStrings.descriptionWelcome}
            style={TextStyles.welcomeDescription}
            maxFontSize={TextStyles.welcomeDescription.fontSize ?? 15}
            minFontSize={10}
            maxLines={2}
            textAlign="center"
          />
        </span>
        <img className={styles.person} src={assetUrl(images.onboardingPerson)} alt="" />
      </span>
    </button>
  );
}
