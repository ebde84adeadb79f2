import type { ReactNode } from 'react';
import type { Color } from '../../util/color.ts';
import type { SnackBarPosition } from './snack-bar-position.ts';

export interface SnackBarBuilderOptions {
  key?: unknown;
  /** Handles its own taps. */
  content: ReactNode;
  position: SnackBarPosition;
  /** Milliseconds the snack bar stays. */
  duration: number;
  /** Fills the whole window; used only by `Center`. */
  backgroundColor: Color;
}

/** One snack bar. */
export class SnackBarBuilder {
  readonly key: unknown;
  readonly content: ReactNode;
  readonly position: SnackBarPosition;
  readonly duration: number;
  readonly backgroundColor: Color;

  constructor({ key, content, position, duration, backgroundColor }: SnackBarBuilderOptions) {
    this.key = key;
    this.content = content;
    this.position = position;
    this.duration = duration;
    this.backgroundColor = backgroundColor;
  }
}
