/*
 * Checks that the fields and buttons a farmer needs while typing stay above the on-screen
 * keyboard. Each table row mounts one view on the given FakeScreenMetrics, brings it to the point
 * where its text field exists, and returns selectors for the elements to watch. The single test
 * body measures them, raises the keyboard through the same metrics, waits until they clear it,
 * then lowers it and expects the starting positions again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { FakeScreenMetrics, useViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, CustomAlertBuilder, DIALOG_MODE, EdgeInsets } from '@vov/vg_framework';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { TextOverImageBloc } from '../../blocs/text-over-image-bloc.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { CropDoctorFeedbackBottomSheet } from '../crop_doctor/crop-doctor-feedback-bottom-sheet.tsx';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { GroupCameraView } from './group-camera-view.tsx';
import { groupCameraProps } from './testing/group-camera-props.ts';
import { TextOverImageMode } from './text-over-image-mode.tsx';

/**
 * Against the height of 915 used in the assertions, the keyboard's top edge lies at 915 - 300 =
 * 615.
 */
const KEYBOARD = 300;

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(closeScreen);

function groupPost(isMultiMediaSupported: boolean) {
  const props = groupCameraProps({
    maxPermittedUploads: 3,
    isMultiMediaSupported,
    captureSubtitle: isMultiMediaSupported,
    postSubtitlePlaceholder: 'Description',
  });
  // The props are built once outside the builder, so a redraw gets the same values and callbacks.
  return () => <GroupCameraView {...props} />;
}

/**
 * centerView() needs a view context, which the hook can supply only inside a mounted component.
 */
function TextMode({ mode }: { mode: TextOverImageMode }) {
  const context = useViewContext();
  return <div style={{ position: 'absolute', inset: 0, background: '#000' }}>{mode.centerView(context)}</div>;
}

/** Each view as the farmer has it when the keyboard opens, and what must then stay in sight. */
const views: [string, (metrics: FakeScreenMetrics) => Promise<string[]>][] = [
  [
    'the group post with several media',
    async (metrics) => {
      showScreen(groupPost(true), { name: 'post', metrics });
      await screen.findByRole('textbox', { name: 'Description' });
      return ['[data-post-field="title"]', '[data-post-field="description"]', '[data-group-submit]'];
    },
  ],
  [
    'the group post of one medium',
    async (metrics) => {
      showScreen(groupPost(false), { name: 'post', metrics });
      await screen.findByRole('textbox', { name: 'Title' });
      return ['[data-post-field="title"]', '[data-group-submit]'];
    },
  ],
  [
    "the text mode's field and theme row",
    async (metrics) => {
      // Created outside the builder so that redraws keep the same mode and bloc. The stubbed cache
      // finds no file.
      const mode = new TextOverImageMode(
        new TextOverImageBloc({ getFileFromCache: async () => undefined } as never),
      );
      showScreen(() => <TextMode mode={mode} />, { name: 'camera', metrics });
      // The text box is there only after this tap, so the row waits for it before handing over its
      // selectors.
      fireEvent.click(await screen.findByText('Tap to type'));
      await screen.findByRole('textbox', { name: 'Type something' });
      return ['[data-text-post-view]', '[data-theme-row]'];
    },
  ],
  [
    'the crop doctor feedback sheet',
    async (metrics) => {
      showScreen(() => <p>treatment</p>, { name: 'crop doctor', metrics });
      act(() =>
        AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
          new CustomAlertBuilder(
            <CropDoctorFeedbackBottomSheet
              title="How useful was it?"
              options={['Easy to follow', 'Other']}
              onClose={() => {}}
              onSubmit={() => {}}
              maxLength={50}
              minLength={0}
            />,
            'feedback',
            { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero },
          ),
        ),
      );
      // Choosing 'Other' brings up the text field that the keyboard would belong to.
      fireEvent.click(await screen.findByRole('button', { name: 'Other' }));
      await screen.findByRole('textbox');
      // Measured once the sheet has slid up.
      await Promise.all(document.getAnimations().map((animation) => animation.finished));
      return ['[data-crop-doctor-feedback-sheet] input', '[data-submit-enabled]'];
    },
  ],
];

test.each(views)('%s rises above the keyboard and back down when it closes', async (_name, open) => {
  const metrics = new FakeScreenMetrics();
  const watched = await open(metrics);
  const bottoms = () =>
    watched.map((selector) => {
      // Looked up afresh at each measurement, so an element replaced by a redraw is not measured
      // through a stale reference.
      const element = document.querySelector(selector);
      expect(element, selector).not.toBeNull();
      // Rounded so that fractions of a pixel do not upset the exact comparison at the end.
      return Math.round((element as Element).getBoundingClientRect().bottom);
    });
  const closed = bottoms();
  // Without rising, the keyboard would cover at least one of them.
  expect(Math.max(...closed)).toBeGreaterThan(915 - KEYBOARD);

  act(() => metrics.setKeyboard(KEYBOARD));
  // Polled because the layout may need several frames to settle; the lowest of the watched edges
  // must end at 615 or above it.
  await expect.poll(() => Math.max(...bottoms())).toBeLessThanOrEqual(915 - KEYBOARD);
  // Guards against a view that clears the keyboard by being pushed out past the top of the screen.
  for (const bottom of bottoms()) expect(bottom).toBeGreaterThan(0);

  act(() => metrics.setKeyboard(0));
  await expect.poll(bottoms).toEqual(closed);
});
