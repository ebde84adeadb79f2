import type { ReactNode } from 'react';
import type { Color } from '../../util/color.ts';

export interface MenuBuilderOptions {
  key?: unknown;
  /** Fills the window around the popup and takes every touch there; none leaves the screen usable. */
  backgroundColor?: Color;
  content: ReactNode;
  top?: number;
  left?: number;
  right?: number;
  /** With a background, a tap on it closes the popup. */
  dismissOnTapOutside: boolean;
}

/** One popup of the menu window, placed by its caller. */
export class MenuBuilder {
  readonly key: unknown;
  readonly backgroundColor: Color | undefined;
  readonly content: ReactNode;
  readonly top: number | undefined;
  readonly left: number | undefined;
  readonly right: number | undefined;
  readonly dismissOnTapOutside: boolean;

  constructor({ key, backgroundColor, content, top, left, right, dismissOnTapOutside }: MenuBuilderOptions) {
    this.key = key;
    this.backgroundColor = backgroundColor;
    this.content = content;
    this.top = top;
    this.left = left;
    this.right = right;
    this.dismissOnTapOutside = dismissOnTapOutside;
  }
}
