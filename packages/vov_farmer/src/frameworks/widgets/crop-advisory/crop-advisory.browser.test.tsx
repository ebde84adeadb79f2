import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { AssetDownloaderKey, frameworkDependencies, TranslationBloc, VGMediaDTO } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage as GrowthStage,
  FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage$CmPrimaryGrowthStage as PrimaryStage,
} from '../../../gen/queries/operations/fetch-farm-crop-growth-stages.ts';
import { DetailOperation, OperationType } from '../../../models/crop-advisory/detail-operation.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { visibleText } from '../../../ui/testing/visible-text.ts';
import { AllStagesView } from './all-stages-view.tsx';
import { AppUpdateBottomView } from './app-update-bottom-view.tsx';
import { CropCalendarView } from './crop-calendar-view.tsx';
import { CropStageImageView } from './crop-stage-image-view.tsx';
import { OperationDetailView } from './operation-detail-view.tsx';

beforeAll(async () => {
  // The locale is fixed because the tests compare English wording such as "Read more..." and "Got
  // it"; it has to be loaded before the first render.
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  // Photos stay on their placeholder: nothing is downloaded here.
  frameworkDependencies.registerLazySingleton(
    AssetDownloaderKey,
    () =>
      ({
        // The promise does not settle, so a photo can neither load nor fail while a test runs.
        downloadMedia: () => new Promise(() => undefined),
      }) as never,
  );
});
// Unmounts what a test rendered, so that a lookup through screen in the next test cannot match
// leftovers.
afterEach(cleanup);
// Takes back the downloader registration and the translations that beforeAll put into shared
// state.
afterAll(() => {
  frameworkDependencies.resetForTesting();
  TranslationBloc.resetForTesting();
});

const photo = (n: number) => new VGMediaDTO(`https://media.example/photo-${n}.jpg`);
const shortText = 'Spray neem oil in the evening.';
/**
 * Twelve sentences of 48 or 49 characters come to 590 characters with the spaces, well over four
 * lines in a 380 pixel card.
 */
const longText = Array.from(
  { length: 12 },
  (_, i) => `Line ${i + 1} of the advice on pests and their control.`,
).join(' ');

/**
 * The wrapper has a fixed width because the picture height and the line breaks both follow from
 * it.
 */
function showOperation(photos: readonly VGMediaDTO[], description = shortText) {
  const onOpenPhotos = vi.fn();
  const { container } = render(
    <div style={{ width: 380 }}>
      <OperationDetailView
        operation={new DetailOperation(photos, 'Yellow mosaic', description, OperationType.Unhealthy)}
        onOpenPhotos={onOpenPhotos}
      />
    </div>,
  );
  // A function rather than a list, so the DOM is read at the moment of the call; an image without
  // a src counts as an empty string.
  const images = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  return { container, onOpenPhotos, images };
}

describe('OperationDetailView', () => {
  test('without photos shows the no-image picture and no full-screen button; a double tap does nothing', async () => {
    const { container, onOpenPhotos, images } = showOperation([]);
    expect(images().some((src) => src.endsWith('assets/images/ic_no_image.png'))).toBe(true);
    expect(container.querySelector('[data-full-screen]')).toBeNull();
    // The first image is the large picture, as the picture area comes before the kind icon in the
    // card.
    const picture = container.querySelector('img') as HTMLElement;
    expect(picture.getBoundingClientRect().width).toBe(380);
    // The card keeps a width to height ratio of 2.2, so 380 / 2.2 = 172.7, compared as 173 after
    // rounding both sides.
    expect(Math.round(picture.getBoundingClientRect().height)).toBe(Math.round(380 / 2.2));
    // The double-tap handler sits on the photo area, which is not rendered for an empty list.
    await userEvent.dblClick(picture);
    expect(onOpenPhotos).not.toHaveBeenCalled();
    expect(visibleText(container)).toContain('What to be careful about');
  });

  test('with one photo shows no dots and no shade; the full-screen button and a double tap open the photos', async () => {
    const photos = [photo(1)];
    const { container, onOpenPhotos } = showOperation(photos);
    expect(container.querySelector('[data-carousel-indicators]')).toBeNull();
    expect(container.querySelector('[data-carousel-shade]')).toBeNull();
    const button = container.querySelector('[data-full-screen]') as HTMLElement;
    // The button is 36 pixels wide and its right edge meets that of the 380 pixel wrapper.
    expect([button.getBoundingClientRect().width, button.getBoundingClientRect().right]).toEqual([
      36,
      (container.firstElementChild as HTMLElement).getBoundingClientRect().right,
    ]);
    await userEvent.click(button);
    await userEvent.dblClick(container.querySelector('[data-operation-photos]') as HTMLElement);
    // One entry for each gesture. The button is a sibling of the double-tap area, so its click
    // does not reach that handler, and both gestures hand over the whole photo list.
    expect(onOpenPhotos.mock.calls).toEqual([[photos], [photos]]);
  });

  test('with three photos shows a dot each, the current one 20 wide in 0xFF555555', () => {
    const { container } = showOperation([photo(1), photo(2), photo(3)]);
    const dots = [...(container.querySelector('[data-carousel-indicators]') as HTMLElement).children];
    // The first photo is current right after rendering, so its dot is the wide one.
    expect(dots.map((dot) => dot.getBoundingClientRect().width)).toEqual([20, 6, 6]);
    // The browser reports colours in decimal: 0x55 is 85 in each channel.
    expect(getComputedStyle(dots[0] as Element).backgroundColor).toBe('rgb(85, 85, 85)');
    expect(
      (container.querySelector('[data-carousel-shade]') as HTMLElement).getBoundingClientRect().height,
    ).toBe(60);
  });

  test('cuts a description over 4 lines with "Read more...", and toggles it with "Read less..."', async () => {
    const { container } = showOperation([], longText);
    // Looked up again on each call, since the link exists only while the text is found to be too
    // long.
    const link = () => container.querySelector('[data-expandable-link]') as HTMLElement;
    await waitFor(() => expect(visibleText(link())).toBe('Read more...'));
    // The text shown stands directly before the link. The hidden copy used for measuring comes
    // earlier and holds the whole text, so it must not be the one read here.
    const description = () => visibleText(link().previousElementSibling as Element);
    expect(description().length).toBeLessThan(longText.length);
    // The cut is a plain slice from the start with no ellipsis added. The length check above is
    // needed too, because the whole text is also a prefix of itself.
    expect(longText.startsWith(description())).toBe(true);
    await userEvent.click(link());
    expect([description(), visibleText(link())]).toEqual([longText, 'Read less...']);
    await userEvent.click(link());
    expect(visibleText(link())).toBe('Read more...');
  });

  test('shows a description that fits whole, without a link', async () => {
    const { container } = showOperation([], shortText);
    // An absent link cannot be waited for, as that check would pass at once. The pause gives the
    // resize observer time to report and a late link time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.querySelector('[data-expandable-link]')).toBeNull();
    expect(visibleText(container)).toContain(shortText);
  });
});

describe('CropStageImageView', () => {
  test.each([
    [false, null],
    [true, 'rgba(0, 0, 0, 0.6)'],
  ])('done %s: the tick over the darkened picture only when done', (isDone, shade) => {
    const { container } = render(
      <CropStageImageView address="bundleasset:///assets/images/ic_user.png" isDone={isDone} />,
    );
    const done = container.querySelector('[data-stage-done]');
    // A missing overlay becomes null, so a single comparison covers both rows of the table.
    expect(done ? getComputedStyle(done).backgroundColor : null).toBe(shade);
    const box = (container.querySelector('[data-stage-image]') as HTMLElement).getBoundingClientRect();
    // The overlay must not change the size of the picture, so the box is the same in both cases.
    expect([box.width, box.height]).toEqual([40, 40]);
  });
});

describe('the sheet and strip buttons', () => {
  test('"Got it" closes the all-stages sheet, which lists every stage', async () => {
    const onClose = vi.fn();
    const stages = ['Germination', 'Flowering'].map(
      (name, i) =>
        new GrowthStage({
          id: BigInt(i),
          validFromDate: 0n,
          validToDate: 0n,
          cmPrimaryGrowthStage: new PrimaryStage({ name }),
        }),
    );
    const { container } = render(
      <div style={{ width: 412, height: 500 }}>
        <AllStagesView growthStages={stages} onClose={onClose} />
      </div>,
    );
    expect(
      [...container.querySelectorAll('[data-calendar-stage]')].map((s) =>
        s.getAttribute('data-calendar-stage'),
      ),
    ).toEqual(['Germination', 'Flowering']);
    // Both stages end at 0, in 1970, which is before today, so each one carries the tick.
    expect(container.querySelectorAll('[data-stage-done]')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  test('"Update Now" and the close icon of the update strip reach their callbacks', async () => {
    const onClose = vi.fn();
    const onUpdate = vi.fn();
    const { container } = render(<AppUpdateBottomView onClose={onClose} onUpdate={onUpdate} />);
    expect(visibleText(container)).toBe('Update your App to experience new features!Update Now');
    await userEvent.click(screen.getByText('Update Now'));
    // Checked before the close icon is clicked, to show that updating does not close the strip as
    // well.
    expect([onUpdate.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(container.querySelector('[data-update-close]') as HTMLElement);
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the crop calendar', () => {
  const DAY = 86_400_000;
  // The calendar also reduces today to local midnight, so a stage ending exactly here meets the
  // boundary between in progress and done.
  const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
  const row = (container: HTMLElement, name: string) =>
    container.querySelector(`[data-calendar-stage="${name}"]`) as HTMLElement;

  test.each([
    ["ends at today's midnight: in progress, not done", midnight - 2 * DAY, midnight, 'true', 'dashed', 1],
    ['ended yesterday: done, a full line and no dot', midnight - 3 * DAY, midnight - DAY, 'true', 'done', 0],
    [
      'starts tomorrow: plain, nothing filled, dashes',
      midnight + DAY,
      midnight + 3 * DAY,
      'false',
      'dashed',
      1,
    ],
  ])('a stage that %s', (_, from, to, highlighted, rest, dots) => {
    // The second stage is needed because the last row draws no progress line, which would leave
    // nothing to check on A.
    const { container } = render(
      <CropCalendarView
        stages={[
          { name: 'A', icon: '', validFromDate: from, validToDate: to },
          { name: 'Last', icon: '', validFromDate: to, validToDate: to + DAY },
        ]}
      />,
    );
    const stage = row(container, 'A');
    expect(stage.getAttribute('data-stage-highlighted')).toBe(highlighted);
    expect(stage.querySelector('[data-progress-rest]')?.getAttribute('data-progress-rest')).toBe(rest);
    expect(stage.querySelectorAll('[data-progress-dot]')).toHaveLength(dots);
    // If the filled part were missing, this would give NaN rather than 0, so the case that expects
    // 0 cannot pass by accident.
    const filled = Number(
      stage.querySelector('[data-progress-filled]')?.getAttribute('data-progress-filled'),
    );
    // The line is 60 high. The first stage has 2 of 2 days behind it, giving 60; the second has 3
    // of 2, held at 1, also 60; the third has not begun, so its negative elapsed time is raised to
    // 0.
    expect(filled).toBe(highlighted === 'true' ? 60 : 0);
    expect(row(container, 'Last').querySelector('[data-progress-line]')).toBeNull();
  });

  test('a single stage draws its name and dates and no progress line', () => {
    // Built in local time, with months counted from 0, because the dates are shown in local time
    // as well.
    const jan1 = new Date(2026, 0, 1).getTime();
    const { container } = render(
      <CropCalendarView
        stages={[{ name: 'Sowing', icon: '', validFromDate: jan1, validToDate: jan1 + DAY }]}
      />,
    );
    expect(visibleText(container)).toBe('Sowing01 Jan - 02 Jan');
    expect(container.querySelector('[data-progress-line]')).toBeNull();
  });
});
