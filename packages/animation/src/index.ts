export { AnimatedProgressSection, type AnimatedProgressSectionProps } from './animated-progress-section.tsx';
export {
  type AnimatedProgressSectionCallbacks,
  AnimatedProgressSectionController,
} from './animated-progress-section-controller.ts';
export { AnimatedProgressView, type AnimatedProgressViewProps } from './animated-progress-view.tsx';
export { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
export { Step } from './step.ts';
