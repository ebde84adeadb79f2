import type { MenuScrollBehavior } from '@vov/vg_framework';

/** Lists scroll as on an Android phone, without scroll bars, whatever the browser. */
export const CustomScrollBehavior: MenuScrollBehavior = Object.freeze({ scrollbars: false });
