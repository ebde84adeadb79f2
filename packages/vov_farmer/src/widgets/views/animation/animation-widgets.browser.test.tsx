/*
 * Runs the animated and Lottie widgets in a real browser, because the checks need true layout,
 * computed styles and running clocks. Each test turns server JSON into widgets through
 * showWidgets, then finds them by the data attributes their views set. Time is not faked: tests
 * wait a little longer than the animation and measure the end state.
 */
import { act, fireEvent } from '@testing-library/react';
import { JsonReader } from '@vov/vg_framework';
import { describe, expect, test, vi } from 'vitest';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';
import { AnimationDTO, AnimationType } from './animated-widget/animation-dto.tsx';

setUpWidgetTests();

const child = { type: 'TEXT_VIEW', data: { key: 'child', text: 'Offer', padding: '20' } };
/**
 * Two of these in one test take different keys, hence the second parameter.
 */
const animated = (animationDTO: object, key = 'animated') => ({
  type: 'ANIMATED_WIDGET',
  data: { key, child, animationDTO },
});
/**
 * Escapes the pattern characters, so that SVG markup full of dots and brackets is matched as
 * literal text from start to end.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Where the moving box sits against its unmoved place, in pixels. */
function shift(container: HTMLElement): { dx: number; dy: number; height: number } {
  // Takes the first animated box and fails if there is none. A CSS transform leaves layout alone,
  // so the parent's box still marks the unmoved place.
  const moving = container.querySelector<HTMLElement>('[data-animation]')!;
  const place = moving.parentElement!.getBoundingClientRect();
  const now = moving.getBoundingClientRect();
  return { dx: now.left - place.left, dy: now.top - place.top, height: now.height };
}

describe('ANIMATED_WIDGET in Chromium', () => {
  test('SLIDE of 300 ms without offsets: from its place to one child height lower, once', async () => {
    const { container, redraw } = await showWidgets([
      animated({ animation_type: 'SLIDE', animationTime: 300 }),
    ]);
    // Measured at once after showing, while the slide has hardly begun.
    expect(shift(container).dy).toBeLessThan(5);
    // 300 ms of slide and 150 ms to spare.
    await wait(450);
    const end = shift(container);
    // With a height of 0 the next check would pass without any movement.
    expect(end.height).toBeGreaterThan(0);
    // The default end offset is 1 down, which becomes translate(0%, 100%), one full height of the
    // box.
    expect(end.dy).toBeCloseTo(end.height, 0);
    // A rebuild keeps the clock it has: the box stays at the end.
    redraw();
    await wait(50);
    expect(shift(container).dy).toBeCloseTo(end.height, 0);
  });

  test('SLIDE from "-1,0" to "0,0" enters from the left', async () => {
    const { container } = await showWidgets([
      animated({ animation_type: 'SLIDE', animationTime: 300, initialOffset: '-1,0', finalOffset: '0,0' }),
    ]);
    // An offset of -1 is the box's whole width to the left, so a box wider than 300 pixels starts
    // beyond this bound.
    expect(shift(container).dx).toBeLessThan(-300);
    await wait(450);
    expect(shift(container)).toMatchObject({ dx: 0, dy: 0 });
  });

  test('FADE_IN takes its own second whatever "animationTime"; FADE_OUT fades out over "animationTime"', async () => {
    const { container } = await showWidgets([
      animated({ animation_type: 'FADE_IN', animationTime: 3000 }),
      animated({ animation_type: 'FADE_OUT', animationTime: 200 }, 'out'),
    ]);
    const [fadeIn, fadeOut] = [...container.querySelectorAll<HTMLElement>('[data-animation]')] as [
      HTMLElement,
      HTMLElement,
    ];
    // The duration is read from the CSS animation itself; the 3000 sent by the server has no
    // effect on it.
    expect(fadeIn.getAnimations()[0]?.effect?.getTiming().duration).toBe(1000);
    await wait(350);
    // After 350 ms the 200 ms clock has reached 1, and the opacity is 1 - 1 = 0.
    expect(Number(getComputedStyle(fadeOut).opacity)).toBe(0);
    // The faded child turns transparent but stays in the tree.
    expect(fadeOut.isConnected).toBe(true);
  });

  // In turn: an unknown type, no type at all, and a time sent as text instead of a number.
  test.each([[{ animation_type: 'BOUNCE' }], [{}], [{ animation_type: 'SLIDE', animationTime: '300' }]])(
    '%j fails the reader',
    (json) => {
      expect(() => AnimationDTO.fromJson(JsonReader.of(json))).toThrow();
    },
  );

  test('a widget without "child" or with a broken animation stands in as the placeholder', async () => {
    const { container } = await showWidgets([
      { type: 'ANIMATED_WIDGET', data: { key: 'a', animationDTO: { animation_type: 'SLIDE' } } },
      animated({ animation_type: 'ZOOM' }),
    ]);
    expect(container.querySelector('[data-animation]')).toBeNull();
    expect(AnimationDTO.fromJson(JsonReader.of({ animation_type: 'FADE_OUT' })).animationType).toBe(
      AnimationType.FADE_OUT,
    );
  });
});

describe('LOTTIE in Chromium', () => {
  // The data is spread last, so a test can override the key and the address.
  const lottie = (data: object) => ({
    type: 'LOTTIE',
    data: { key: 'spark', assetPath: 'bundleasset:///animations/mobile_ripple.json', ...data },
  });

  test('"animate" false shows the first drawing and keeps it; true plays', async () => {
    const { container } = await showWidgets([lottie({ key: 'playing' }), lottie({ animate: false })]);
    const drawings = () => [...container.querySelectorAll('[data-lottie] svg')].map((svg) => svg.innerHTML);
    // The files load asynchronously; both drawings must exist before they are compared.
    await vi.waitFor(() => expect(drawings()).toHaveLength(2), { timeout: 5000 });
    await wait(100);
    const [playing, still] = drawings();
    await wait(300);
    // The playing one must differ from its earlier markup, while the still one must be identical.
    expect(drawings()).toEqual([expect.not.stringMatching(exactly(playing!)), still]);
  });

  test('a tap runs the action; without one a tap does nothing', async () => {
    const { container, routes } = await showWidgets([
      lottie({ action: { cta: '/spinWheel' }, width: 80, height: 80 }),
      lottie({ key: 'still', animate: false }),
    ]);
    const [withAction, without] = [...container.querySelectorAll<HTMLElement>('[data-lottie]')] as [
      HTMLElement,
      HTMLElement,
    ];
    // The one without an action is tapped first, so the single route expected below also shows
    // that this tap added none.
    fireEvent.click(without);
    fireEvent.click(withAction);
    await dispatched();
    expect(routes).toEqual(['/spinWheel']);
  });

  test('"assetPath" missing, or an address of an unknown scheme: nothing shown', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { container } = await showWidgets([
      { type: 'LOTTIE', data: { key: 'x' } },
      lottie({ key: 'ftp', assetPath: 'ftp://host/a.json' }),
    ]);
    // Only the unknown scheme leaves its wrapper, with nothing drawn in it; without "assetPath"
    // the reader fails before a wrapper is built.
    expect(container.querySelectorAll('[data-lottie]')).toHaveLength(1);
    act(() => {});
    print.mockRestore();
  });
});
