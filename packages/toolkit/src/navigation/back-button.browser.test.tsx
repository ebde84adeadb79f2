/*
 * Drives real history steps through mounted navigators and checks which route, if any, back
 * removes. Each press fires `popstate`, whose handler restores the guard entry and walks from the
 * innermost active navigator outwards until one handles the back. The root list and the
 * in-progress flag live at module level, so tests unmount their views and let one press finish
 * before the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { Navigator } from './navigator.tsx';
import { NavigatorKey } from './navigator-key.ts';
import type { NavigatorState } from './navigator-state.ts';
import { PageRoute, PopupRoute } from './route.ts';
import type { Transition } from './transition.ts';
import { useWillPop } from './use-will-pop.ts';

// Unmounting unregisters the root navigator, and the `popstate` listener goes with the last one.
afterEach(cleanup);

const none: Transition = { kind: 'none' };
const page = (name: string, view = <p>{name}</p>) =>
  new PageRoute({ builder: () => view, settings: { name }, transition: none });
const popup = (name: string, options: { barrierDismissible?: boolean } = {}) =>
  new PopupRoute({ builder: () => <p>{name}</p>, settings: { name }, transition: none, ...options });

/** The phone's back: one step back in history, then whatever handling it starts. */
async function pressBack(): Promise<void> {
  // `history.back()` returns before the step happens, so the listener is in place first and the
  // promise marks the arrival.
  const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(async () => {
    await arrived;
    // The handler does not expose its promise, so a short wait lets the will-pop answers and the
    // pop settle. A press made while they are pending would be dropped.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function mount(home = <p>home</p>): NavigatorState {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={home} />);
  return key.current as NavigatorState;
}

/**
 * Reads the logical stack, which a popped route leaves at once, even if it is still being drawn.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

test('back with an open dialog closes the dialog, not the page', async () => {
  const nav = mount();
  let dialogResult: Promise<unknown> | undefined;
  act(() => {
    void nav.push(page('farm'));
    dialogResult = nav.push(popup('delete farm?'));
  });
  await pressBack();
  expect(names(nav)).toEqual(['/', 'farm']);
  expect(screen.queryByText('delete farm?')).toBeNull();
  expect(screen.getByText('farm')).toBeTruthy();
  // Back pops without a result, so the pushed promise settles with undefined.
  await expect(dialogResult).resolves.toBeUndefined();
  await pressBack();
  expect(names(nav)).toEqual(['/']);
});

test('back with nothing to pop keeps the app on its page and still answers the next back', async () => {
  const href = location.href;
  const nav = mount();
  await pressBack();
  await pressBack();
  // The guard is pushed without a URL, so restoring it after each back leaves the address
  // unchanged.
  expect(location.href).toBe(href);
  expect(screen.getByText('home')).toBeTruthy();
  act(() => void nav.push(page('detail')));
  await pressBack();
  expect(names(nav)).toEqual(['/']);
});

function Guarded({ answers, asked }: { answers: boolean[]; asked: string[] }) {
  useWillPop(async () => {
    asked.push('asked');
    // Each back uses up one answer, and an exhausted list allows the pop: `[false]` vetoes the
    // first back and lets the second through.
    return answers.shift() ?? true;
  });
  return <p>form</p>;
}

function Blocking() {
  useWillPop(() => false);
  return <p>updating</p>;
}

describe('will-pop handlers', () => {
  test('a handler vetoes back; when it allows, the route pops', async () => {
    const asked: string[] = [];
    const nav = mount();
    act(() => void nav.push(page('form', <Guarded answers={[false]} asked={asked} />)));
    await pressBack();
    expect(names(nav)).toEqual(['/', 'form']);
    await pressBack();
    expect(names(nav)).toEqual(['/']);
    expect(asked).toEqual(['asked', 'asked']);
  });

  test('the first route is asked too (a home that switches tabs on back)', async () => {
    const asked: string[] = [];
    // The first answer vetoes; the second allows, but a lone route cannot be popped, so the form
    // stays.
    mount(<Guarded answers={[false, true]} asked={asked} />);
    await pressBack();
    await pressBack();
    expect(asked).toEqual(['asked', 'asked']);
    expect(screen.getByText('form')).toBeTruthy();
  });

  test('a popup that must not close on back vetoes with its own handler; barrierDismissible alone does not', async () => {
    const nav = mount();
    act(() => void nav.push(popup('choose', { barrierDismissible: false })));
    await pressBack();
    expect(names(nav)).toEqual(['/']);
    act(() => void nav.push(new PopupRoute({ builder: () => <Blocking />, transition: none })));
    await pressBack();
    expect(screen.getByText('updating')).toBeTruthy();
  });
});

test('back pops the innermost navigator shown, then the one holding it', async () => {
  const outerKey = new NavigatorKey();
  const innerKey = new NavigatorKey();
  render(
    <Navigator navigatorKey={outerKey} home={<Navigator navigatorKey={innerKey} home={<p>tabs</p>} />} />,
  );
  const outer = outerKey.current as NavigatorState;
  const inner = innerKey.current as NavigatorState;
  // The inner navigator is hosted by the outer home route, so once the outer page is on top it is
  // no longer the active child and keeps its detail page through the first back.
  act(() => {
    void inner.push(page('inner detail'));
    void outer.push(page('outer page', <Navigator home={<p>outer page home</p>} />));
  });
  // The outer page covers the tree that holds the inner navigator; its own nested navigator has one
  // route, so back bubbles to the outer navigator and pops that page.
  await pressBack();
  expect(names(outer)).toEqual(['/']);
  expect(names(inner)).toEqual(['/', 'inner detail']);
  await pressBack();
  expect(names(inner)).toEqual(['/']);
  // Both navigators are down to one route: the inner one bubbles, the outer one has nothing to
  // pop, and the view stays.
  await pressBack();
  expect(names(outer)).toEqual(['/']);
  expect(screen.getByText('tabs')).toBeTruthy();
});
