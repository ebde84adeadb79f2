import type { ViewContext } from '@vov/toolkit';
import type { Color, FrameScheduler } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import type { AnimatedProgressViewController } from './animated-progress-view-controller.ts';

export interface AnimatedProgressViewProps {
  controller: AnimatedProgressViewController;
  /** Run with the index of a tapped node; the stepper does nothing else on a tap. */
  onStepTap: (step: number) => void;
  /** The icon of a completed node. */
  completedIconBuilder: (step: number, context: ViewContext) => ReactNode;
  borderWidth?: number;
  progressBarHeight?: number;
  inactiveColor?: Color;
  activeColor?: Color;
  /** Tests pass a fake. */
  frames?: FrameScheduler;
}

/** The look every stepper takes unless told otherwise. */
export const stepperDefaults = {
  borderWidth: 4,
  progressBarHeight: 5,
  inactiveColor: 0xfff5f5f5,
  activeColor: 0xff23852b,
} as const;
