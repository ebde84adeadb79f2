/*
 * Exercises a page's load steps, exit action and form set-up through `invokeMethod`, with the real
 * routes and coach marks behind them. `showPage` draws a page from JSON, `run` calls one of its
 * methods and waits for what that call set off, and the tests then read the current and pending
 * step, the visible mark and whether manual scrolling is on. The recorders for sent visibility,
 * log lines and counted taps are shared by the tests and emptied before each one.
 */
import { act, cleanup } from '@testing-library/react';
import type { VGWidget } from '@vov/dynamic_widget';
import { DynamicLinks, debugLog, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CTARoutesFactory } from '../../../../ctas/cta-routes-factory.ts';
import { RecordingRouteUi } from '../../../../ctas/testing/route-fakes.ts';
import { NudgeRepo } from '../../../../data/repositories/nudge-repo.ts';
import { RouteUiHolder } from '../../../../frameworks/util/route-ui.ts';
import type { InputKeyValue } from '../../../../gen/queries/inputs/input-key-value.ts';
import { CoachMarkUtil } from '../../../../utils/coachmark/coach-mark-util.tsx';
import { sl } from '../../../../utils/service-locator.ts';
import { showWidgets } from '../../testing/show-widgets.tsx';
import { VGPage } from './vg-page.tsx';

const text = (key: string) => ({ type: 'TEXT_VIEW', data: { key, text: `Text ${key}` } });
/**
 * `more` is spread last, so it can add extras such as "onRender" or replace the defaults.
 */
const coachMark = (actionId: string, highlightKey: string, more: object = {}) => ({
  actionId,
  cta: '/showCoachmark',
  extras: { highlightKey, title: `Mark ${actionId}`, action: { title: 'Okay', cta: '/okay/' }, ...more },
});

let reported: (readonly (InputKeyValue | null)[])[];
let okays: number;
let logged: string[];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  RouteUiHolder.install(new RecordingRouteUi());
  reported = [];
  okays = 0;
  logged = [];
  vi.spyOn(debugLog, 'print').mockImplementation((line) => void logged.push(String(line)));
  // Stands in for the nudge repository: the pairs a coach mark reports land in `reported` instead
  // of going to a server.
  sl.registerLazySingleton(NudgeRepo, () => ({
    updateViewVisibilityToServer: async (pairs) => void reported.push(pairs),
    updateActionVisibilityInDB: async () => undefined,
    shouldShowView: async () => true,
  }));
});
// The coach mark goes first, while the page is still mounted and the service locator still filled.
afterEach(async () => {
  await CoachMarkUtil.dismissCoachMark();
  cleanup();
  sl.resetForTesting();
  RouteUiHolder.install(undefined);
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * A step dispatches its route without awaiting it, so a finished `invokeMethod` does not mean the
 * mark is up. The 30 ms inside `act` give the route and the redraw time to finish.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** A page with the app's routes behind its steps; "/okay/" is counted. */
async function showPage(data: object, onEvent?: () => unknown) {
  // The page's steps are plain paths, so the app's routes must be registered before a step can
  // run.
  CTARoutesFactory.initialize();
  DynamicLinks.registerHandler(/^\/?okay\/?$/, {
    handlePath: async () => {
      okays += 1;
      return ResultHandlingMechanism.handled;
    },
  });
  // `data` is spread last, so a test can replace the two default text sections; the host's
  // listener is passed only when a test has one.
  const shown = await showWidgets(
    [{ type: 'PAGE', data: { key: 'tour', showNavbar: false, sections: [text('a'), text('b')], ...data } }],
    onEvent ? { onEvent } : {},
  );
  const page = shown.widgets[0];
  if (!(page instanceof VGPage)) throw new Error('not a page');
  return page;
}

const run = async (page: VGPage, method: string, params?: Record<string, unknown>) => {
  await act(async () => {
    await page.invokeMethod(method, params);
  });
  await settle();
};

const current = (page: VGPage) => page.actions.currentAction?.actionId;
const pending = (page: VGPage) => page.actions.pendingAction?.actionId;
const markShown = () => CoachMarkUtil.isCoachMarkVisible();
const closeByTap = async () => {
  await act(() => CoachMarkUtil.closeCoachMark());
  await settle();
};

describe('page-load steps', () => {
  it('closing the first coach mark runs the second; the last step leaves nothing to run', async () => {
    const page = await showPage({
      pageLoadActions: [
        coachMark('first', ':a', { onRender: { attributes: [{ key: 'SEEN', value: 'first' }] } }),
        coachMark('second', ':b'),
      ],
    });
    await run(page, 'executeNextPreLoadAction');
    expect(current(page)).toBe('first');
    expect(markShown()).toBe(true);
    expect(document.body.textContent).toContain('Mark first');
    // The pair was sent once, when the first mark was shown; the second step has no "onRender" and
    // adds nothing.
    expect(reported.map((pairs) => pairs.map((pair) => `${pair?.key}=${pair?.value}`))).toEqual([
      ['SEEN=first'],
    ]);
    // The farmer cannot scroll under a coach mark.
    expect(page.bloc.manualScrolling.value).toBe(false);

    await closeByTap();
    expect(current(page)).toBe('second');
    expect(markShown()).toBe(true);
    await closeByTap();
    expect(page.bloc.manualScrolling.value).toBe(true);
    // With the second step current, the next index is 2, past the end of the list: nothing becomes
    // pending and the current step stays as it was.
    await run(page, 'executeNextPreLoadAction');
    expect(current(page)).toBe('second');
    expect(markShown()).toBe(false);
  });

  it('"setNextActionAsPending" while a coach mark is prepared pends the same step, once it shows the next', async () => {
    const page = await showPage({ pageLoadActions: [coachMark('first', ':a'), coachMark('second', ':b')] });
    const [first] = page.pageLoadActions;
    // Set by hand because the test calls `showCoachmark` directly, without the dispatch that would
    // make the step current.
    page.actions.currentAction = first;
    let showing: Promise<null> | undefined;
    await act(async () => {
      // Not awaited yet: the call clears `currentActionFinished` before its first pause, so the
      // request that follows finds the step unfinished and pends `first` again.
      showing = page.invokeMethod('showCoachmark', { ...first?.extras, isPageLoadAction: true });
      await page.invokeMethod('setNextActionAsPending');
      expect(pending(page)).toBe('first');
      await showing;
    });
    expect(markShown()).toBe(true);
    // The mark is up and the step counts as finished, so now the step after `first` is pended.
    await run(page, 'setNextActionAsPending');
    expect(pending(page)).toBe('second');
  });

  // All three cases leave the step without a usable target, so they take the same way out: the
  // step is marked finished and the next one is started.
  it.each([
    ['whose target is missing', { highlightKey: ':nowhere' }],
    ['whose map has no "title"', { highlightKey: ':a', title: undefined }],
    ['whose map has no "action"', { highlightKey: ':a', action: undefined }],
  ])('a page-load coach mark %s goes on to the next step, scrolling back on', async (_name, change) => {
    // `change` is spread over the helper's extras, so an explicit undefined takes away a "title"
    // or "action" that the helper had set.
    const page = await showPage({
      pageLoadActions: [
        { ...coachMark('first', ':a'), extras: { ...coachMark('first', ':a').extras, ...change } },
        coachMark('second', ':b'),
      ],
    });
    await run(page, 'executeNextPreLoadAction');
    expect(current(page)).toBe('second');
    expect(document.body.textContent).toContain('Mark second');
    await closeByTap();
    expect(page.bloc.manualScrolling.value).toBe(true);
  });

  it('the same coach mark from a button does nothing', async () => {
    const page = await showPage({ pageLoadActions: [coachMark('first', ':a')] });
    // The extras lack `isPageLoadAction`, so a missing target only sets the finished flag again;
    // no step of the page is started, though one is waiting.
    await run(page, 'showCoachmark', {
      highlightKey: ':nowhere',
      title: 'T',
      action: { title: 'Okay', cta: '/okay/' },
    });
    expect(markShown()).toBe(false);
    expect(current(page)).toBeUndefined();
    expect(page.actions.currentActionFinished).toBe(true);
  });

  // With this layout the widget `b` is found by its path but has no box to measure. Scrolling was
  // already switched off by then, so it must come back on this way out too.
  it('a target in the tree that was never drawn is skipped as missing, and scrolling is not left off', async () => {
    const page = await showPage({
      sectionLayout: 'LAY_FIRST_SECTION',
      pageLoadActions: [coachMark('hidden', ':b'), coachMark('shown', ':a')],
    });
    await run(page, 'executeNextPreLoadAction');
    expect(current(page)).toBe('shown');
    expect(document.body.textContent).toContain('Mark shown');
    await closeByTap();
    expect(page.bloc.manualScrolling.value).toBe(true);
  });

  // Without "isInScrollView" the list does not move, but the step still completes and hands over
  // to the coach mark.
  it('"scrollToView" without "isInScrollView" still runs the next step', async () => {
    const page = await showPage({
      pageLoadActions: [
        { actionId: 'scroll', cta: '/scrollToView', extras: { highlightKey: ':b' } },
        coachMark('then', ':a'),
      ],
    });
    await run(page, 'executeNextPreLoadAction');
    expect(current(page)).toBe('then');
    expect(markShown()).toBe(true);
    await closeByTap();
    expect(page.bloc.manualScrolling.value).toBe(true);
  });

  // Reporting visibility is a side matter: when no pairs can be made, the failure is logged,
  // nothing is sent and the mark is shown regardless.
  it('an "onRender" pair without "key" is not sent: "Could not update visibility to server", the mark still shows', async () => {
    const page = await showPage({
      pageLoadActions: [coachMark('first', ':a', { onRender: { attributes: [{ value: 'first' }] } })],
    });
    await run(page, 'executeNextPreLoadAction');
    expect(markShown()).toBe(true);
    expect(reported).toEqual([]);
    expect(logged).toContain('Could not update visibility to server');
  });

  // The step is pended before the host is asked, so a refusal leaves it waiting.
  // `executePendingAction` asks again and gets the new answer.
  it('the host holds the steps back while it answers no, and runs the pending one when asked', async () => {
    let ready = false;
    const page = await showPage({ pageLoadActions: [coachMark('first', ':a')] }, () => ready);
    await run(page, 'executeNextPreLoadAction');
    expect(current(page)).toBeUndefined();
    expect(pending(page)).toBe('first');
    ready = true;
    await run(page, 'executePendingAction');
    expect(current(page)).toBe('first');
    expect(markShown()).toBe(true);
  });

  // Here the host refuses after the step has started, while its mark is being prepared. The step
  // goes back to pending rather than being lost.
  it('a step whose coach mark waits for the host becomes pending again', async () => {
    let ready = true;
    const page = await showPage({ pageLoadActions: [coachMark('first', ':a')] }, () => ready);
    const [first] = page.pageLoadActions;
    page.actions.currentAction = first;
    ready = false;
    await run(page, 'showCoachmark', { ...first?.extras, isPageLoadAction: true });
    expect(markShown()).toBe(false);
    expect(pending(page)).toBe('first');
  });

  // The step is picked by id whatever its place in the list: `second` runs although `first` never
  // did.
  it('"executeNextPreLoadActionUsingId" runs the step of that id; an unknown id does nothing', async () => {
    const page = await showPage({ pageLoadActions: [coachMark('first', ':a'), coachMark('second', ':b')] });
    await run(page, 'executeNextPreLoadActionUsingId', { actionId: 'nope' });
    expect(current(page)).toBeUndefined();
    await run(page, 'executeNextPreLoadActionUsingId', { actionId: 'second' });
    expect(current(page)).toBe('second');
  });

  // One tap has three effects, and the action's "/okay/" route must be counted exactly once among
  // them.
  it('a tap on the coach mark card closes it, runs the next step and dispatches the action', async () => {
    const page = await showPage({ pageLoadActions: [coachMark('first', ':a'), coachMark('second', ':b')] });
    await run(page, 'executeNextPreLoadAction');
    const card = document.querySelector('[data-coach-mark-view]');
    if (!card) throw new Error('no card');
    await act(async () => {
      card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    await settle();
    expect(okays).toBe(1);
    expect(current(page)).toBe('second');
  });
});

describe('the exit action', () => {
  it.each([
    ['a non-empty "cta"', '/okay/', 1],
    ['an empty "cta"', '', 0],
    ['no "cta"', undefined, 0],
  ])('runs only with %s', async (_name, cta, runs) => {
    // The key is left out altogether when `cta` is undefined, so the third case tests a missing
    // "cta" and not one set to undefined.
    const page = await showPage({ pageExitAction: { actionId: 'exit', ...(cta !== undefined && { cta }) } });
    await run(page, 'executePageExitAction');
    expect(okays).toBe(runs);
  });

  // The exit action becomes the current step, but its id is not among the load steps. The search
  // gives -1, and the step after -1 is index 0.
  it('after it, the next step is the first again', async () => {
    const page = await showPage({
      pageLoadActions: [coachMark('first', ':a')],
      pageExitAction: { actionId: 'exit', cta: '/okay/' },
    });
    await run(page, 'executeNextPreLoadAction');
    await closeByTap();
    // Called directly and not awaited, as it returns before its route has run; `settle` waits for
    // the outcome.
    page.executePageExitAction();
    await settle();
    expect(current(page)).toBe('exit');
    await run(page, 'executeNextPreLoadAction');
    expect(current(page)).toBe('first');
  });
});

// Nested pages serve as the form fields here, since they take `setEditable` like other form
// elements.
describe('"setupForm"', () => {
  const formPage = () =>
    showPage({
      sections: [
        { type: 'PAGE', data: { key: 'inner', showNavbar: false, sections: [text('x')] } },
        { type: 'PAGE', data: { key: 'other', showNavbar: false, sections: [text('y')] } },
      ],
    });
  // The spies are set on the drawn widgets before the method runs, so they see which fields were
  // changed and what values the outer page was handed.
  const spies = (page: VGPage) => {
    const [inner, other] = page.sections as VGWidget[] as VGPage[];
    return {
      editable: [vi.spyOn(inner as VGPage, 'setEditable'), vi.spyOn(other as VGPage, 'setEditable')],
      values: vi.spyOn(page, 'setInitialValues'),
    };
  };

  // Two entries share the key VILLAGE, so the map ends with the second value, Manjari.
  it('makes the named fields editable and gives every field the values, a later key winning', async () => {
    const page = await formPage();
    const { editable, values } = spies(page);
    await run(page, 'setupForm', {
      editableFormKeys: [':inner'],
      initialValues: [
        { key: 'VILLAGE', value: 'Wagholi' },
        { key: 'VILLAGE', value: 'Manjari' },
      ],
    });
    expect(editable[0]).toHaveBeenCalledWith(true);
    expect(editable[1]).not.toHaveBeenCalled();
    expect(values).toHaveBeenCalledWith({ VILLAGE: 'Manjari' });
  });

  // The bad entry comes with a valid field path, which shows that the whole input is read before
  // the first field is touched.
  it('an element without "value" stops it before anything changes', async () => {
    const page = await formPage();
    const { editable, values } = spies(page);
    await run(page, 'setupForm', { editableFormKeys: [':inner'], initialValues: [{ key: 'VILLAGE' }] });
    expect(editable[0]).not.toHaveBeenCalled();
    expect(values).not.toHaveBeenCalled();
  });
});
