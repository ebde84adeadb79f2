/*
 * Checks the booking bloc from fetching slots to confirming a day or cancelling a booking. `world`
 * connects it to a fake repo and to plain arrays that record dispatched actions, page events and
 * screen launches. A test starts a fetch, releases its reply with `repo.answer`, and awaits the
 * fetch before it reads the calendar. Slots are local days, so their group runs once per time zone
 * and must set the zone before it makes dates.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import type { PageRefreshEvent } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PreBookingAction } from '../gen/queries/enums/pre-booking-action.ts';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import englishDefaults from '../models/web/localized_strings/english-defaults.json';
import { installEnglishDefaults } from '../models/web/localized_strings/localized-strings.ts';
import {
  AvailableSlots,
  type BookingReason,
  ServiceBookingBloc,
  type ServiceBookingServices,
} from './service-booking-bloc.ts';
import { FakeBookingRepo, preBookingReply, slotJson } from './testing/booking-fakes.ts';

// Runs while the module loads, so the English texts are in place before the first test body.
installEnglishDefaults(Object.entries(englishDefaults));

/**
 * Builds a new bloc, repo and set of arrays per call, so tests share no bookings. `log` takes page
 * events here and the callbacks of `cancel` further down, which makes their relative order
 * testable.
 */
function world() {
  const repo = new FakeBookingRepo();
  const log: string[] = [];
  const dispatched: { cta: string; extras: Record<string, unknown> }[] = [];
  const launched: Readonly<Record<string, unknown>>[] = [];
  const services: ServiceBookingServices = {
    repo: () => repo,
    dispatch: (cta, extras) => dispatched.push({ cta, extras }),
    fire: (event: PageRefreshEvent) => log.push(`event ${event.identifier}`),
    screenLaunched: (args) => launched.push(args),
  };
  return { repo, log, dispatched, launched, bloc: new ServiceBookingBloc(services) };
}

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Takes months from 1, where `Date` counts from 0: `local(2024, 3, 10)` is 10 March. The result
 * depends on the zone in force at the call.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

// The two zones put one instant on different days, so cutting days in UTC, where it is still 14
// November, would fail for India. Berlin also changes its clocks, which the 31 March test relies
// on.
describe.each([
  // 1,700,000,000,000 is 03:43:20 on 15 November in India, 23:13:20 on 14 November in Berlin.
  { zone: 'Asia/Kolkata', day: 15 },
  { zone: 'Europe/Berlin', day: 14 },
])('slots as local days in $zone', ({ zone, day }) => {
  // Set in a hook because the bodies of both groups run during collection, before any test;
  // assigned there, the last zone would hold for both.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  it('an instant becomes the start of its day as a first day and 23:59:59 as a last day', () => {
    // The raw instant overrides both dates of the slot, so the same input must come out as
    // 00:00:00 in one field and 23:59:59 in the other.
    const slot = AvailableSlots.fromReply(
      preBookingReply([
        { ...slotJson(local(2023, 11, 1), null), fromDate: 1_700_000_000_000n, toDate: 1_700_000_000_000n },
      ]).availableSlots?.[0] ?? (undefined as never),
    );
    expect(slot.fromDate).toEqual(local(2023, 11, day));
    expect(slot.toDate).toEqual(local(2023, 11, day, 23, 59, 59));
  });

  it('a day when the clocks change still ends at 23:59:59', () => {
    // In Berlin this day has 23 hours. Adding 24 hours less a second to its start would give
    // 00:59:59 on 1 April, so the end has to be set by clock time.
    const [slot] =
      preBookingReply([slotJson(local(2024, 3, 31, 12), local(2024, 3, 31, 12))]).availableSlots ?? [];
    expect(AvailableSlots.fromReply(slot ?? (undefined as never)).toDate).toEqual(
      local(2024, 3, 31, 23, 59, 59),
    );
  });

  // Dates are made inside the test: the zone is set only when the group starts.
  it.each([
    {
      name: 'sorted by first day; the calendar ends at the latest last day',
      // The slot from 10 to 30 March encloses the one from 20 to 25. Taking the end of the last
      // slot after sorting would give 25 March instead of 30.
      make: () => ({
        slots: [
          slotJson(local(2024, 3, 20), local(2024, 3, 25)),
          slotJson(local(2024, 3, 10), local(2024, 3, 30)),
        ],
        start: local(2024, 3, 10),
        end: local(2024, 3, 30, 23, 59, 59),
      }),
      firsts: [10, 20],
    },
    {
      name: 'a slot without a last day leaves the calendar open',
      // The open slot decides: the calendar has no end, although the other slot stops on 5 March.
      make: () => ({
        slots: [slotJson(local(2024, 3, 20), null), slotJson(local(2024, 3, 1), local(2024, 3, 5))],
        start: local(2024, 3, 1),
        end: undefined,
      }),
      firsts: [1, 20],
    },
    { name: 'no slots, no range', make: () => ({ slots: [], start: undefined, end: undefined }), firsts: [] },
  ])('$name', async ({ make, firsts }) => {
    const { slots, start, end } = make();
    const { repo, bloc } = world();
    const fetching = bloc.fetchPreBookingData(7, PreBookingAction.create, undefined, '');
    repo.answer(preBookingReply(slots));
    await fetching;
    const configuration = bloc.calendarConfiguration;
    expect(configuration?.startDate).toEqual(start);
    expect(configuration?.endDate).toEqual(end);
    // With no slots a configuration must still exist, holding an empty list; a missing one would
    // give undefined here, not `[]`.
    expect(configuration?.slots.map((slot) => slot.fromDate.getDate())).toEqual(firsts);
  });

  it('a day is in a slot from its first to its last day, or on for ever without one', async () => {
    const { repo, bloc } = world();
    const fetching = bloc.fetchPreBookingData(7, PreBookingAction.create, undefined, '');
    repo.answer(
      preBookingReply([slotJson(local(2024, 3, 10), local(2024, 3, 12)), slotJson(local(2024, 4, 1), null)]),
    );
    await fetching;
    // Names a slot by the day of the month on which it starts, or gives undefined when the date
    // lies in none. 9 March comes before the first slot and 13 March falls in the gap before 1
    // April.
    const slotOf = (d: Date) => bloc.calendarConfiguration?.slotForDate(d)?.fromDate.getDate();
    expect([9, 10, 11, 12, 13].map((d) => slotOf(local(2024, 3, d)))).toEqual([
      undefined,
      10,
      10,
      10,
      undefined,
    ]);
    // The 1 is the slot of 1 April 2024, which has no last day and so still covers the next year.
    expect(slotOf(local(2025, 1, 1))).toBe(1);
  });
});

describe('fetching', () => {
  it('a second fetch while one runs sends nothing; the calendar is ready when listeners hear', async () => {
    const { repo, bloc } = world();
    // Reads the calendar at the moment success is announced. If the status changed before the
    // calendar was built, the entry would be undefined instead of 1.
    const heard: (number | undefined)[] = [];
    bloc.preBookingData.connectionStatusLiveData.subscribe((status) => {
      if (status === NetworkCallConnectionStatus.completedSuccessfully)
        heard.push(bloc.calendarConfiguration?.slots.length);
    });
    const first = bloc.fetchPreBookingData(
      7,
      PreBookingAction.reschedule,
      [new InputKeyValue({ key: 'farm_id', value: '7' })],
      'card',
    );
    // Can be awaited although no reply has been given: a call made during a running fetch returns
    // without waiting for it.
    await bloc.fetchPreBookingData(7, PreBookingAction.reschedule, undefined, 'card');
    expect(repo.fetches).toHaveLength(1);
    // The farm number goes out as a bigint and the action under its upper-case name; the source
    // `card` is not part of the request.
    expect(repo.fetches[0]?.toJson()).toEqual({
      farmId: 7n,
      action: 'RESCHEDULE',
      extras: [{ key: 'farm_id', value: '7' }],
    });
    repo.answer(preBookingReply([slotJson(local(2024, 3, 10), local(2024, 3, 12))]));
    await first;
    expect(heard).toEqual([1]);
  });

  // The two ids come from the extras of the reply, as the request sends none, while `source` is
  // the last argument of the fetch. `toEqual` ignores undefined properties, so the second row
  // accepts ids that are undefined or absent. Cancelling and rescheduling log no launch.
  it.each([
    {
      action: PreBookingAction.create,
      extras: [
        { key: 'booking_spec_id', value: 'S1' },
        { key: 'booking_group_spec_id', value: 'G1' },
      ],
      launched: [
        { screenName: 'bookingCalendar', booking_spec_id: 'S1', booking_group_spec_id: 'G1', source: 'tab' },
      ],
    },
    {
      action: PreBookingAction.create,
      extras: [],
      launched: [
        {
          screenName: 'bookingCalendar',
          booking_spec_id: undefined,
          booking_group_spec_id: undefined,
          source: 'tab',
        },
      ],
    },
    { action: PreBookingAction.cancel, extras: [], launched: [] },
    { action: PreBookingAction.reschedule, extras: [], launched: [] },
  ])(
    '"SCREEN_LAUNCHED" after a fetch for $action.name: $launched.length',
    async ({ action, extras, launched }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { repo, bloc, launched: logged } = world();
      const fetching = bloc.fetchPreBookingData(7, action, undefined, 'tab');
      repo.answer(preBookingReply([], { extras }));
      await fetching;
      expect(logged).toEqual(launched);
    },
  );

  // In the first row the request fails; in the others a reply arrives but cannot be turned into
  // slots. Both kinds must end in the same failed state.
  it.each([
    { name: 'the server fails', reply: new Error('down') },
    {
      name: 'a colour is no colour',
      reply: preBookingReply([slotJson(local(2024, 3, 1), null, { priceColor: 'green' })]),
    },
    { name: 'no slot list', reply: preBookingReply([], { availableSlots: null }) },
    {
      name: 'a slot has no rate',
      reply: preBookingReply([slotJson(local(2024, 3, 1), null, { perUnitRate: null })]),
    },
  ])('the fetch fails when $name, and a retry starts again', async ({ reply }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repo, bloc, launched } = world();
    const fetching = bloc.fetchPreBookingData(7, PreBookingAction.create, undefined, '');
    repo.answer(reply);
    // Resolves despite the failure, which is reported through `preBookingData` and not by a
    // rejection.
    await fetching;
    expect(bloc.preBookingData.connectionStatus).toBe(NetworkCallConnectionStatus.failed);
    expect(bloc.preBookingData.error).toBeInstanceOf(Error);
    expect(launched).toEqual([]);
    // Left unawaited because no reply follows. The second request shows that a failure ends the
    // running state, which would otherwise swallow the retry.
    void bloc.fetchPreBookingData(7, PreBookingAction.create, undefined, '');
    expect(repo.fetches).toHaveLength(2);
  });
});

describe('a confirmed day', () => {
  it('runs the server action with its pairs and the day in epoch milliseconds', async () => {
    const { repo, bloc, dispatched } = world();
    const fetching = bloc.fetchPreBookingData(7, PreBookingAction.create, undefined, '');
    // The list mixes a full pair, a null and a pair without a value. The full pair alone is passed
    // on, followed by the chosen day as a string of milliseconds.
    repo.answer(
      preBookingReply([slotJson(local(2024, 3, 20), local(2024, 3, 25))], {
        discountPageAction: {
          title: 'x',
          cta: '/showDetails?requestUrl=booking-summary',
          extras: { keyValueList: [{ key: 'a', value: '1' }, null, { key: 'b' }] },
        },
      }),
    );
    await fetching;
    const slot = bloc.calendarConfiguration?.slots[0];
    bloc.onDateConfirmed(local(2024, 3, 20), slot);
    expect(dispatched).toEqual([
      {
        cta: '/showDetails?requestUrl=booking-summary',
        extras: {
          metadata: [
            { key: 'a', value: '1' },
            { key: 'bookingDateMillis', value: String(local(2024, 3, 20).getTime()) },
          ],
        },
      },
    ]);
    // `toBe` asks for the same slot object the calendar holds, not an equal copy.
    expect(bloc.selectedSlot).toBe(slot);
    expect(bloc.selectedDate).toEqual(local(2024, 3, 20));
  });

  it.each([
    ['ticked', true, [{ key: 'redeemConsent', value: 'true' }]],
    ['left unticked', false, [{ key: 'redeemConsent', value: 'false' }]],
  ])('sends the points consent the screen asked for, %s', async (_case, ticked, consent) => {
    // With `showPointsOptIn` set, the consent is sent whether ticked or not, as `true` or `false`
    // text after the day. The test above does not set it and expects no such pair. Null extras on
    // the action add nothing.
    const { repo, bloc, dispatched } = world();
    const fetching = bloc.fetchPreBookingData(7, PreBookingAction.create, undefined, '');
    repo.answer(
      preBookingReply([slotJson(local(2024, 3, 20), local(2024, 3, 25))], {
        showPointsOptIn: true,
        discountPageAction: { title: 'x', cta: '/showDetails?requestUrl=booking-summary', extras: null },
      }),
    );
    await fetching;
    // Must come before the day is confirmed, since the confirmation sends the value held at that
    // moment.
    bloc.redeemConsent.next(ticked);
    bloc.onDateConfirmed(local(2024, 3, 20), bloc.calendarConfiguration?.slots[0]);
    expect(dispatched[0]?.extras).toEqual({
      metadata: [{ key: 'bookingDateMillis', value: String(local(2024, 3, 20).getTime()) }, ...consent],
    });
  });

  it('without an action runs nothing', () => {
    const { bloc, dispatched } = world();
    // Nothing was fetched, so there is no action to run, and the call must pass quietly without a
    // slot too.
    bloc.onDateConfirmed(local(2024, 3, 20), undefined);
    expect(dispatched).toEqual([]);
  });
});

describe('cancelling', () => {
  // Taken from a parsed reply, so the reasons have the form the bloc hands to a screen.
  const reasons = preBookingReply([], {
    eventReasons: [
      { id: 'A', value: 'a', params: null },
      { id: 'B', value: 'b', params: null },
    ],
  }).eventReasons as BookingReason[];
  const [a, b] = reasons as [BookingReason, BookingReason];

  // Cancels with B ticked before A and writes the callbacks to the log shared with page events. A
  // failure is logged by its `errorTitle` if it has one, otherwise as text, so `new
  // Error('offline')` becomes `Error: offline`.
  function cancel(bloc: ServiceBookingBloc, log: string[]) {
    return bloc.cancelService({
      extras: [new InputKeyValue({ key: 'booking_id', value: '9' })],
      reasons: [b, a],
      onStart: () => log.push('start'),
      onSuccess: () => log.push('success'),
      onFailure: (error) =>
        log.push(`failure ${(error as { errorTitle?: string }).errorTitle ?? String(error)}`),
    });
  }

  it('sends the reasons in ticking order with the extras, and announces it before success', async () => {
    const { repo, bloc, log } = world();
    await cancel(bloc, log);
    // The reasons travel as bare ids in the order given, B then A, not in the order of the reply.
    expect(repo.cancels[0]?.toJson()).toEqual({
      reasons: ['B', 'A'],
      extras: [{ key: 'booking_id', value: '9' }],
    });
    // The page event goes out before `onSuccess`, so listeners have been told by the time the
    // caller continues.
    expect(log).toEqual(['start', 'event hr.bookingUpdatedSuccessfully', 'success']);
  });

  // A reply can arrive and still refuse. Its first message then becomes the title, and an empty
  // message list falls back to the general text. A thrown error reaches `onFailure` unchanged.
  it.each([
    {
      reply: { status: 'REQUEST_NOT_FULFILLED', messages: ['Already cancelled'] },
      shown: 'failure Already cancelled',
    },
    { reply: { status: 'NOT_FOUND', messages: [] }, shown: 'failure Oops! We have encountered an error.' },
    { reply: new Error('offline'), shown: 'failure Error: offline' },
  ])('a refusal or failure ($shown) fails and reloads nothing', async ({ reply, shown }) => {
    const { repo, bloc, log } = world();
    // Set before the call, because the fake answers a cancellation from this field and not through
    // `answer`.
    repo.cancelReply = reply;
    await cancel(bloc, log);
    // The log has no update event between the two entries, so pages listening for it do not
    // reload.
    expect(log).toEqual(['start', shown]);
  });
});
