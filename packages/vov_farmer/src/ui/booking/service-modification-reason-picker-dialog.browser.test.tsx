/*
 * Exercises the reason sheet for cancelling or moving a booking, from opening it to the requests
 * and messages that follow. Each test calls world() for a fresh fake repository, a bloc on it and
 * a mounted tree, opens the sheet through show(), then answers the pending load with reply() or an
 * error. The alert window, the installed route UI and the translations are module-wide state, so
 * the hooks set them up and clear them around the tests. The bloc's events and the route UI's
 * calls land in one list, ui.shown, which lets a test check their order against each other.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { type JsonObject, TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ServiceBookingBloc } from '../../blocs/service-booking-bloc.ts';
import { FakeBookingRepo, preBookingReply, slotJson } from '../../blocs/testing/booking-fakes.ts';
import { RecordingRouteUi } from '../../ctas/testing/route-fakes.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { ServiceModificationReasonPickerDialog } from './service-modification-reason-picker-dialog.tsx';

/**
 * This is the same window that show() queues into, so the AlertWindow rendered in world() displays
 * the sheet and afterEach can empty it.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
let ui: RecordingRouteUi;
beforeAll(async () => {
  // The assertions match English wording such as 'Cancel Booking', so the locale is pinned and not
  // left to the browser.
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
});
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ui = new RecordingRouteUi();
  // Must be installed before show() is called: show() reads RouteUiHolder.ui once, and its
  // callbacks keep that instance.
  RouteUiHolder.install(ui);
});
afterEach(() => {
  // The window outlives a test, so a sheet left open would reach the next one. It is emptied while
  // the tree is still mounted, before cleanup() unmounts it.
  act(() => alerts.dismissAll());
  cleanup();
  RouteUiHolder.install(undefined);
  vi.restoreAllMocks();
});
afterAll(() => TranslationBloc.resetForTesting());

/**
 * The given fields are spread last and override the defaults. The text holds {AMOUNT} twice but
 * the params hold it once, so the expected result is "Pay 50 now, 50 later".
 */
const note = (fields: JsonObject) => ({
  id: 1n,
  text: { id: null, value: 'Pay {AMOUNT} now, {AMOUNT} later', params: '{"{AMOUNT}":"50"}' },
  iconPath: '',
  backgroundColor: '#FFF3E0',
  textColor: '#1B1B1B',
  borderType: 'solid',
  borderColor: '#BEBEBE',
  isHtmlText: false,
  ...fields,
});

/**
 * Months in Date count from zero, so the slot runs from 10 to 12 March 2030. Fields passed in
 * replace whole top-level keys; they are not merged into them.
 */
const reply = (fields: JsonObject = {}) =>
  preBookingReply([slotJson(new Date(2030, 2, 10), new Date(2030, 2, 12))], {
    eventReasons: [
      { id: 'reason.a', value: 'Reason A', params: null },
      { id: 'reason.b', value: 'Reason B', params: null },
    ],
    announcements: [note({ id: 1n, borderType: 'Dotted' }), note({ id: 2n, borderType: 'none' })],
    extras: [
      { key: 'booking_id', value: '9' },
      { key: 'booking_spec_id', value: 'S1' },
    ],
    ...fields,
  });

let navigator: NavigatorState;
function world() {
  const repo = new FakeBookingRepo();
  const bloc = new ServiceBookingBloc({
    repo: () => repo,
    dispatch: () => {},
    // Events go into the route UI's own log, so their place between 'loader' and 'hideLoader' can
    // be asserted.
    fire: (event) => ui.shown.push(`event ${event.identifier}`),
    screenLaunched: () => {},
  });
  const key = new NavigatorKey('booking');
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
        <Navigator navigatorKey={key} home={<p>home</p>} />
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
      </div>
    </ThemeProvider>,
  );
  // The key is read only after render(), which mounts the Navigator it points to.
  navigator = key.current as NavigatorState;
  // A second page on top of home gives the pop to the root something to remove.
  act(() => {
    void navigator.push(new PageRoute({ transition: { kind: 'none' }, builder: () => <p>services</p> }));
  });
  return { repo, bloc };
}

const farm = new FarmDetailsDTO({ serverId: 7 });
const primary = (name: string) => screen.getByRole('button', { name });

describe('the reason sheet', () => {
  test('cancel: reasons in ticking order with the extras; the refresh, then the message and the pop', async () => {
    const { repo, bloc } = world();
    act(() =>
      ServiceModificationReasonPickerDialog.show(
        PreBookingAction.cancel,
        bloc,
        navigator.context,
        farm,
        'k',
        'card',
        [],
      ),
    );
    // show() only queues the sheet, and its body arrives through a dynamic import, so the fetch
    // has to be waited for.
    await waitFor(() => expect(repo.fetches).toHaveLength(1));
    expect(repo.fetches[0]?.toJson()).toMatchObject({ farmId: 7n, action: 'CANCEL' });
    await act(async () => repo.answer(reply()));
    expect(await screen.findByText('Cancel Booking')).toBeVisible();
    expect(screen.getByText('Select Reason to Cancel Service')).toBeVisible();
    expect(primary('Cancel booking')).toBeDisabled();

    // Notes: a dotted border, none, and the placeholder filled in wherever it stands.
    const notes = [...document.querySelectorAll<HTMLElement>('[data-announcement] > div')];
    // The first note's type is given as 'Dotted' with a capital, so this also pins that its case
    // does not matter.
    expect(notes.map((each) => getComputedStyle(each).borderTopStyle)).toEqual(['dotted', 'none']);
    expect(notes[0]?.textContent).toBe('Pay 50 now, 50 later');

    // B is ticked before A although the reply lists A first; the request below must keep the
    // ticking order.
    await userEvent.click(screen.getByRole('button', { name: 'Reason B' }));
    expect(primary('Cancel booking')).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Reason A' }));
    await userEvent.click(primary('Cancel booking'));
    await waitFor(() => expect(ui.shown).toContain('dismiss k'));
    // The extras come from the loaded reply through cancellationExtras(), as show() was given an
    // empty list.
    expect(repo.cancels[0]?.toJson()).toEqual({
      reasons: ['reason.b', 'reason.a'],
      extras: [
        { key: 'booking_id', value: '9' },
        { key: 'booking_spec_id', value: 'S1' },
      ],
    });
    // 'dismiss k' stands here twice: onProceed closes the sheet before the cancellation starts,
    // and onSuccess dismisses the same key again after the message.
    expect(ui.shown).toEqual([
      'dismiss k',
      'loader',
      'event hr.bookingUpdatedSuccessfully',
      'hideLoader',
      'success Booking canceled!',
      'dismiss k',
    ]);
    await waitFor(() => expect(screen.queryByText('services')).toBeNull());
    expect(screen.getByText('home')).toBeVisible();
  });

  test('unticking the only ticked reason disables the button again', async () => {
    const { repo, bloc } = world();
    act(() =>
      ServiceModificationReasonPickerDialog.show(
        PreBookingAction.cancel,
        bloc,
        navigator.context,
        farm,
        'k',
        '',
        [],
      ),
    );
    await act(async () => repo.answer(reply()));
    const reason = await screen.findByRole('button', { name: 'Reason A' });
    await userEvent.click(reason);
    expect(primary('Cancel booking')).toBeEnabled();
    await userEvent.click(reason);
    expect(primary('Cancel booking')).toBeDisabled();
  });

  test('reschedule: "Proceed" opens the day screen on the same bloc, without another load', async () => {
    const { repo, bloc } = world();
    const opened: unknown[][] = [];
    act(() =>
      ServiceModificationReasonPickerDialog.show(
        PreBookingAction.reschedule,
        bloc,
        navigator.context,
        farm,
        'k',
        'card',
        [],
        { bookingDate: new Date(2030, 2, 11), openRescheduleScreen: (...args) => opened.push(args) },
      ),
    );
    await act(async () => repo.answer(reply()));
    expect(await screen.findByText('Reschedule Booking')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reason A' }));
    await userEvent.click(primary('Proceed'));
    // Exactly one call is expected, carrying the booked day and the source given to show().
    expect(opened).toEqual([[bloc, new Date(2030, 2, 11), farm, 'card']]);
    expect(repo.fetches).toHaveLength(1);
    expect(repo.cancels).toHaveLength(0);
  });

  // With the options left out, bookingDate is undefined and canProceed is false, so ticking a
  // reason is not enough to enable the button.
  test('a reschedule that names no booked day cannot proceed', async () => {
    const { repo, bloc } = world();
    act(() =>
      ServiceModificationReasonPickerDialog.show(
        PreBookingAction.reschedule,
        bloc,
        navigator.context,
        farm,
        'k',
        '',
        [],
      ),
    );
    await act(async () => repo.answer(reply()));
    await userEvent.click(await screen.findByRole('button', { name: 'Reason A' }));
    expect(primary('Proceed')).toBeDisabled();
  });

  // The second row has a null title, which makes the `||` in onFailure fall back to the default
  // error message.
  test.each([
    { name: 'its title', error: new Error('down'), model: 'Farm not found', shown: 'snack Farm not found' },
    {
      name: 'the general error without one',
      error: new Error('down'),
      model: null,
      shown: 'snack Oops! We have encountered an error.',
    },
  ])('a failed load closes the sheet and says $name', async ({ error, model, shown }) => {
    const { repo, bloc } = world();
    // Set before show() so that the failed load is turned into this title; the cast allows a model
    // with nothing but errorTitle.
    ui.errorModel = () => ({ errorTitle: model }) as never;
    act(() =>
      ServiceModificationReasonPickerDialog.show(
        PreBookingAction.cancel,
        bloc,
        navigator.context,
        farm,
        'k',
        '',
        [],
      ),
    );
    await waitFor(() => expect(repo.fetches).toHaveLength(1));
    await act(async () => repo.answer(error));
    await waitFor(() => expect(ui.shown).toEqual(['dismiss k', shown]));
  });
});
