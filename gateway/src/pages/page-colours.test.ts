import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';
import { signInAt } from '../testing/over-http.ts';
import { pagingReply } from './demo-pages-area.ts';
import { servedPageNames } from './pages-area.ts';

// The widgets whose own text colour is too faint on their own background choose one on every page
// the gateway serves, and each colour a page chooses for them is readable there (WCAG AA).

let dir: string;
let gateway: RunningGateway;
const base = () => `http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-page-colours-'));
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir: dir, hostname: '127.0.0.1' });
});
afterAll(async () => {
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** "#AARRGGBB" or "#RRGGBB" as [r, g, b, a], each 0 to 1. */
function parse(hex: string): [number, number, number, number] {
  const digits = hex.replace('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => Number.parseInt(argb.slice(at, at + 2), 16) / 255);
  return [r as number, g as number, b as number, a as number];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

/** The contrast of a text colour, laid over an opaque background, against that background. */
function contrast(text: string, background: string): number {
  const [br, bg, bb] = parse(background);
  const [r, g, b, a] = parse(text);
  const over = [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
  const [light, dark] = [luminance(over), luminance([br, bg, bb])].sort((x, y) => y - x);
  return ((light as number) + 0.05) / ((dark as number) + 0.05);
}

/** The widgets whose own text colour fails on their own background, and the field that sets it. */
const faintByDefault: Readonly<Record<string, string>> = {
  BUTTON: 'textColor',
  FORM_BUTTON: 'textColor',
  TEXT_VIEW: 'color',
  DOWNLOAD_VIEW: 'titleColor',
  // The selected tab's label.
  TAB_VIEW: 'labelColor',
  // The upload tile's title, in the tile's tint.
  FILE_UPLOAD_VIEW: 'tintColor',
};

/** Each widget of a page, with its type and data, however deep. */
function* widgets(value: unknown): Generator<{ type: string; data: Record<string, unknown> }> {
  if (Array.isArray(value)) for (const each of value) yield* widgets(each);
  else if (typeof value === 'object' && value !== null) {
    const { type, data } = value as { type?: unknown; data?: unknown };
    if (typeof type === 'string' && typeof data === 'object' && data !== null)
      yield { type, data: data as Record<string, unknown> };
    for (const each of Object.values(value)) yield* widgets(each);
  }
}

/** What is wrong with the text colours a page gives those widgets, one line each. */
function faintTexts(where: string, page: unknown): string[] {
  const found: string[] = [];
  for (const { type, data } of widgets(page)) {
    const field = Object.hasOwn(faintByDefault, type) ? faintByDefault[type] : undefined;
    if (field === undefined) continue;
    const colour = data[field];
    // A tab's label stands on the bar's white, whatever the view's own background.
    const background =
      typeof data.backgroundColor === 'string' && type !== 'TAB_VIEW' ? data.backgroundColor : '#FFFFFFFF';
    if (typeof colour !== 'string') found.push(`${where}: ${type} "${data.key}" names no ${field}`);
    // Large text (the button's 19 px title is not) would need 3:1; 4.5:1 holds for all of them.
    else if (contrast(colour, background) < 4.5)
      found.push(`${where}: ${type} "${data.key}" ${colour} on ${background}`);
  }
  return found;
}

describe('the text colours of the served pages', () => {
  it('of the widgets that are faint by default are chosen, and readable', async () => {
    const token = await signInAt(base(), '9999999999');
    const found: string[] = [];
    for (const name of servedPageNames()) {
      const response = await fetch(`${base()}/rest/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: '{}',
      });
      found.push(...faintTexts(name, await response.json()));
    }
    for (const index of [1, 2, 3])
      found.push(...faintTexts(`demo/paging/sections/${index}`, pagingReply(index)));
    expect(found).toEqual([]);
  });

  it.each([
    ['#FF5CA819', '#FFFFFFFF', 2.97],
    ['#4C000000', '#FFFFFFFF', 2.1],
    ['#B3000000', '#FFFFFFFF', 8.59],
    ['#FFFFFFFF', '#FF000000', 21],
  ])('are weighed as WCAG does: %s on %s is %f:1', (text, background, expected) => {
    expect(contrast(text, background)).toBeCloseTo(expected, 1);
  });
});
