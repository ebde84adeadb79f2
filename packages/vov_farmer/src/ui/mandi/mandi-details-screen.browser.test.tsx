/*
 * Browser tests that drive MandiDetailsScreen through a stubbed repository and check what it
 * renders, which requests it sends and which events it logs. `mount` fills the queue `answers` and
 * renders the screen in a navigator beside the alert and loader windows; the stub takes one answer
 * per request and notes the trend type in `sent`. The tests then click in the real DOM, wait with
 * `settle` and compare the counts from `shown`. The queue, both logs and the default alert window
 * are shared by the whole module, so `afterEach` resets them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, BlockerLoaderBuilder, ThemeProvider } from '@vov/vg_framework';
import {
  AssetDownloaderKey,
  type EventLoggingRepository,
  frameworkDependencies,
  HttpException,
  HttpExceptionType,
  LoggingRepositoryFactory,
  TranslationBloc,
} from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ShareBloc } from '../../blocs/share-bloc.ts';
import { MandiRepo } from '../../data/repositories/mandi-repo.ts';
import type { MandiService } from '../../data/repositories/mandi-service.ts';
import { BlockerLoaderWindow } from '../../frameworks/widgets/blocker-loader/blocker-loader-window.tsx';
import type { InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest as TrendRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-trends-by-mandi-request.ts';
import {
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes as Details,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType$MandiTrendTypeResponse as TrendOption,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$Records as TrendRecord,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi as TrendReply,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType as TrendTypes,
} from '../../gen/queries/operations/get-price-trend-for-mandi.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { sl } from '../../utils/service-locator.ts';
import { MandiDetailsScreen } from './mandi-details-screen.tsx';

/**
 * The screen itself dismisses alerts through this default instance, so `mount` has to render a
 * window for this one and not for a builder of its own.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
const loader = BlockerLoaderBuilder.defaultLoaderWindow;
const offline = () => new HttpException(HttpExceptionType.unknown, { method: 'POST', path: '/' } as never);

/**
 * The stub throws an Error taken from the queue and returns a reply, so one list can mix successes
 * and failures in the order the requests come.
 */
type Answer = TrendReply | Error;
let answers: Answer[] = [];
const sent: (string | undefined)[] = [];
const events: string[] = [];

beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  // The download promise never settles, so no asset arrives in the middle of a test.
  frameworkDependencies.registerLazySingleton(
    AssetDownloaderKey,
    () => ({ downloadMedia: () => new Promise(() => undefined) }) as never,
  );
  sl.registerLazySingleton(
    MandiRepo,
    () =>
      ({
        getPriceTrendForMandi: async (request: TrendRequest) => {
          // Noted before the queue is read, so a request that finds no answer is still counted.
          sent.push(request.trendType?.wire);
          const answer = answers.shift();
          // With the queue empty the request stays pending for good, which leaves the screen in
          // its loading state and raises no stray error.
          if (!answer) return new Promise(() => undefined);
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }) as never,
  );
  const sink: EventLoggingRepository = { logEvent: (name) => void events.push(name), profileSet: () => {} };
  LoggingRepositoryFactory.instance.addSink(sink);
});
afterEach(() => {
  // Unmounting comes first, so the resets below do not act on a live screen. `sent` and `events`
  // are constants and are emptied in place.
  cleanup();
  answers = [];
  sent.length = 0;
  events.length = 0;
  act(() => alerts.dismissAll());
});
afterAll(() => {
  frameworkDependencies.resetForTesting();
  LoggingRepositoryFactory.resetForTesting();
  TranslationBloc.resetForTesting();
});

/** A reply of `trendType` with a record per start date (0 for one without a date). */
function reply(trendType: string, starts: readonly number[]): TrendReply {
  // `start && start + 1` keeps 0 as 0: starts of [0, 0] give two records with both dates 0, while
  // [day] gives one record running from `day` to one millisecond later.
  return new TrendReply({
    getMandiDetailsRes: new Details({ market: 'Pune', district: 'Pune', stateId: 27, districtId: 521 }),
    mandiTrendType: new TrendTypes({
      currentSelectedTrendType: trendType,
      mandiTrendTypeResponse: [
        new TrendOption({ trendType: 'DAILY', value: 'Daily' }),
        new TrendOption({ trendType: 'WEEKLY', value: 'Weekly' }),
      ],
    }),
    records: starts.map(
      (start) => new TrendRecord({ startDate: start, endDate: start && start + 1, modalPrice: 2345 }),
    ),
  });
}

/**
 * Months count from 0, so this is local midnight on 5 January 2024, in milliseconds.
 */
const day = new Date(2024, 0, 5).getTime();

async function mount(...first: Answer[]) {
  // Must be set before `render`: the screen sends its first request while it is first rendered.
  answers = [...first];
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <Navigator
          navigatorKey={new NavigatorKey('trend')}
          home={
            <MandiDetailsScreen
              stateId={27}
              districtId={521}
              product="Onion"
              variety="Red"
              marketName="Pune"
            />
          }
        />
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
        <BlockerLoaderWindow builder={loader} />
      </div>
    </ThemeProvider>,
  );
  await settle();
}

/**
 * Waits 50 ms of real time inside `act`, so that pending promises resolve and the renders they
 * cause are applied before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const q = (selector: string) => document.querySelectorAll(selector).length;
const shown = () => ({
  tabs: q('[role="tab"]'),
  rows: q('[data-price-row]'),
  empty: q('[data-empty-trend]'),
  banner: q('[data-error-banner]'),
  errorView: q('[data-error-view]'),
  share: q('[data-mandi-share]'),
});

describe('the price trend screen', () => {
  // Each row holds the first answers, an optional tab with the answer its click gets, and the
  // expected counts. In the third row the two dated records stay as 2 rows while the failed reload
  // adds the banner and takes the share button away. In the second row no WEEKLY records were ever
  // received, so there are 0 rows, yet the "no data" notice is absent too because the banner
  // stands for the failure.
  test.each([
    [
      'a fresh reply whose records all lack dates',
      [reply('DAILY', [0, 0])],
      undefined,
      { tabs: 2, rows: 0, empty: 1, banner: 0, errorView: 0, share: 1 },
    ],
    [
      'an error for a period never received',
      [reply('DAILY', [day])],
      ['WEEKLY', offline()] as const,
      { tabs: 2, rows: 0, empty: 0, banner: 1, errorView: 0, share: 0 },
    ],
    [
      'an error for a period received before',
      [reply('DAILY', [day, day + 1])],
      ['DAILY', offline()] as const,
      { tabs: 2, rows: 2, empty: 0, banner: 1, errorView: 0, share: 0 },
    ],
    [
      'a failure of the first request',
      [offline()],
      undefined,
      { tabs: 0, rows: 0, empty: 0, banner: 0, errorView: 1, share: 0 },
    ],
  ] as const)('%s', async (_, first, later, expected) => {
    await mount(...first);
    if (later) {
      const [key, answer] = later;
      // Added after `mount` has used up the first answers, so it goes to the request that the
      // click sends.
      answers.push(answer);
      await userEvent.click(document.querySelector(`[data-trend-tab="${key}"]`)!);
      await settle();
    }
    expect(shown()).toEqual(expected);
    if (expected.empty)
      expect(document.querySelector('[data-empty-trend]')?.textContent).toContain('No data available');
    if (expected.banner)
      expect(document.querySelector('[data-error-banner]')?.textContent).toBe(
        'Please connect to the internet to view updated price trends',
      );
  });

  test('the error view retries the default period', async () => {
    // The first request takes the failure and the retry takes the WEEKLY reply.
    await mount(offline(), reply('WEEKLY', [day]));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Neither request names a trend type: the retry passes no filter, just like the first load.
    expect(sent).toEqual([undefined, undefined]);
    expect(shown()).toMatchObject({ tabs: 2, rows: 1, share: 1 });
    // The tab bar starts on the period the backend chose, not the first one.
    expect(document.querySelector('[data-trend-tab="WEEKLY"]')?.getAttribute('aria-selected')).toBe('true');
  });

  test('a share whose link cannot be had: the loader goes, the event, and a dialog that retries without the loader', async () => {
    let asked = 0;
    ShareBloc.configure({
      mandiService: () =>
        ({
          // Counts the attempts and fails each one, so the retry ends in the same error path as
          // the first tap.
          getShareableLink: async () => {
            asked += 1;
            throw offline();
          },
        }) as Partial<MandiService> as MandiService,
    });
    await mount(reply('DAILY', [day]));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(asked).toBe(1);
    expect(loader.isShowing).toBe(false);
    expect(events).toEqual(['MANDI_SHARE_LINK_NOT_RECEIVED']);
    expect(q('[data-error-dialog]')).toBe(1);
    // The loader could show and hide again within one `settle`, which a single check at the end
    // would miss. Sampling about every millisecond from before the click until after the wait
    // catches it.
    const seen: boolean[] = [];
    const watch = setInterval(() => seen.push(loader.isShowing), 1);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    clearInterval(watch);
    expect(asked).toBe(2);
    expect(seen).not.toContain(true);
    expect(events).toEqual(['MANDI_SHARE_LINK_NOT_RECEIVED', 'MANDI_SHARE_LINK_NOT_RECEIVED']);
  });
});
