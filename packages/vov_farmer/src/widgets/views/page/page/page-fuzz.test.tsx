/*
 * Damages copies of two sample pages in a random but repeatable way, then reads, links and renders
 * each one. Each seed drives its own generator, which picks the envelope and the kind of fault, so
 * a seed named in a failure reproduces that case by itself. Faults that must make a widget
 * unreadable are also checked for the placeholder; for the others it is enough that nothing throws
 * and no build failure is logged. Problems are collected across all seeds and compared with an
 * empty list at the end.
 */
import { cleanup, render } from '@testing-library/react';
import { linkTree, VGContainer, VGWidget, VGWidgetDataProvider, ViewInflator } from '@vov/dynamic_widget';
import { ConnectivityResult, FakeConnectivity, setConnectivity } from '@vov/platform';
import { Navigator, NavigatorKey, useViewContext } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import dashboardText from '../../../../../../../gateway/src/pages/demo-widget-states.json?raw';
import { VOVAppThemeData } from '../../../../inherited_widgets/vov-app-theme-data.ts';
import { WidgetFactory } from '../../../widget-factory.ts';
import { VGPage } from './vg-page.tsx';

// Server pages with faults a server or proxy could send: every case must draw without a view
// throwing, and every widget that cannot be read must be the empty placeholder.

const CASES = 2000;

/**
 * Covers parts that can break separately: a collapsing bar, top and bottom views, a null action, a
 * next page address and a section with an expiry.
 */
const richPage = {
  type: 'PAGE',
  data: {
    key: 'rich',
    nextUrl: 'more',
    reusable: false,
    showNetworkNotifier: true,
    sliverAppBarDetails: { title: 'My farm', subtitle: 'Two fields', icon: 'bundleasset:///images/none.png' },
    topViews: [{ type: 'TEXT_VIEW', data: { key: 'top', text: 'Top' } }],
    bottomViews: [{ type: 'BUTTON', data: { key: 'go', action: { title: 'Go', cta: 'go' } } }],
    leftActions: [null],
    sections: [
      { type: 'TEXT_VIEW', data: { key: 's1', text: 'One' } },
      { type: 'LINE', data: { key: 's2', height: 2 } },
      { type: 'TEXT_VIEW', data: { key: 's3', text: 'Three', expiresIn: 99999999999999 } },
    ],
  },
};
const fixtures: unknown[] = [JSON.parse(dashboardText) as unknown, richPage];

/** mulberry32: a small seeded generator, so a failing case can be replayed from its seed. */
function random(seed: number) {
  // The unsigned shift keeps the state a 32-bit whole number, here and at each step, so the
  // sequence is the same for the same seed.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would lose them
    // to rounding once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps the list
    // indexes computed from it in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
const isObject = (value: Json | undefined): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const otherValues: Json[] = [null, 7, -1, 'text', '', true, [], {}, [null], { type: 'PAGE' }, '#ZZZ', 1.5];
/** Mutations whose widget can never be read. */
const fatal = ['unknownType', 'wrongShape', 'expired'] as const;
/**
 * Whether these leave a readable widget depends on the key they hit, so no placeholder is demanded
 * for them.
 */
const cosmetic = ['dropKey', 'nullKey', 'retype'] as const;
type Mutation = (typeof fatal)[number] | (typeof cosmetic)[number];

/** Mutates one envelope in place; answers what it did. */
function mutate(envelope: { [key: string]: Json }, next: () => number): Mutation {
  // With six entries, 0.99 gives 5.94 and so index 5, the last. An empty list would give
  // undefined, which is why the key mutations check keys.length first.
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const mutation = pick([...fatal, ...cosmetic]);
  const data = envelope.data;
  const keys = isObject(data) ? Object.keys(data) : [];
  switch (mutation) {
    case 'unknownType':
      envelope.type = 'NO_SUCH_WIDGET';
      break;
    case 'wrongShape':
      envelope.data = pick<Json>(['page', 42, [], true]);
      break;
    case 'expired':
      // If an earlier fault has already replaced the data with something else, nothing is changed
      // here, but the envelope is unreadable anyway and still counts as fatal.
      if (isObject(data)) data.expiresIn = 1;
      break;
    case 'dropKey':
      if (isObject(data) && keys.length) delete data[pick(keys)];
      break;
    case 'nullKey':
      if (isObject(data) && keys.length) data[pick(keys)] = null;
      break;
    case 'retype':
      if (isObject(data) && keys.length) data[pick(keys)] = pick(otherValues);
      break;
  }
  return mutation;
}

/** The envelopes of a page: itself and each of its sections. */
function envelopesOf(page: { [key: string]: Json }): { [key: string]: Json }[] {
  const data = page.data;
  // The page comes first, so index 0 means the page and index n means section n - 1; the
  // placeholder check relies on this as long as each section is an object.
  const sections = isObject(data) && Array.isArray(data.sections) ? data.sections.filter(isObject) : [];
  return [page, ...sections];
}

function Host({ root }: { root: VGWidget }) {
  const context = useViewContext();
  return <ViewInflator widget={root} context={context} />;
}

let restoreConnectivity: () => void;
beforeAll(() => {
  WidgetFactory.initialize();
  // With no connection, the connectivity banner is drawn too, on pages that end up with a plain
  // bar and ask for it.
  restoreConnectivity = setConnectivity(new FakeConnectivity(ConnectivityResult.none));
});
afterAll(() => restoreConnectivity());

it(`draws ${CASES} faulty pages without a view throwing, unreadable widgets as placeholders`, () => {
  const failures: string[] = [];
  const errors: unknown[][] = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Errors are recorded, not printed, because a widget that fails to build is detected below by
  // its logged message.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
  for (let seed = 1; seed <= CASES; seed += 1) {
    const next = random(seed);
    // mutate works in place, so without a deep copy the faults of one seed would leak into later
    // ones. Odd seeds take richPage and even seeds the dashboard.
    const page = structuredClone(fixtures[seed % fixtures.length]) as { [key: string]: Json };
    // Sometimes a first fault anywhere; the one checked comes last, so nothing undoes it.
    if (next() < 0.5) {
      const first = envelopesOf(page);
      mutate(first[Math.floor(next() * first.length)] as { [key: string]: Json }, next);
    }
    // Listed again because the first fault may have removed the sections: if it replaced the
    // page's data, the page is the sole target left.
    const targets = envelopesOf(page);
    const index = Math.floor(next() * targets.length);
    const mutation = mutate(targets[index] as { [key: string]: Json }, next);
    // Cleared for each seed, so that a message logged by one case is not blamed on the next.
    errors.length = 0;
    try {
      const widget = VGWidget.fromJson(page);
      // A damaged section can be looked up just when the root was still read as a page; if the
      // first fault made the root unreadable, there is no section to check.
      if ((fatal as readonly string[]).includes(mutation) && (index === 0 || widget instanceof VGPage)) {
        const placed = index === 0 || !(widget instanceof VGPage) ? widget : widget.sections[index - 1];
        if (!(placed instanceof VGContainer))
          failures.push(`seed ${seed}: ${mutation} at ${index} was read as ${placed?.describe()}`);
      }
      const provider = new VGWidgetDataProvider(widget);
      linkTree(provider);
      const view = render(
        <ThemeProvider themeData={new VOVAppThemeData()}>
          <Navigator navigatorKey={new NavigatorKey('fuzz')} home={<Host root={provider} />} />
        </ThemeProvider>,
      );
      view.unmount();
    } catch (error) {
      failures.push(`seed ${seed}: ${mutation} threw ${String(error)}`);
    }
    // Done outside the try, so a logged build failure is reported even when the case also threw.
    const built = errors.find((args) => args.some((arg) => String(arg).includes('Failed to build widget ')));
    if (built) failures.push(`seed ${seed}: ${mutation}: ${String(built[0])}`);
  }
  // Unmounts whatever a case left mounted by throwing before its own unmount.
  cleanup();
  expect(failures).toEqual([]);
}, 600_000);
