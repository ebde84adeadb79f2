import { type ServerLanguage, serverLanguages } from '../language/request-language.ts';
import { serverTexts } from '../language/server-texts.ts';
import { restBasePath } from '../rest/rest-base-path.ts';
import type { RestArea } from '../rest/rest-router.ts';

/**
 * The pages the app opens outside itself, in the browser: a title and its paragraphs, in English
 * here and in the farmer's language as served.
 */
const webPages = {
  terms: {
    title: 'Terms of use',
    paragraphs: [
      'The app gives advice, prices and services for your farm. The advice is general: check it against your own field.',
      'Your farms, photos and answers are used only to serve you and are never sold.',
      'Points have no cash value until they are cashed out to your own bank account.',
    ],
  },
  questions: {
    title: 'Questions farmers ask',
    paragraphs: [
      'How do I add a farm? Open the menu, then My farms, then Add Farm.',
      'Why do I see no advice? Set the sowing day of your farm: the advice follows the age of the crop.',
      'How do I cash out my points? Add your bank account, then Cash out your points on the Services tab.',
    ],
  },
} as const;

export type WebPageName = keyof typeof webPages;

/** Where the page of `name` is served in `language`. */
export function webPageAddress(origin: string, name: WebPageName, language: string): string {
  return `${origin}${restBasePath}/web/${name}?${new URLSearchParams({ language })}`;
}

const escaped = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** GET web/<name>?language=<code>: the page as HTML, in that language (English for any other code). */
export const webPagesArea: RestArea = (router) => {
  router.get('/web/:name', (c, next) => {
    const name = c.req.param('name');
    if (!Object.hasOwn(webPages, name)) return next();
    const page = webPages[name as WebPageName];
    const asked = c.req.query('language');
    const language: ServerLanguage = serverLanguages.find((code) => code === asked) ?? 'en-us';
    const say = (text: string) => escaped(serverTexts().translate(text, language));
    const html = [
      '<!doctype html>',
      `<html lang="${language.slice(0, 2)}">`,
      '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
      // The app's own icon, so that the browser does not ask for one the gateway does not have.
      '<link rel="icon" href="/icon.svg" type="image/svg+xml">',
      `<title>${say(page.title)}</title></head>`,
      `<body><main><h1>${say(page.title)}</h1>`,
      ...page.paragraphs.map((paragraph) => `<p>${say(paragraph)}</p>`),
      '</main></body></html>',
    ].join('\n');
    return c.html(html, 200, { 'Cache-Control': 'no-cache' });
  });
};
