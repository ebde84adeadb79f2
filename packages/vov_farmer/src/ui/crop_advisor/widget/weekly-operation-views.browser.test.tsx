/*
 * Renders one week card from hand-made slot data and checks its rows, its date line, its pictures
 * and what a tap reports. The data runs through the real `fromJson` and week model, so the mapping
 * from slot to rows is covered along with the view. Translations and a stubbed downloader are set
 * up once and reset at the end.
 */
import { cleanup, render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { AssetDownloaderKey, frameworkDependencies, TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as Slot } from '../../../gen/queries/fragments/growth-stage-details.ts';
import { CropStageOperation } from '../../../models/advisory/crop-stage-dto.ts';
import { OperationType } from '../../../models/crop-advisory/detail-operation.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { CropCalendarWeekWiseView } from './weekly-operation-views.tsx';

beforeAll(async () => {
  // The locale is fixed because the expected texts and the date line are in English.
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  // Pictures stay on their placeholder: nothing is downloaded here.
  frameworkDependencies.registerLazySingleton(
    AssetDownloaderKey,
    () => ({ downloadMedia: () => new Promise(() => undefined) }) as never,
  );
});
afterEach(cleanup);
afterAll(() => {
  frameworkDependencies.resetForTesting();
  TranslationBloc.resetForTesting();
});

/**
 * Without `media` the list is empty, which is what leads a row to the no-image picture.
 */
const item = (id: number, title: string, media: string[] = []) => ({
  id: BigInt(id),
  title,
  description: '',
  media: media.map((url) => ({ url })),
});

function week(json: Record<string, unknown>) {
  // Months count from 0, so 5 is June. 1 June 2026 is a Monday, and adding 6 days of 86,400,000 ms
  // gives Sunday 7 June. Building the date from local parts keeps the day the same whatever time
  // zone the browser runs in.
  const from = new Date(2026, 5, 1).getTime();
  // `json` is spread last, so a test could also override the dates.
  return new CropStageOperation(
    Slot.fromJson({ fromDate: BigInt(from), toDate: BigInt(from + 6 * 86_400_000), ...json } as never),
    null as never,
  );
}

describe('a week card', () => {
  test('shows what to be careful about, what to expect, then each instruction, and reports a tapped row', async () => {
    const onOperation = vi.fn();
    const { container } = render(
      <CropCalendarWeekWiseView
        week={week({
          cmUnHealthyObservations: [item(1, 'Leaf rust', ['https://media.example/rust.jpg'])],
          cmHealthyObservations: [item(2, 'Green leaves'), item(3, 'Even height')],
          cmFarmOperations: [
            { id: 9n, operation: 'Weeding', instruction: [item(4, 'Pull weeds'), item(5, 'Hoe rows')] },
            { id: 10n, operation: 'Resting', instruction: null },
          ],
        })}
        onOperation={onOperation}
      />,
    );
    const rows = [...container.querySelectorAll<HTMLElement>('[data-operation-row]')];
    // One unhealthy, two healthy and two instructions make five rows; "Resting" has null
    // instructions and adds none. `textContent` joins the strip's three texts without spaces.
    expect(rows.map((row) => [row.dataset.operationRow, row.textContent])).toEqual([
      [OperationType.Unhealthy, 'What to be careful aboutLeaf rustKnow detail'],
      [OperationType.Healthy, 'What to expectGreen leavesKnow detail'],
      [OperationType.Healthy, 'What to expectEven heightKnow detail'],
      [OperationType.Activity, 'What to doPull weedsKnow detail'],
      [OperationType.Activity, 'What to doHoe rowsKnow detail'],
    ]);
    // Anchored at the start, as the dates come before the rows.
    expect(container.textContent).toMatch(/^01 Jun, Mon - 07 Jun, Sun/);

    // Without media the no-image picture lies under the light overlay; a picture waits on its placeholder.
    const picture = (row: HTMLElement) => row.querySelector('img')?.getAttribute('src') ?? '';
    // The first `img` in a row is its picture; the type icon follows later in the markup.
    expect(picture(rows[1] as HTMLElement)).toMatch(/ic_no_image\.png$/);
    // The stubbed download never settles, so this row stays in its waiting state.
    expect(picture(rows[0] as HTMLElement)).toMatch(/ic_operation_image_placeholder\.png$/);
    for (const row of rows)
      expect(row.querySelector('[data-shadow-overlay]')?.getAttribute('data-shadow-overlay')).toBe('light');

    await userEvent.click(rows[3] as HTMLElement);
    // Matched by part, since the reported operation also carries an image field.
    expect(onOperation).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Pull weeds', type: OperationType.Activity }),
    );
  });
});
