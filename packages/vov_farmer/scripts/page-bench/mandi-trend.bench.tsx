// The market price trend screen's first drawing in a phone-sized screen: from its mount, with a
// reply already at hand, to the chart drawn with its 14 daily prices and their price labels.
// Run: npm run bench -w @vov/vov_farmer
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { AssetDownloaderKey, frameworkDependencies } from '@vov/vg_scaffold';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { MandiRepo } from '../../src/data/repositories/mandi-repo.ts';
import {
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes as Details,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType$MandiTrendTypeResponse as TrendOption,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$Records as TrendRecord,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi as TrendReply,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType as TrendTypes,
} from '../../src/gen/queries/operations/get-price-trend-for-mandi.ts';
import { VOVAppThemeData } from '../../src/inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../src/models/web/localized_strings/testing/start-translations.ts';
import { MandiDetailsScreen } from '../../src/ui/mandi/mandi-details-screen.tsx';
import { sl } from '../../src/utils/service-locator.ts';

console.debug = () => {};
// Awaited before the first mount, so that loading the translations is not part of any figure.
await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });

const DAYS = 14;
const dayMs = 24 * 60 * 60 * 1000;
/**
 * A fixed day, 20 January 2024 at local midnight (months count from 0), so that every run draws
 * the same dates.
 */
const today = new Date(2024, 0, 20).getTime();
const reply = new TrendReply({
  getMandiDetailsRes: new Details({ market: 'Pune', district: 'Pune', product: 'Onion', modalPrice: 1800 }),
  mandiTrendType: new TrendTypes({
    currentSelectedTrendType: 'DAILY',
    mandiTrendTypeResponse: [
      new TrendOption({ trendType: 'DAILY', value: 'Daily' }),
      new TrendOption({ trendType: 'WEEKLY', value: 'Weekly' }),
    ],
  }),
  records: Array.from({ length: DAYS }, (_, index) => {
    // Oldest first: index 0 starts 13 days before `today`, on 7 January, at a price of 1700, and
    // index 13 is `today` itself at 1830. Each record ends one millisecond before the next begins.
    const start = today - (DAYS - 1 - index) * dayMs;
    return new TrendRecord({ startDate: start, endDate: start + dayMs - 1, modalPrice: 1700 + index * 10 });
  }),
});
frameworkDependencies.registerLazySingleton(
  AssetDownloaderKey,
  () => ({ downloadMedia: () => new Promise(() => undefined) }) as never,
);
// Answers at once with the one shared reply, so the figures hold no network time. Only this method
// exists; a screen that calls another one of the repository needs it added here.
sl.registerLazySingleton(MandiRepo, () => ({ getPriceTrendForMandi: async () => reply }) as never);

const host = document.createElement('div');
host.style.cssText = 'position: fixed; inset: 0; width: 412px; height: 915px;';
document.body.append(host);
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Mounts the screen and waits for every price label of the chart; answers the time it took. */
async function firstDraw(): Promise<number> {
  // The clock starts before the root is created, so the figure covers mounting, taking in the
  // reply and drawing the chart.
  const started = performance.now();
  const root = createRoot(host);
  root.render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator
        navigatorKey={new NavigatorKey('bench')}
        home={
          <MandiDetailsScreen stateId={27} districtId={521} product="Onion" variety="Red" marketName="Pune" />
        }
      />
    </ThemeProvider>,
  );
  // render() only schedules the work, so the chart is looked for once a frame and the time is
  // rounded up to a frame, about 16.7 ms at 60 Hz. The wait ends only with 14 labels present, so
  // DAYS must stay the number of prices the chart labels.
  while (host.querySelectorAll('[data-chart-tooltip]').length < DAYS) await frame();
  const ms = performance.now() - started;
  root.unmount();
  return ms;
}

// Runs before the benches, so this single figure includes one-time costs that their warm-up runs
// absorb.
console.log(`market price trend: first drawing with the chart ${(await firstDraw()).toFixed(1)} ms`);

describe('the market price trend screen', () => {
  // The returned time is dropped because the bench times the whole callback, which also takes in
  // the unmount that firstDraw leaves out of its own figure.
  bench('first drawing, up to the chart with its prices', async () => void (await firstDraw()), {
    time: 3000,
    warmupIterations: 3,
  });
});
