/*
 * Measures in a real browser layout how many sections of a long page the first draw holds. draw
 * builds the page under a VGWidgetDataProvider and renders it inside flushSync, so on return the
 * DOM has the first screen, while the rest, put off in a transition, is still to come. The tests
 * then count the distinct row texts: fewer than all for a page that opens at its top, all of them
 * for one that may not wait.
 */
import { linkTree, VGWidget, VGWidgetDataProvider, ViewInflator } from '@vov/dynamic_widget';
import { Navigator, NavigatorKey, useViewContext } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, test, vi } from 'vitest';
import { VOVAppThemeData } from '../../../../inherited_widgets/vov-app-theme-data.ts';
import { WidgetFactory } from '../../../widget-factory.ts';

const SECTIONS = 60;

/** A page of `SECTIONS` texts 40 px apart: many more than a 915 px screen holds. */
function longPage(fields: Record<string, unknown> = {}) {
  return {
    type: 'PAGE',
    data: {
      key: 'long',
      interItemSpace: 40,
      sections: Array.from({ length: SECTIONS }, (_, at) => ({
        type: 'TEXT_VIEW',
        data: { key: `row_${at}`, text: `Row ${at}` },
      })),
      ...fields,
    },
  };
}

/** Small texts close together, then texts 200 px apart: the first ones make the rest look short. */
function smallThenTall() {
  // The first four rows have no margin, so the height they suggest is far too small. The next step
  // may add at most twice what is drawn, here eight rows, and eight margins of 200 px make 1600
  // px, more than a 915 px screen.
  return {
    type: 'PAGE',
    data: {
      key: 'uneven',
      sections: Array.from({ length: SECTIONS }, (_, at) => ({
        type: 'TEXT_VIEW',
        data: {
          key: `row_${at}`,
          text: `Row ${at}`,
          ...(at >= 4 ? { margin: '0,200,0,0' } : {}),
        },
      })),
    },
  };
}

/**
 * A component of its own, so that useViewContext runs below the Navigator and the theme.
 */
function Host({ root }: { root: VGWidget }) {
  return <ViewInflator widget={root} context={useViewContext()} />;
}

let root: Root | undefined;
const host = document.createElement('div');
document.body.append(host);

afterEach(() => {
  root?.unmount();
  root = undefined;
});

/** Draws the page as one synchronous draw: what the farmer sees in the first frame. */
function draw(page: unknown, prepare?: (provider: VGWidgetDataProvider) => void): void {
  WidgetFactory.initialize();
  const provider = new VGWidgetDataProvider(VGWidget.fromJson(page));
  linkTree(provider);
  // Runs before the render, because the page decides how many sections to draw when its list first
  // mounts.
  prepare?.(provider);
  root = createRoot(host);
  flushSync(() =>
    root!.render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <Navigator navigatorKey={new NavigatorKey('first-screen')} home={<Host root={provider} />} />
      </ThemeProvider>,
    ),
  );
}

const rows = () => [...host.querySelectorAll('*')].filter((node) => /^Row \d+$/.test(node.textContent ?? ''));
/**
 * Nested elements round one text all match, so rows are counted by their text.
 */
const drawnRows = () => new Set(rows().map((node) => node.textContent)).size;

test.each([
  { name: 'evenly spaced', page: longPage() },
  { name: 'small first, tall after', page: smallThenTall() },
])(
  'a long page ($name) fills the screen in its first draw and draws the rest right after',
  async ({ page }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    draw(page);
    const first = drawnRows();
    // More than the first step of four, so at least one measured step was added.
    expect(first).toBeGreaterThan(4);
    expect(first).toBeLessThan(SECTIONS);
    const last = rows().at(-1)!;
    expect(last.getBoundingClientRect().bottom).toBeGreaterThanOrEqual(window.innerHeight);
    await expect.poll(drawnRows).toBe(SECTIONS);
  },
);

test.each([
  {
    name: 'load steps that look for their widgets',
    page: longPage({ pageLoadActions: [{ actionId: 'coach', cta: '/showCoachmark', extras: {} }] }),
    prepare: undefined,
  },
  {
    name: 'a kept scroll offset',
    page: longPage({ scrollKey: 'long_list' }),
    prepare: (provider: VGWidgetDataProvider) => provider.stateCache.set('scroll:long_list', 2400),
  },
])('a page with $name draws every section at once', ({ page, prepare }) => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  draw(page, prepare);
  expect(drawnRows()).toBe(SECTIONS);
});
