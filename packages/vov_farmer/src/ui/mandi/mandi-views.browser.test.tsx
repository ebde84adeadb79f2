/*
 * Renders the listing card and the empty view in a real browser and checks the visible text, the
 * computed colours and the data attributes that the components put on their elements. Translations
 * and the asset downloader are global, so they are set up once before the tests and reset after
 * the last one. The helpers build the input: record makes one crop, market gathers crops under a
 * title, and showCard renders them and returns the container that the assertions query.
 */
import { cleanup, render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { AssetDownloaderKey, frameworkDependencies, TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord as NearbyRecord } from '../../gen/queries/operations/get-near-by-mandis.ts';
import { MandiListData } from '../../models/mandi/mandi-list-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { visibleText } from '../testing/visible-text.ts';
import { MandiListingCard } from './mandi-listing-card.tsx';
import { NoMandisAvailableView } from './mandi-placeholders.tsx';

beforeAll(async () => {
  // Has to finish before a card is rendered, because the components read their texts from
  // LocalizedStrings. The fixed locale is what lets the tests compare English wording.
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  // Crop pictures stay on their placeholder: nothing is downloaded here.
  frameworkDependencies.registerLazySingleton(
    AssetDownloaderKey,
    () => ({ downloadMedia: () => new Promise(() => undefined) }) as never,
  );
});
// Unmounts what a test rendered, so no card is left in the page for the next one.
afterEach(cleanup);
afterAll(() => {
  frameworkDependencies.resetForTesting();
  TranslationBloc.resetForTesting();
});

/**
 * Only the product and the price change vary; the modal price is fixed at 2345, which is why the
 * expected row texts share it.
 */
const record = (product: string, priceVariation: number | null) =>
  new NearbyRecord({
    market: 'Pune',
    district: 'Pune',
    product,
    modalPrice: 2345,
    priceVariation,
    mandiExtraResponse: { imageUrl: 'https://example.org/onion.png' } as never,
  });

/**
 * The market name differs from the "Pune" stored in the records, so a title check shows that the
 * card reads the name from the list data and not from a row.
 */
const market = (...records: NearbyRecord[]) => new MandiListData('Khed (Chakan)', 'Pune', 521, 27, records);

/**
 * updateTime doubles as the switch for the date line. The test is against undefined, so passing 0
 * would still show a date.
 */
function showCard(
  data: MandiListData<NearbyRecord>,
  options: { onTap?: (record: NearbyRecord) => void; updateTime?: number } = {},
) {
  const { container } = render(
    <div style={{ width: 388 }}>
      <MandiListingCard
        data={data}
        onTap={options.onTap}
        showUpdatedDate={options.updateTime !== undefined}
        updateTime={options.updateTime ?? 0}
      />
    </div>,
  );
  return container;
}

const rows = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-mandi-crop]')];

describe('MandiListingCard', () => {
  test('a row per crop with its price and change, coloured and marked by the change, each under a divider', async () => {
    const tapped = vi.fn();
    const container = showCard(market(record('Onion', -35), record('Wheat', 35), record('Soybean', 0)), {
      onTap: tapped,
    });
    // The pattern is anchored at the start alone, because the card's text goes on with the crop
    // rows.
    expect(visibleText(container.querySelector('[data-mandi-card]') as Element)).toMatch(
      /^Khed \(Chakan\) \(Pune\)/,
    );
    expect(container.querySelector('[data-mandi-updated]')).toBeNull();
    // The text carries the change without its sign: -35 and 35 both read "(35)". The direction
    // shows only in the colour and the marker, which the next assertions check.
    expect(rows(container).map(visibleText)).toEqual([
      'Onion₹ 2345 / Quintal(35)',
      'Wheat₹ 2345 / Quintal(35)',
      'Soybean₹ 2345 / Quintal(0)',
    ]);
    // Pairs the direction attribute with the colour the browser really computed, so a missing
    // style would fail here and not just a wrong attribute.
    const changes = rows(container).map((row) => {
      const change = row.querySelector<HTMLElement>('[data-price-change]');
      return [change?.dataset.priceChange, change && getComputedStyle(change).color];
    });
    expect(changes).toEqual([
      ['down', 'rgb(255, 0, 0)'],
      ['up', 'rgb(57, 171, 0)'],
      ['none', 'rgb(246, 180, 0)'],
    ]);
    expect(rows(container)[2]?.querySelector('[data-image="assets/images/icNoChange.png"]')).not.toBeNull();
    // Being tappable gives each row an arrow. The child count after it takes direct children
    // alone: title, top divider and three row wrappers make 5, as the rows' own dividers lie
    // inside the wrappers.
    expect(container.querySelectorAll('[data-row-arrow]')).toHaveLength(3);
    // A title, then each of the three rows, each followed by a divider.
    expect(container.querySelectorAll('[data-mandi-card] > div')).toHaveLength(5);

    // The click lands on the row's content and bubbles up to the button around it. Using the
    // middle row shows that the callback gets its own row's record and not simply the first or
    // last.
    await userEvent.click(rows(container)[1] as HTMLElement);
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ product: 'Wheat' }));
  });

  test('without a tap callback the rows have no arrow and are no buttons; the update date reads in local time', () => {
    // Months count from 0 in Date.UTC, so this is 1 January 2024.
    const container = showCard(market(record('Onion', null)), { updateTime: Date.UTC(2024, 0, 1) });
    expect(container.querySelectorAll('[data-row-arrow]')).toHaveLength(0);
    expect(container.querySelector('button')).toBeNull();
    expect(visibleText(container.querySelector('[data-mandi-updated]') as Element)).toBe(
      'Updated: 01/01/2024',
    );
    // A null price change is marked "none", the same as the change of 0 in the first test.
    expect(container.querySelector('[data-price-change]')?.getAttribute('data-price-change')).toBe('none');
  });

  test('shows the placeholder picture until the crop picture arrives', () => {
    // The registered downloader returns a promise that never settles, so the picture cannot arrive
    // while the test looks.
    const container = showCard(market(record('Onion', 5)));
    expect(container.querySelector('img')?.getAttribute('src')).toContain('ic_generic_image_placeholder.png');
  });
});

describe('NoMandisAvailableView', () => {
  test.each([
    ['No Mandis available', 'No Mandis available'],
    [undefined, 'Oops! We have encountered an error.'],
  ])('given %s reads "%s"', (text, shown) => {
    const { container } = render(
      <NoMandisAvailableView image="assets/images/mandi/ic_no_mandis.png" text={text} />,
    );
    expect(visibleText(container)).toBe(shown);
  });
});
