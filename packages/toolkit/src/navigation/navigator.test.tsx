/*
 * Drives a mounted navigator through its state object and checks three things after each
 * operation: the DOM, the route stack and the promises that pushes return. The helpers build
 * routes without a transition, so a push or pop has fully settled by the time its `act` returns.
 * Mounting goes through a key, which is how a test reaches the navigator, and the shared teardown
 * checks that unmounting released that key. Later groups cover observer events, vetoes, the popup
 * barrier and navigators nested in one another.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { useViewContext } from '../view/view-context.ts';
import { Navigator } from './navigator.tsx';
import { NavigatorKey } from './navigator-key.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import type { NavigatorState } from './navigator-state.ts';
import { PageRoute, PopupRoute, type Route } from './route.ts';
import type { Transition } from './transition.ts';
import { useWillPop } from './use-will-pop.ts';

/**
 * With this kind the layer reports itself entered or exited straight from its layout effect,
 * without waiting for the animation code to be imported.
 */
const none: Transition = { kind: 'none' };
const page = (name: string, view = <p>{name}</p>) =>
  new PageRoute({ builder: () => view, settings: { name }, transition: none });
/**
 * Options are spread last and only when given, so a dialog made without them keeps the default of
 * `PopupRoute`, a dismissible barrier.
 */
const dialog = (name: string, options: { barrierDismissible?: boolean } = {}) =>
  new PopupRoute({ builder: () => <p>{name}</p>, settings: { name }, transition: none, ...options });

/**
 * The count lives in component state, so a label still reading 1 after navigation shows the view
 * was not remounted; a remount would read 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Guarded({ allow }: { allow: () => boolean | Promise<boolean> }) {
  useWillPop(allow);
  return <p>guarded</p>;
}

function Where({ label }: { label: string }) {
  const context = useViewContext();
  return (
    <p>
      {label}: {context.navigator === context.rootNavigator ? 'root' : 'nested'}, route{' '}
      {context.route?.settings.name}
    </p>
  );
}

/**
 * Read by `afterEach`, so a test that renders its own navigators assigns a fresh key here to give
 * that check something to read when the test runs alone.
 */
let key: NavigatorKey;
/**
 * The key is filled in a layout effect, which `render` has flushed by the time it returns, so
 * `current` can be read at once.
 */
function mount(observers: NavigatorObserver[] = []): NavigatorState {
  key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={<Counter label="home" />} observers={observers} />);
  return key.current as NavigatorState;
}

afterEach(() => {
  cleanup();
  // An unmounted navigator is no longer reachable through its key.
  expect(key.current).toBeNull();
});

describe('results', () => {
  test('await push resolves with the value given to pop', async () => {
    const nav = mount();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise from being returned to `act`, which would otherwise treat the
    // callback as asynchronous; the promise stays pending until the pop below.
    act(() => {
      result = nav.push(page('detail') as Route<string>);
    });
    expect(screen.getByText('detail')).toBeTruthy();
    act(() => nav.pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(screen.queryByText('detail')).toBeNull();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  test('replaced and removed routes settle too; pop on the lone route does nothing', async () => {
    const nav = mount();
    const first = page('first');
    const second = page('second');
    const third = page('third');
    let firstResult: Promise<unknown> | undefined;
    let thirdResult: Promise<unknown> | undefined;
    // The stack goes from [/, first] to [/, second] to [/, second, third]; the second argument of
    // `pushReplacement` settles the route being replaced, not the new one.
    act(() => {
      firstResult = nav.push(first);
      void nav.pushReplacement(second, 'replaced');
      thirdResult = nav.push(third);
    });
    await expect(firstResult).resolves.toBe('replaced');
    act(() => nav.removeRoute(third));
    await expect(thirdResult).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', 'second']);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('third')).toBeNull();
    // The first pop takes `second` off and leaves [/]; the next finds a lone route and must leave
    // it there.
    act(() => nav.pop());
    act(() => nav.pop());
    expect(nav.routes).toHaveLength(1);
    expect(nav.canPop()).toBe(false);
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  test('a route is pushed once', () => {
    const nav = mount();
    const route = page('once');
    act(() => void nav.push(route));
    act(() => nav.pop());
    // The pop cleared the route's navigator but marked it completed, and `attach` refuses on
    // either. The error is thrown synchronously rather than through the returned promise.
    expect(() => nav.push(route)).toThrow(/only once/);
  });
});

test('popping a popup leaves the page below mounted with its state', () => {
  const nav = mount();
  act(() => void nav.push(page('list', <Counter label="list" />)));
  fireEvent.click(screen.getByText('list 0'));
  const listButton = screen.getByText('list 1');
  act(() => void nav.push(dialog('confirm')));
  expect(screen.getByText('confirm')).toBeTruthy();
  // The page under a popup stays painted but takes no input.
  expect(listButton.closest('[inert]')).not.toBeNull();
  act(() => nav.pop());
  expect(screen.queryByText('confirm')).toBeNull();
  // Comparing the element itself, not just its text, proves that React kept the same DOM node
  // through the push and the pop.
  expect(screen.getByText('list 1')).toBe(listButton);
  expect(listButton.closest('[inert]')).toBeNull();
});

// That they are also not painted needs real CSS: see the browser tests.
test('pages under a page stay mounted and inert', () => {
  const nav = mount();
  fireEvent.click(screen.getByText('home 0'));
  const home = screen.getByText('home 1');
  act(() => void nav.push(page('detail')));
  // The element carrying the phase attribute is the route's layer, which is also the one made
  // inert whenever its route is not on top.
  const layer = home.closest('[data-route-phase]') as HTMLElement;
  expect(layer.hasAttribute('inert')).toBe(true);
  act(() => nav.pop());
  expect(screen.getByText('home 1')).toBe(home);
  expect(layer.hasAttribute('inert')).toBe(false);
});

describe('observers', () => {
  function recorder() {
    const events: string[] = [];
    // Gives "none" both for a null route and for a route without a name.
    const name = (r: Route | null) => r?.settings.name ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
      didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
      didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
    };
    return { events, observer };
  }

  // Each case starts from the stack [/, a] and lists only the events its own operation causes.
  test.each([
    {
      operation: 'push',
      run: (nav: NavigatorState) => void nav.push(page('b')),
      expected: ['push b over a'],
    },
    { operation: 'pop', run: (nav: NavigatorState) => nav.pop(), expected: ['pop a to /'] },
    {
      operation: 'popUntil',
      // Starting from [/, a, b], it pops b, then a, and stops at the first route; each pop is
      // reported separately with the route it uncovers.
      run: (nav: NavigatorState) => {
        void nav.push(page('b'));
        nav.popUntil((r) => r.isFirst);
      },
      expected: ['push b over a', 'pop b to a', 'pop a to /'],
    },
    {
      operation: 'removeRoute below the top',
      // Index 1 is `a`, with `b` above it. The event names the route beneath the removed one, and
      // `b` causes no event of its own.
      run: (nav: NavigatorState) => {
        void nav.push(page('b'));
        nav.removeRoute(nav.routes[1] as Route);
      },
      expected: ['push b over a', 'remove a above /'],
    },
    {
      operation: 'pushReplacement',
      // A replacement is reported as one event, not as a pop followed by a push.
      run: (nav: NavigatorState) => void nav.pushReplacement(dialog('c')),
      expected: ['replace a by c'],
    },
  ])('$operation', ({ run, expected }) => {
    const { events, observer } = recorder();
    const nav = mount([observer]);
    // The home route counts as a push over nothing, so observers handed over at mount see it too.
    expect(events).toEqual(['push / over none']);
    act(() => void nav.push(page('a')));
    // Empties the array in place because the observer holds this same array; the setup events must
    // not leak into the comparison.
    events.length = 0;
    act(() => run(nav));
    expect(events).toEqual(expected);
  });
});

describe('will-pop handlers and the barrier', () => {
  test('maybePop asks the top route; a veto keeps it, a plain pop does not ask', async () => {
    const nav = mount();
    let allow = false;
    // The handler reads `allow` when it is asked, so flipping the variable later changes the
    // answer without a new render.
    act(() => void nav.push(page('guarded', <Guarded allow={async () => allow} />)));
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(screen.getByText('guarded')).toBeTruthy();
    allow = true;
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(screen.queryByText('guarded')).toBeNull();
    // This handler would refuse if asked, so the route leaving on `pop` shows that only `maybePop`
    // consults it.
    act(() => void nav.push(page('guarded', <Guarded allow={() => false} />)));
    act(() => nav.pop());
    expect(screen.queryByText('guarded')).toBeNull();
    // Nothing under the first route: maybePop says so instead of emptying the stack.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(nav.routes).toHaveLength(1);
  });

  test.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a barrier tap with barrierDismissible $barrierDismissible', async ({ barrierDismissible, closes }) => {
    const nav = mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.push(dialog('sheet', { barrierDismissible }));
    });
    const layer = screen.getByText('sheet').closest('[data-route-phase]') as HTMLElement;
    // The barrier is the first child of a popup's layer. Its click goes through `maybePop`, which
    // answers asynchronously, hence the awaited `act`.
    await act(async () => fireEvent.click(layer.firstElementChild as Element));
    expect(screen.queryByText('sheet') === null).toBe(closes);
    // When the barrier does not dismiss, the route is still on the stack and its result stays
    // pending, so awaiting it would hang the test.
    if (closes) await expect(result).resolves.toBeUndefined();
  });
});

describe('nested navigators and keys', () => {
  test('a view finds its nearest navigator and the root one', () => {
    const outerKey = new NavigatorKey('outer');
    const innerKey = new NavigatorKey('inner');
    key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={outerKey}
        home={<Navigator navigatorKey={innerKey} home={<Where label="inner home" />} />}
      />,
    );
    const outer = outerKey.current as NavigatorState;
    const inner = innerKey.current as NavigatorState;
    // The inner navigator is drawn inside the outer one's home layer, and picks up its parent and
    // host route from the contexts provided there.
    expect(inner.parent).toBe(outer);
    expect(inner.root).toBe(outer);
    expect(inner.hostRoute).toBe(outer.routes[0]);
    // Both home routes are named "/", so it is the word "nested" that tells which navigator the
    // view found.
    expect(screen.getByText('inner home: nested, route /')).toBeTruthy();
    act(() => void outer.push(page('outer page', <Where label="outer page" />)));
    expect(screen.getByText('outer page: root, route outer page')).toBeTruthy();
    // The inner navigator lives in the covered first page and keeps its stack.
    expect(innerKey.current).toBe(inner);
    // The inner navigator is still mounted, but its host route is no longer on top, so it does not
    // count as the active child until the pop below.
    expect(outer.activeChild()).toBeNull();
    act(() => outer.pop());
    expect(outer.activeChild()).toBe(inner);
  });

  test('a key is used by one mounted navigator at a time', () => {
    const shared = new NavigatorKey('shared');
    key = new NavigatorKey();
    // Both navigators claim the key in the same render, and the error comes out of `render`
    // itself.
    expect(() =>
      render(
        <>
          <Navigator navigatorKey={shared} home={null} />
          <Navigator navigatorKey={shared} home={null} />
        </>,
      ),
    ).toThrow(/already used/);
  });
});
