import type { Locale } from '@vov/vg_framework';

// Stand-in for the root view's locale setter; delete it once the root view offers one. Until then the
// localized app views follow the selected language on their own.
export function setAppLocale(_locale: Locale | null): void {}
