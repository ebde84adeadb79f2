import { type CancelToken, type Language, LanguageRepo, LanguageService } from '@vov/vg_scaffold';
import { StrictMode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import {
  type FirstScreenSteps,
  handFirstScreenSteps,
  showFirstScreen,
} from '../ui/login/first-screen-handoff.ts';
import { firstScreenLanguageChoice } from '../ui/login/first-screen-language-choice.ts';
import { MobileNumberVerificationBloc } from '../ui/login/mobile-number-verification-bloc.ts';
import { OnBoardingBloc } from '../ui/onboarding/on-boarding-bloc.ts';
import { loginShown } from '../utils/late-registries.ts';
import { sl } from '../utils/service-locator.ts';
import { FirstScreen } from './first-screen.tsx';
import { initializeTranslations } from './translation-assets.ts';

/** The page's language list, the element the build rendered it into, and the bundled list it drew. */
const FIRST_SCREEN_ID = 'first-screen';
const LANGUAGES_ID = 'first-screen-languages';

/** The app's language repository, once the started app has registered it. */
function languageRepoOnceStarted(started: () => Promise<unknown>): LanguageRepo {
  const repo = async () => {
    await started();
    return sl.get(LanguageRepo);
  };
  return {
    getAllLanguagesInfo: async () => (await repo()).getAllLanguagesInfo(),
    getLanguageTranslations: async (language: Language, token: CancelToken) =>
      (await repo()).getLanguageTranslations(language, token),
    getCachedLanguageTranslations: async (code) => (await repo()).getCachedLanguageTranslations(code),
    getCachedLanguages: async () => (await repo()).getCachedLanguages(),
    getCachedLanguagesFrom: async (infos) => (await repo()).getCachedLanguagesFrom(infos),
  };
}

/**
 * A first visit (no stored login, no language chosen yet) keeps the language list the page came
 * with and makes it live in place: the same elements, no second drawing. Its translations start at
 * once; the rest of the app (`startApp`, which settles once its start-up is done) is fetched once the
 * number entry the list leads to is drawn, or sooner when a language must be downloaded first, and
 * takes these steps over. Any other start takes the list out and answers false.
 */
export function takeOverPageFirstScreen(
  isFirstVisit: boolean,
  onMismatch: (error: unknown) => void,
  startApp: () => Promise<unknown>,
): boolean {
  const container = document.getElementById(FIRST_SCREEN_ID);
  const list = document.getElementById(LANGUAGES_ID);
  if (!container || !list || container.childElementCount === 0 || !isFirstVisit) {
    container?.remove();
    list?.remove();
    return false;
  }
  const bundled = JSON.parse(list.textContent ?? '[]') as unknown[];
  const appRoot = document.getElementById('root');
  // The app is drawn over the list, see-through, and must not take its taps.
  appRoot?.setAttribute('data-over-first-screen', '');
  const translations = initializeTranslations(() => new LanguageService(languageRepoOnceStarted(startApp)));
  translations.catch(() => undefined);
  const steps = translations.then(() => {
    const made: FirstScreenSteps = {
      onBoarding: new OnBoardingBloc(),
      numberEntry: new MobileNumberVerificationBloc(),
      nextPressed: false,
    };
    made.numberEntry.initializeMobileNumberController();
    handFirstScreenSteps(made);
    return made;
  });
  // A language tapped before this code ran (the page's own script kept it) is tapped again now.
  const onLive = () => {
    const tapped = (window as { vovFirstScreenLive?: () => string | null }).vovFirstScreenLive?.();
    if (tapped) container.querySelector<HTMLElement>(`[data-pill="${CSS.escape(tapped)}"]`)?.click();
  };
  // The app's code comes once the number entry has been drawn: it never holds that back.
  const onNumberEntryShown = () => {
    loginShown();
    requestAnimationFrame(() => setTimeout(() => void startApp().catch(() => undefined), 0));
  };
  const root = hydrateRoot(
    container,
    <StrictMode>
      <FirstScreen
        choice={firstScreenLanguageChoice(bundled, () => translations)}
        ready={steps}
        onLive={onLive}
        onNumberEntryShown={onNumberEntryShown}
        onNextHeld={startApp}
      />
    </StrictMode>,
    { onRecoverableError: onMismatch },
  );
  showFirstScreen(() => {
    root.unmount();
    container.remove();
    list.remove();
    appRoot?.removeAttribute('data-over-first-screen');
  });
  return true;
}
