/*
 * Tests the information sheet through the real alert queue: each test queues a sheet with
 * InformationDialogs and inspects what the mounted AlertWindow draws. The queue is shared by all
 * tests, so it is emptied after each one.
 */
import { act, cleanup, render } from '@testing-library/react';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { LocalizedInfoDTO, UniqueKey } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { CtaDTO } from '../../../models/cta-dto.ts';
import { InformationBottomSheetDto } from '../../../models/information-bottom-sheet-dto.ts';
import { InformationDialogs } from './information-bottom-sheet.tsx';

/**
 * The same default builder that InformationDialogs queues into; a window mounted on another
 * builder would not show these sheets.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
const title = new LocalizedInfoDTO('card.title', 'Drone spraying', undefined);

beforeEach(() => {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
      </div>
    </ThemeProvider>,
  );
});
afterEach(() => {
  // Runs before the unmount and is needed besides it: the queue lives outside the React tree, so a
  // sheet left in it could carry over into the next test.
  act(() => alerts.dismissAll());
  cleanup();
});

const sheet = () => document.querySelector<HTMLElement>('[data-information-sheet]');
const show = (record: InformationBottomSheetDto, onAction = vi.fn()) => {
  // A fresh key for each call keeps two queued sheets apart, and returning it lets a test ask
  // about its own sheet.
  const key = new UniqueKey();
  act(() => InformationDialogs.showInformationBottomSheet(record, key, onAction));
  return key;
};

describe('the information sheet', () => {
  test('its button reports the route and no card, and leaves closing to the caller', () => {
    const onAction = vi.fn();
    const key = show(
      new InformationBottomSheetDto(title, new CtaDTO('Book', '/book', undefined, true), ['One']),
      onAction,
    );
    act(() => sheet()?.querySelector('button')?.click());
    expect(onAction).toHaveBeenCalledWith('/book', undefined);
    // Pressing the button leaves the alert up, because the sheet only calls onAction and the
    // caller has to dismiss the key.
    expect(alerts.isShowingAlert(key)).toBe(true);
  });

  // An empty title counts as no action here, even though the second case has a route.
  test.each([
    ['no cta', undefined],
    ['a cta with an empty title', new CtaDTO('', '/book', undefined, true)],
  ])('with %s it shows only the title and the descriptions', (_, cta) => {
    show(new InformationBottomSheetDto(title, cta, ['Booked for next week']));
    expect(sheet()?.querySelector('button')).toBeNull();
    expect(sheet()?.textContent).toContain('Booked for next week');
  });

  test('a long description list scrolls inside a sheet at most three quarters of the screen high', () => {
    const lines = Array.from({ length: 80 }, (_, i) => `Step ${i + 1} of the service`);
    show(new InformationBottomSheetDto(title, new CtaDTO('Book', '/book', undefined, true), lines));
    const box = sheet() as HTMLElement;
    // The extra pixel absorbs fractional layout sizes: in a window 800 high the limit is 601.
    expect(box.getBoundingClientRect().height).toBeLessThanOrEqual(window.innerHeight * 0.75 + 1);
    // Child 0 is the title and child 1 the list, so this index depends on the order in which the
    // sheet draws its parts.
    const descriptions = box.children[1] as HTMLElement;
    // Content taller than the visible box shows that the list itself overflows, rather than
    // stretching the sheet.
    expect(descriptions.scrollHeight).toBeGreaterThan(descriptions.clientHeight);
    // The button stays inside the sheet, below the scrolling lines (the sheet may still be sliding up).
    expect(box.querySelector('button')?.getBoundingClientRect().bottom).toBeLessThanOrEqual(
      box.getBoundingClientRect().bottom,
    );
  });

  test('a tap beside it closes it; a second sheet waits for the first', () => {
    const first = show(new InformationBottomSheetDto(title, undefined, ['First']));
    // Queued while the first is still up, so it has to wait its turn.
    const second = show(new InformationBottomSheetDto(title, undefined, ['Second']));
    expect(alerts.isShowingAlert(first)).toBe(true);
    // The selector relies on how AlertWindow nests its elements; the click lands outside the
    // sheet, which was queued with dismissOnTapOutside.
    act(() => document.querySelector<HTMLElement>('[data-window="alert"] > div > div')?.click());
    expect(alerts.isShowingAlert(second)).toBe(true);
    expect(sheet()?.textContent).toContain('Second');
  });
});
