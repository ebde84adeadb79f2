/*
 * Draws offer and points cards in a real browser, because the checks rest on computed colours,
 * measured widths and laid-out text. The first test puts several cards on one page, clicks a live
 * button and an inert tile, and compares the routes at the end, so one list proves both. The
 * second resizes a badge and measures whether its caption lines fit again.
 */
import { fireEvent } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE } from '@vov/dynamic_widget';
import { expect, test } from 'vitest';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

setUpWidgetTests();

const ICON = 'bundleasset:///images/ic_success.png';
const card = (type: string, key: string, data: object = {}) => ({ type, data: { key, ...data } });
/**
 * The cast hides a miss: with an unknown key this returns null, and the test fails at its next use
 * of the result.
 */
const byKey = (root: ParentNode, key: string) =>
  root.querySelector<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`) as HTMLElement;

test('offer and points cards draw only what they are given, and inert tiles take no taps', async () => {
  const { container, routes } = await showWidgets(
    [
      card('OFFER_CARD', 'won', {
        backgroundImageUrl: '',
        offerDetails: { title: 'Won' },
        primaryAction: { title: 'Claim', cta: '/claim' },
        badge: { image: ICON, size: 120, title: 'a\nb\nc' },
      }),
      card('OFFER_CARD', 'won_two_lines', {
        backgroundImageUrl: '',
        offerDetails: {},
        primaryAction: { title: 'Claim', cta: '/claim' },
        badge: { image: ICON, title: 'a\nb' },
      }),
      card('GENERIC_OFFER_CARD', 'inert', { icon: ICON, title: 'Soon', action: { title: 'Go' } }),
      card('SCAN_OFFER_CARD', 'scan', { productName: 'Seed', claimedPercentage: 35 }),
      card('REFERRAL_POINTS_CARD', 'no_title', { action: { cta: '/invite' } }),
      card('REFERRAL_POINTS_CARD', 'amber', { action: { title: 'Invite', cta: '/invite' } }),
    ],
    { height: 915 },
  );
  const won = byKey(container, 'won');
  expect(won.querySelector('[data-offer-picture]')).toBeNull();
  // Line numbers start at 0, so "1" is the middle of the three caption lines. Its colour, 246,
  // 180, 0, is f6b400 in hex, the amber also expected on the points button below.
  const middle = won.querySelector<HTMLElement>('[data-offer-badge-line="1"] [data-font-size]');
  expect(middle && getComputedStyle(middle).color).toBe('rgb(246, 180, 0)');
  // A caption of two lines instead of three draws no caption at all.
  expect(byKey(container, 'won_two_lines').querySelector('[data-offer-badge-caption]')).toBeNull();
  fireEvent.click(won.querySelector('[data-offer-button]') as HTMLElement);

  const inert = byKey(container, 'inert');
  expect(inert.querySelector('[data-generic-offer-chip]')).toBeNull();
  // The action here has a title but no target. The click should leave no trace, which the routes
  // compared at the end confirm.
  fireEvent.click(inert.querySelector('[data-generic-offer-title]') as HTMLElement);

  const fill = byKey(container, 'scan').querySelector<HTMLElement>('[data-scan-offer-fill]') as HTMLElement;
  const bar = fill.parentElement as HTMLElement;
  // The fill is measured against its bar, so the check holds at any card width: 35 percent must
  // come out as 0.35, to within 0.005.
  expect(fill.getBoundingClientRect().width / bar.getBoundingClientRect().width).toBeCloseTo(0.35, 2);

  // This card has a target but no title, and that is enough to leave the button out.
  expect(byKey(container, 'no_title').querySelector('button')).toBeNull();
  expect(byKey(container, 'amber').querySelector('button')?.getAttribute('data-referral-points-button')).toBe(
    'fff6b400',
  );
  // Taps are handled later than the click itself, so the routes are read after this wait. The
  // exact list also shows that the inert tile added nothing.
  await dispatched();
  expect(routes).toEqual(['/claim']);
});

test("a won badge's caption lines refit when the badge grows: a badge first drawn small (its picture still loading) ends with whole lines", async () => {
  const { container } = await showWidgets(
    [
      card('OFFER_CARD', 'won', {
        backgroundImageUrl: '',
        offerDetails: { title: 'Seed offer unlocked' },
        primaryAction: { title: 'Claim now', cta: '/claim' },
        badge: { image: ICON, size: 120, title: 'You\nWON\n50 points' },
      }),
    ],
    { height: 915 },
  );
  const badge = byKey(container, 'won').querySelector<HTMLElement>('[data-offer-badge]') as HTMLElement;
  // The second frame callback runs after the first frame has been laid out, which gives the text
  // time to react to the new width.
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  // The badge is first squeezed to a quarter of its width and measured by the text at that size.
  // Only then is it widened, so text that shrank and never grew back would be caught.
  badge.style.width = '30px';
  await frames();
  badge.style.width = '120px';
  await frames();
  const lines = [...badge.querySelectorAll<HTMLElement>('[data-offer-badge-line]')];
  const drawn = lines.map((line) => {
    const text = line.querySelector<HTMLElement>('[data-font-size]') as HTMLElement;
    const box = line.getBoundingClientRect();
    // A range around the contents measures the glyphs' own extent, whereas the element's box could
    // fit although its text spills over. Half a pixel of slack allows for fractional layout.
    const range = document.createRange();
    range.selectNodeContents(text);
    const ink = range.getBoundingClientRect();
    return {
      size: Number(text.dataset.fontSize),
      fits: text.dataset.fits,
      inside:
        ink.left >= box.left - 0.5 &&
        ink.right <= box.right + 0.5 &&
        ink.top >= box.top - 0.5 &&
        ink.bottom <= box.bottom + 0.5,
    };
  });
  // The outer lines must be back at 13. The middle line may take any size, as long as it fits and
  // lies inside its box.
  expect(drawn).toEqual([
    { size: 13, fits: 'true', inside: true },
    { size: expect.any(Number), fits: 'true', inside: true },
    { size: 13, fits: 'true', inside: true },
  ]);
});
