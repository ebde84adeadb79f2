/*
 * Runs requests through the REST router in process, over a demo database in a fresh temporary
 * directory, and checks the status, content type, language tag and heading of what it answers.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { restRouter } from '../rest/rest-router.ts';

// The pages the help page opens outside the app: served without a sign-in, in the language the
// address names, as plain HTML.

const router = restRouter({
  db: openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-web-')), 'demo.db')),
  publicOrigin: () => 'http://gateway.test',
});

describe('the web pages', () => {
  // "hi-in" is served with lang "hi", the first two letters of its code. "xx" matches no served
  // language, so the page falls back to "en-us" and still answers 200.
  it.each([
    ['terms', 'hi-in', 'lang="hi"', '<h1>उपयोग की शर्तें</h1>'],
    ['questions', 'ta', 'lang="ta"', '<h1>விவசாயிகள் கேட்கும் கேள்விகள்</h1>'],
    ['terms', 'xx', 'lang="en"', '<h1>Terms of use</h1>'],
  ])('%s in %s', async (name, language, lang, heading) => {
    const reply = await router.request(`/web/${name}?language=${language}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const html = await reply.text();
    expect(html).toContain(lang);
    expect(html).toContain(heading);
  });

  it('has no page of another name', async () => {
    expect((await router.request('/web/settings')).status).toBe(404);
  });
});
