import { namingFields } from './server-texts.ts';

/**
 * Whether a string of an answer is words a farmer reads rather than a name the app looks up: not an
 * address, a colour, a number, a date or an identifier ("TEXT_VIEW", "farm_id", "medium").
 */
export function isShownText(text: string): boolean {
  const trimmed = text.trim();
  if (!/[A-Za-z]{2}/.test(trimmed)) return false;
  if (/^(\/|#|www\.)/i.test(trimmed) || /^[a-z][a-z0-9+.-]*:\S/.test(trimmed) || /:\/\//.test(trimmed))
    return false;
  if (/^\d{4}-\d\d-\d\d([T ][\d:.]+Z?)?$/.test(trimmed)) return false;
  // A page address, a widget path (":weather_form") or a placeholder ("{PRICE}") alone.
  if (!/\s/.test(trimmed) && /[/?=:{}#;]/.test(trimmed)) return false;
  // One word: a shown one is capitalised ("Village"); "bold", "farm_id", "TEXT_VIEW", "pageTitle" name.
  if (/^[\w.-]+$/.test(trimmed)) return /^[A-Z][a-z]+$/.test(trimmed);
  return true;
}

/**
 * Every shown text of a JSON answer, with the field it stands under; strings that are JSON
 * themselves (a widget's template) are read too.
 */
export function* shownTexts(value: unknown, field = ''): Generator<[field: string, text: string]> {
  if (typeof value === 'string') {
    if (/^\s*[[{]/.test(value)) {
      let inner: unknown;
      try {
        inner = JSON.parse(value);
      } catch {
        inner = undefined;
      }
      if (inner !== undefined) {
        yield* shownTexts(inner, field);
        return;
      }
    }
    if (isShownText(value)) yield [field, value];
  } else if (Array.isArray(value)) for (const each of value) yield* shownTexts(each, field);
  else if (value && typeof value === 'object')
    for (const [name, each] of Object.entries(value))
      if (!namingFields.has(name)) yield* shownTexts(each, name);
}
