import type { Locator, Page } from '@playwright/test';
import { serverTexts } from '@vov/gateway';

// What a screen shows in a language other than the one chosen: the app's texts and the gateway's.

/** The Indian scripts' blocks, so that a text that fell back to Hindi shows on a Tamil screen. */
export const scriptLetters: Record<string, RegExp> = {
  // The danda and double danda belong to the block but end sentences in Bengali too.
  devanagari: /[\u0900-\u0963\u0966-\u097f]/,
  bengali: /[\u0980-\u09ff]/,
  gurmukhi: /[\u0a00-\u0a7f]/,
  gujarati: /[\u0a80-\u0aff]/,
  tamil: /[\u0b80-\u0bff]/,
  telugu: /[\u0c00-\u0c7f]/,
  kannada: /[\u0c80-\u0cff]/,
};
/**
 * Latin words a translated screen may show: the system's own names and the codes farmers say as they
 * are written.
 */
const allowedLatin = new Set([
  'Vov',
  'Darazer',
  'Vododo',
  'OTP',
  'QR',
  'IFSC',
  'UID',
  'GPS',
  'SMS',
  'XXXXXXXXXX',
]);

/** The gateway's own texts, which it answers in the language of the request. */
export const catalogue = serverTexts();
/**
 * Every string of the gateway's JSON answers but the language files. The gateway answers its own texts
 * in the language of the request; what it sends as data (farm names, places, mandis, people) is shown
 * as sent, whatever the language.
 */
export function watchServerTexts(page: Page): ServerTexts {
  const texts = new Set<string>();
  const files = new Set<string>();
  const reads = new Set<Promise<void>>();
  const collect = (value: unknown, fromGateway: boolean): void => {
    if (typeof value === 'string') {
      const into = fromGateway ? texts : files;
      if (into.has(value)) return;
      into.add(value);
      // A string that is itself JSON (a page's template, a widget's data) holds texts too.
      if (/^[[{]/.test(value))
        try {
          collect(JSON.parse(value), fromGateway);
        } catch {
          // A text that only starts like JSON.
        }
    } else if (Array.isArray(value)) for (const item of value) collect(item, fromGateway);
    else if (value && typeof value === 'object')
      for (const item of Object.values(value)) collect(item, fromGateway);
  };
  page.on('response', (response) => {
    const url = response.url();
    if (url.includes('/assets/language/') || /Language/i.test(url)) return;
    // The app's own files (its master data) are shown as they are; only the gateway's answers speak.
    const fromGateway = new URL(url).pathname.startsWith('/vov-farmer-app/');
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const read = response
      .text()
      .then((text) => collect(JSON.parse(text), fromGateway))
      .catch(() => {
        // An answer without a body (a redirect, a page gone meanwhile) holds no text.
      })
      .finally(() => reads.delete(read));
    reads.add(read);
  });
  // A screen can draw a reply before its body has been read here: wait for the reads under way.
  return { texts, files, settled: async () => void (await Promise.all([...reads])) };
}

export interface ServerTexts {
  /** Strings of the gateway's answers. */
  readonly texts: Set<string>;
  /** Strings of the app's own JSON files the gateway serves (its master data). */
  readonly files: Set<string>;
  settled(): Promise<void>;
}

/** The visible texts under `root`: text nodes and the placeholders of empty fields. */
function visibleTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.nodeValue?.trim();
      if (text && node.parentElement?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        texts.push(text);
    }
    for (const field of element.querySelectorAll('input, textarea')) {
      const input = field as HTMLInputElement;
      if (!input.value && input.placeholder && input.checkVisibility()) texts.push(input.placeholder);
    }
    return texts;
  });
}

/**
 * What the app itself shows under `root` outside the language written in `font`: runs of Latin words
 * that are neither allowed nor the server's, and texts in another Indian script.
 */
export async function foreignShown(root: Locator, server: ServerTexts, font: string): Promise<string[]> {
  await server.settled();
  const sent = [...server.texts];
  const files = [...server.files];
  const english: string[] = [];
  for (const text of await visibleTexts(root)) {
    const script = Object.entries(scriptLetters).find(
      ([name, letters]) => name !== font && letters.test(text),
    )?.[0];
    if (script && ![...sent, ...files].some((string) => string.includes(text)))
      english.push(`${script}: "${text}"`);
    for (const run of text.match(/[A-Za-z][A-Za-z0-9'’&.\- ]*[A-Za-z0-9]|[A-Za-z]/g) ?? []) {
      const words = run.split(/[\s.]+/).filter(Boolean);
      if (words.every((word) => allowedLatin.has(word))) continue;
      // A name the gateway sent inside a text it translated (or as data, no text of its catalogue);
      // or a word of the app's own files.
      if (sent.some((string) => string.includes(run) && !catalogue.has(string))) continue;
      if (files.some((string) => string.includes(run))) continue;
      english.push(`${run}  (in "${text}")`);
    }
  }
  return english;
}
