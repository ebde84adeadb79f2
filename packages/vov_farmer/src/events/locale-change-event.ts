import type { Locale } from '@vov/vg_framework';

/** Every session tree is shown in `locale` (null: the selected language's); the root view hears it. */
export class LocaleChangeEvent {
  constructor(readonly locale: Locale | null) {}
}
