/*
 * Browser tests that mount PageViewIndicator with a subject standing in for the owner's page, and
 * read back from the DOM which dot each page shows. Each builder renders a Dot that writes its
 * controller's value into an attribute and logs the controller in an array shared by the tests.
 * The tests push pages into the subject, wait in real time for the animations to end, then
 * compare.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useObservable } from '@vov/toolkit';
import type { AnimationController } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import { PageViewIndicator } from './page-view-indicator.tsx';

afterEach(cleanup);

/**
 * Grows on each Dot render and is not cleared between tests, so one controller can appear several
 * times.
 */
const controllers: AnimationController[] = [];

function Dot({ controller, kind }: { controller: AnimationController; kind: string }) {
  const value = useObservable(controller.value);
  controllers.push(controller);
  return <span data-kind={kind} data-value={value} />;
}

/**
 * Callers pass 300 ms, longer than the 200 ms the highlighted dot takes to grow in.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function show(currentPage: BehaviorSubject<number>, pageCount: number, key = 'a') {
  return (
    <PageViewIndicator
      key={key}
      currentPage={currentPage}
      pageCount={pageCount}
      normalBuilder={(controller) => <Dot controller={controller} kind="normal" />}
      highlightedBuilder={(controller) => <Dot controller={controller} kind="highlighted" />}
    />
  );
}

/** The kind of dot each page shows fully: the one whose controller stands at 1. */
const shown = () =>
  [...document.querySelectorAll('[data-page-dot]')].map((dot) =>
    [...dot.querySelectorAll('[data-kind]')]
      .filter((el) => el.getAttribute('data-value') === '1')
      .map((el) => el.getAttribute('data-kind'))
      .join(),
  );

describe('PageViewIndicator', () => {
  test('highlights page 0 first, then follows the page, each dot 8 from its neighbours', async () => {
    const page = new BehaviorSubject(0);
    render(show(page, 3));
    await wait(300);
    expect(shown()).toEqual(['highlighted', 'normal', 'normal']);
    act(() => page.next(2));
    await wait(300);
    expect(shown()).toEqual(['normal', 'normal', 'highlighted']);
    const [a, b] = [...document.querySelectorAll('[data-page-dot]')].map((d) => d.getBoundingClientRect());
    expect((b?.left ?? 0) - (a?.right ?? 0)).toBe(16);
  });

  test('a page set to its own value animates nothing', async () => {
    const page = new BehaviorSubject(1);
    render(show(page, 3));
    await wait(300);
    // The indicator remembers 1 as the owner's value from its mount, so this emission is no change
    // and the highlight stays on page 0.
    act(() => page.next(1));
    await wait(300);
    expect(shown()).toEqual(['highlighted', 'normal', 'normal']);
    act(() => page.next(0));
    // Checked without waiting, while a wrongly started animation would still be running.
    expect(controllers.some((c) => c.isAnimating)).toBe(false);
  });

  test('one made anew marks page 0 whatever the owner shows, and releases its controllers when removed', async () => {
    const page = new BehaviorSubject(0);
    const view = render(show(page, 2, 'first'));
    act(() => page.next(1));
    await wait(300);
    view.rerender(show(page, 4, 'second'));
    await wait(300);
    expect(shown()).toEqual(['highlighted', 'normal', 'normal', 'normal']);
    view.unmount();
    // The second indicator's first render alone logs 4 pages × 2 dots = 8 entries, so the last
    // eight are its own.
    expect(controllers.slice(-8).every((c) => c.isDisposed)).toBe(true);
  });
});
