export { AnimatedProgressSection, type AnimatedProgressSectionProps } from './animated-progress-section.tsx';
export {
  type AnimatedProgressSectionCallbacks,
  AnimatedProgressSectionController,
} from './animated-progress-section-controller.ts';
export { AnimatedProgressView } from './animated-progress-view.tsx';
export { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
export { DeferredProgressView } from './deferred-progress-view.tsx';
export type { AnimatedProgressViewProps } from './progress-view-props.ts';
export { Step } from './step.ts';
