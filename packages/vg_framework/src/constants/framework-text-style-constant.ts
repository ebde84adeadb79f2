/*
 * Wraps the building of each fallback style in lazy and calls the wrapper from a getter, so
 * callers read a style like a plain property and this module builds none in its own code.
 */
import { lazy } from '../util/lazy.ts';
import { TextStyle } from '../util/text-style.ts';
import { withOpacity } from '../util/with-opacity.ts';

const snackbarMessageStyle = lazy(() => new TextStyle({ inherit: false, color: 0xffffffff, fontSize: 12 }));
const disableTextStyle = lazy(
  () => new TextStyle({ inherit: false, color: withOpacity(0xde000000, 0.5), fontSize: 16 }),
);

/** Text styles the framework falls back on when it is given none. */
export const FrameworkTextStyleConstant = {
  get snackbarMessageStyle(): TextStyle {
    return snackbarMessageStyle();
  },
  get disableTextStyle(): TextStyle {
    return disableTextStyle();
  },
} as const;
