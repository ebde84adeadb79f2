import { type AnimatedProgressViewController, DeferredProgressView } from '@vov/animation';
import { TintedImage } from '@vov/vg_framework';
import { assetUrl } from '../../constants/asset-url.ts';

const COMPLETED = 0xff23852b;
// A step to come shows its number in this grey, which keeps 4.6:1 on white.
const PENDING = 0xff757575;
const WHITE = 0xffffffff;

/**
 * The first run's stepper, as the sign-in steps and the onboarding flow both show it; its animation
 * arrives with its first move, after the number entry the language's choice brings is drawn.
 */
export function OnboardingStepper({
  controller,
  onStepTap,
}: {
  controller: AnimatedProgressViewController;
  onStepTap: (step: number) => void;
}) {
  // Its first and last labels stand at the row's ends: a margin keeps them off the screen's edges.
  return (
    <div style={{ padding: '0 16px' }}>
      <DeferredProgressView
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
    </div>
  );
}
