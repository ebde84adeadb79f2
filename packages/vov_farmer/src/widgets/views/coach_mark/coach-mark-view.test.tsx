/*
 * Renders the coach mark card with the real dispatcher behind it and checks when its button
 * appears, what a tap sends and which maps can be shown. The setup registers a catch-all handler
 * that records routes and replaces the closing of the mark with a counter, so a test taps first
 * and then reads the two shared variables. Both start afresh before each test, and the teardown
 * unmounts the card and resets the dispatcher for the next one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingInterceptor } from '../../../ctas/testing/route-fakes.ts';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { CoachMarkUtil } from '../../../utils/coachmark/coach-mark-util.tsx';
import { CoachMarkView } from './coach-mark-view.tsx';

let dispatched: { route: string; extras: string[] }[];
let closes: number;

beforeEach(async () => {
  dispatched = [];
  closes = 0;
  // Link sources that stay silent: no initial link and a subject that never emits, so the recorded
  // routes come from taps alone.
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  await DynamicLinks.preloadDispatch();
  DynamicLinks.registerHandler(/.*/, {
    handlePath: async (_context, uri, extras) => {
      // Only the names of the extras are kept, sorted so that their order cannot fail a
      // comparison.
      dispatched.push({ route: uri.toString(), extras: Object.keys(extras ?? {}).sort() });
      return ResultHandlingMechanism.handled;
    },
  });
  // The replacement settles at once, which lets the card go on from closing to dispatching within
  // the same tap.
  vi.spyOn(CoachMarkUtil, 'closeCoachMark').mockImplementation(async () => {
    closes += 1;
  });
});
afterEach(() => {
  cleanup();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

const show = (data: Record<string, unknown>) =>
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <CoachMarkView data={data} />
    </ThemeProvider>,
  );
const card = () => document.querySelector('[data-coach-mark-view]') as Element;
/**
 * The card acts on the pointer's start and the button on the click, so a tap sends both in browser
 * order. The zero timeout then gives the awaited close and the handler their turns before a test
 * looks at the results.
 */
const tap = (element: Element) =>
  act(async () => {
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('CoachMarkView', () => {
  it('a title and an action with a title: the button; a tap anywhere closes the mark, then dispatches once', async () => {
    show({ title: 'Tap here', action: { title: 'Okay', cta: '/okay/', extras: { from: 'calendar' } } });
    expect(screen.getAllByText('Okay').length).toBeGreaterThan(0);
    expect(card().querySelectorAll('img')).toHaveLength(0);
    await tap(card());
    // This tap reaches the card again by bubbling and presses the button too; the card has already
    // run its action, so the count stays at 1.
    await tap(screen.getAllByRole('button').at(-1) as Element);
    expect(closes).toBe(1);
    // Straight to the dispatcher: none of the extras a widget's action gets.
    expect(dispatched).toEqual([{ route: '/okay/', extras: ['from'] }]);
  });

  it.each([
    ['a "cta" without "title"', { title: 'Tap here', action: { cta: '/okay/' } }],
    ['an empty "cta"', { title: 'Tap here', action: { title: 'Okay', cta: '' } }],
  ])('%s: no button, and taps do nothing', async (_name, data) => {
    show(data);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await tap(card());
    expect(closes).toBe(0);
    expect(dispatched).toEqual([]);
  });

  it('an empty "subtitle" gives no line; a subtitle shows under the title', () => {
    // The action has no title, which keeps a button label out of the compared text.
    show({ title: 'Tap here', subtitle: '', action: { cta: '/okay/' } });
    expect(card().textContent).toBe('Tap here');
    // Without this the first card would stay in the document and `card()` would find it instead of
    // the second.
    cleanup();
    show({ title: 'Tap here', subtitle: 'to see this week', action: { cta: '/okay/' } });
    expect(card().textContent).toBe('Tap hereto see this week');
  });

  it.each([
    [{ action: { cta: '/okay/' } }, false],
    [{ title: 'Tap here' }, false],
    [{ title: 'Tap here', action: 'okay' }, false],
    [{ title: 'Tap here', action: { cta: '/okay/' } }, true],
  ])('a map %j can show: %s', (data, can) => {
    // The last row passes although its action has no title: such a card can show, only without a
    // button.
    expect(CoachMarkView.canShow(data)).toBe(can);
  });
});
