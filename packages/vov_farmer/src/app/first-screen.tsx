import { useEffect } from 'react';
import { firstScreenOwner } from '../ui/login/first-screen-handoff.ts';
import type { LanguageChoice } from '../ui/login/language-choice.ts';
import { LanguageScreen } from '../ui/login/language-screen.tsx';
import onboardingStyles from '../ui/onboarding/on-boarding-widget.module.css';
import { ONBOARDING_TOP_SPACING } from '../ui/onboarding/on-boarding-widget.tsx';

const moveOn = () => {
  void firstScreenOwner().then((owner) => owner.onLanguageSelected());
};

/**
 * A first visit's first screen, as the sign-in steps draw their first step: the language list over
 * its picture. The build renders it into the page, and the page's script takes that over in place
 * (`onLive` once its elements answer taps); the app's stepper is drawn over it once the app is up.
 */
export function FirstScreen({ choice, onLive }: { choice: LanguageChoice; onLive?: () => void }) {
  useEffect(() => onLive?.(), [onLive]);
  return (
    <div className={onboardingStyles.root}>
      <div className={onboardingStyles.content}>
        <LanguageScreen
          languageChoice={choice}
          topSpacing={ONBOARDING_TOP_SPACING}
          onLanguageSelected={moveOn}
        />
      </div>
    </div>
  );
}
