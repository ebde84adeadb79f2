/*
 * Runs the date screen in a real browser against a fake repository and checks what the farmer sees
 * and what the bloc sends on. Each test builds its own bloc through `flow`, mounts the screen in a
 * navigator and answers the pending fetch by hand, so the loading state can be observed before the
 * reply. The reschedule test instead loads the bloc first and mounts afterwards. Selection is read
 * from the computed cell colour, and the outcome of a confirm from the recorded dispatches.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ServiceBookingBloc } from '../../blocs/service-booking-bloc.ts';
import { FakeBookingRepo, preBookingReply, slotJson } from '../../blocs/testing/booking-fakes.ts';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { ServiceDateSelectionScreen } from './service-date-selection-screen.tsx';

beforeAll(async () => {
  // The assertions compare English text such as "Select Date", so the translations must be loaded
  // for en-US before any test renders.
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
});
afterEach(cleanup);
// The translations are shared by the tests of this file, so they are reset once at the end and not
// after each test.
afterAll(() => TranslationBloc.resetForTesting());

/**
 * Months count from zero, so 2 is March. The result is local midnight, the form in which the
 * screen expects its booking date.
 */
const march = (day: number) => new Date(2030, 2, day);
const GREEN = 'rgb(35, 133, 43)';

/**
 * A fresh repository, bloc and dispatch log for each test, so a consent or reply left by one test
 * can't reach the next.
 */
function flow() {
  const repo = new FakeBookingRepo();
  const dispatched: { cta: string; extras: Record<string, unknown> }[] = [];
  const bloc = new ServiceBookingBloc({
    repo: () => repo,
    dispatch: (cta, extras) => dispatched.push({ cta, extras }),
    fire: () => {},
    screenLaunched: () => {},
  });
  return { repo, bloc, dispatched };
}

// Two ranges sent out of order; only the earlier one has points to spend.
const twoSlots = () =>
  preBookingReply(
    [
      slotJson(march(20), march(25), { priceCalendarValue: '₹450' }),
      slotJson(march(10), march(12), {
        maxRedeemCost: 149.9,
        maxRedeemPoints: 300,
        priceCalendarValue: '₹500',
      }),
    ],
    {
      allowRedemption: true,
      showPointsOptIn: true,
      showPerUnitBanner: true,
      unit: 'acre',
      billingDetail: { billingDetails: [{ id: 'x.pay', value: 'Pay after the service', params: null }] },
      discountPageAction: {
        cta: '/showDetails?requestUrl=booking-summary',
        extras: { keyValueList: [{ key: 'a', value: '1' }] },
      },
    } as JsonObject,
  );

/**
 * The bloc comes from the caller, so a test can load it before mounting. Without `bookingDate` a
 * create starts on the first offered day.
 */
function mount(bloc: ServiceBookingBloc, action: PreBookingAction, bookingDate?: Date) {
  const farm = new FarmDetailsDTO({ serverId: 7 });
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
        <Navigator
          navigatorKey={new NavigatorKey()}
          home={
            <ServiceDateSelectionScreen
              farm={farm}
              action={action}
              bloc={bloc}
              bookingDate={bookingDate}
              extras={[]}
              source="test"
            />
          }
        />
      </div>
    </ThemeProvider>,
  );
}

/**
 * Cells are found by the milliseconds of their local midnight, so the lookup holds in whatever
 * time zone the browser runs. The `!` hides a missing cell from the type checker; the test then
 * fails where the cell is used.
 */
const cell = (day: number) => document.querySelector<HTMLElement>(`[data-date="${march(day).getTime()}"]`)!;
/**
 * The colour is on the cell's first span, not on the cell itself, and is read as computed, hence
 * the `rgb(...)` form of the expected values.
 */
const fill = (day: number) => getComputedStyle(cell(day).querySelector('span')!).backgroundColor;
const confirm = (name: string) => screen.getByRole('button', { name });

describe('the service date screen', () => {
  test('create: the first offered day is selected, gaps are inert, the consent shows its slot', async () => {
    const { repo, bloc, dispatched } = flow();
    mount(bloc, PreBookingAction.create);
    expect(document.querySelector('[data-service-date-shimmer]')).not.toBeNull();
    await act(async () => repo.answer(twoSlots()));
    await waitFor(() => expect(confirm('Confirm Booking Date')).toBeEnabled());
    expect(screen.getAllByText('Select Date')[0]).toBeVisible();
    expect(screen.getByText('Price per acre')).toBeVisible();
    // The reply lists 20 to 25 March before 10 to 12 March, yet the 10th is selected: the slots
    // are in date order by the time the screen takes the first.
    expect(fill(10)).toBe(GREEN);
    expect(screen.getByText('March, 2030')).toBeVisible();
    // Both ranges end within March, so there is no later month to move to.
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
    // 13, 16 and 19 lie between the two ranges, 26 and 31 after the last one.
    for (const day of [13, 16, 19, 26, 31]) expect(cell(day).querySelector('button')?.disabled).toBe(true);

    const consent = document.querySelector<HTMLElement>('[data-point-redeem-consent]')!;
    expect(consent.textContent).toContain('I agree to redeem 300 points.');
    expect(consent.textContent).toContain('Pay after the service');
    // The slot's cost of 149.9 is cut to whole rupees, not rounded, so 149 is shown and not 150.
    expect(consent.textContent).toContain('₹ 149');
    // Ticked from the start because the reply has `allowRedemption` set.
    expect(consent.dataset.pointRedeemConsent).toBe('ticked');
    await userEvent.click(consent);
    expect(consent.dataset.pointRedeemConsent).toBe('unticked');

    // A later range's day moves the consent to that range, which has no points.
    await userEvent.click(cell(20).querySelector('button')!);
    expect(fill(20)).toBe(GREEN);
    expect(fill(10)).not.toBe(GREEN);
    // The second range carries no points, and the missing value is shown as 0. The card stays,
    // since `showPointsOptIn` belongs to the reply and not to the slot.
    expect(document.querySelector('[data-point-redeem-consent]')?.textContent).toContain('redeem 0 points');
    await userEvent.click(confirm('Confirm Booking Date'));
    // The reply's own key and value come first, then the chosen day and the consent as strings.
    // The consent is still false: picking another day doesn't tick it again.
    expect(dispatched).toEqual([
      {
        cta: '/showDetails?requestUrl=booking-summary',
        extras: {
          metadata: [
            { key: 'a', value: '1' },
            { key: 'bookingDateMillis', value: String(march(20).getTime()) },
            // The consent the farmer took back goes with the day.
            { key: 'redeemConsent', value: 'false' },
          ],
        },
      },
    ]);
    // Picking days and confirming work on the reply already held, without another fetch.
    expect(repo.fetches).toHaveLength(1);
  });

  test('reschedule: the booked day is selected with a tooltip; only another offered day confirms', async () => {
    const { repo, bloc } = flow();
    // Loads the bloc before the screen exists. The screen must then use the reply it finds, which
    // the count of one fetch below confirms.
    const fetching = bloc.fetchPreBookingData(7, PreBookingAction.reschedule, [], '');
    repo.answer(twoSlots());
    await fetching;
    mount(bloc, PreBookingAction.reschedule, march(11));
    // The 11th lies in an offered range but is the day already booked, so it is selected and still
    // can't be confirmed.
    await waitFor(() => expect(confirm('Confirm Reschedule Date')).toBeDisabled());
    expect(repo.fetches).toHaveLength(1);
    expect(fill(11)).toBe(GREEN);
    const balloon = await screen.findByText('Your current booking is already on this date.');
    const [above, day] = [balloon.getBoundingClientRect(), cell(11).getBoundingClientRect()];
    // The balloon must end no lower than the middle of the cell, and its centre may be off the
    // cell's centre by less than one cell width.
    expect(above.bottom).toBeLessThanOrEqual(day.top + day.height / 2);
    expect(Math.abs(above.left + above.width / 2 - (day.left + day.width / 2))).toBeLessThan(day.width);
    // No consent card before another day is picked.
    expect(document.querySelector('[data-point-redeem-consent]')).toBeNull();

    await userEvent.click(cell(12).querySelector('button')!);
    expect(confirm('Confirm Reschedule Date')).toBeEnabled();
    // The booked day loses the selection colour once the 12th is picked. Tapping it again selects
    // it and disables the button once more.
    expect(fill(11)).toBe('rgb(245, 245, 245)');
    await userEvent.click(cell(11).querySelector('button')!);
    expect(confirm('Confirm Reschedule Date')).toBeDisabled();
  });

  test('create on a day no range offers: selected, not confirmable, no tooltip; an offered day confirms', async () => {
    const { repo, bloc } = flow();
    mount(bloc, PreBookingAction.create, march(14));
    await act(async () => repo.answer(twoSlots()));
    await waitFor(() => expect(confirm('Confirm Booking Date')).toBeDisabled());
    // The 14th falls between the ranges. The screen keeps the day it was given instead of jumping
    // to the first offered one, but finds no slot to confirm.
    expect(fill(14)).toBe(GREEN);
    await userEvent.click(cell(20).querySelector('button')!);
    expect(confirm('Confirm Booking Date')).toBeEnabled();
    expect(fill(14)).toBe('rgb(245, 245, 245)');
    expect(screen.queryByText('Your current booking is already on this date.')).toBeNull();
  });

  test('no slots: the no-slots message and no button', async () => {
    const { repo, bloc } = flow();
    mount(bloc, PreBookingAction.create);
    // An empty slot list is a successful reply, so this takes the no-slots path and not the error
    // path.
    await act(async () => repo.answer(preBookingReply([])));
    expect(await screen.findByText('Currently no slots are available')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Confirm Booking Date' })).toBeNull();
  });

  test('a failed load shows the error view, whose retry loads again', async () => {
    const { repo, bloc } = flow();
    mount(bloc, PreBookingAction.create);
    await act(async () => repo.answer(new Error('down')));
    await waitFor(() => expect(document.querySelector('[data-error-view]')).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /retry|try again/i }));
    // The second fetch is the retry's. Answering it must bring the screen from the error view to a
    // confirmable calendar.
    expect(repo.fetches).toHaveLength(2);
    await act(async () => repo.answer(twoSlots()));
    await waitFor(() => expect(confirm('Confirm Booking Date')).toBeEnabled());
  });
});
