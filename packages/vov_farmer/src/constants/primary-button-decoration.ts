import { BorderRadius, BoxBorder, type BoxDecoration } from '@vov/vg_framework';
import { AppGradients } from './app-gradients.ts';
import { FirstScreenShadows } from './first-screen-shadows.ts';

export const DISABLED_FILL = 0xffc7c7c7;
/** 0xFFBEBEBE at opacity 0.5. */
export const DISABLED_BORDER = 0x80bebebe;
export const DEFAULT_RADIUS = BorderRadius.circular(8);

/** The primary button's decoration: the first screens' buttons read it here, without the other variants'. */
export function primaryButtonDecoration(
  isEnabled: boolean,
  radius: BorderRadius = DEFAULT_RADIUS,
): BoxDecoration {
  if (isEnabled) {
    return {
      gradient: AppGradients.primaryGreen,
      boxShadow: FirstScreenShadows.buttonShadow,
      borderRadius: radius,
    };
  }
  return { color: DISABLED_FILL, border: BoxBorder.all({ color: DISABLED_BORDER }), borderRadius: radius };
}
