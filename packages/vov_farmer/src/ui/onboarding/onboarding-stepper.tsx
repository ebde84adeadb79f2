import { AnimatedProgressView, type AnimatedProgressViewController } from '@vov/animation';
import { TintedImage } from '@vov/vg_framework';
import { assetUrl } from '../../constants/asset-url.ts';

const COMPLETED = 0xff23852b;
const PENDING = 0xfff5f5f5;
const WHITE = 0xffffffff;

/** The first run's stepper, as the sign-in steps and the onboarding flow both show it. */
export function OnboardingStepper({
  controller,
  onStepTap,
}: {
  controller: AnimatedProgressViewController;
  onStepTap: (step: number) => void;
}) {
  return (
    <AnimatedProgressView
      controller={controller}
      onStepTap={onStepTap}
      activeColor={COMPLETED}
      inactiveColor={PENDING}
      completedIconBuilder={() => (
        <TintedImage
          src={assetUrl('assets/images/stepper/ic_progress_tick.png')}
          color={WHITE}
          width={14}
          height={14}
        />
      )}
    />
  );
}
