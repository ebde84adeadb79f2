/*
 * Renders the submit screen with a fake uploader and a fake clip length, taps its button twice,
 * and checks what was queued. The two rows sit on either side of the 180-second limit, so one run
 * posts and the other opens the limit dialog. The fake uploader records into a list shared by the
 * whole file, which has to be emptied between runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FileStore } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { PostServicesHolder } from '../../blocs/post-media.ts';
import { recordingUploader } from '../../file_upload/testing/recording-uploader.ts';
import type { AddEntityRequest } from '../../file_upload/uploader/file-uploader.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { AttributesModel } from '../../models/attributes-model.ts';
import { MediaFileType } from '../../models/media/media-file-type.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { SubmitPostScreen } from './submit-post-screen.tsx';

const store = {} as FileStore;
const queued: AddEntityRequest[] = [];
const metadata = [
  new AttributesModel('feature', 'FEED'),
  new AttributesModel('accessorKey', 'farmer_feed'),
  new AttributesModel('attributes', '[]'),
];

beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
afterEach(() => {
  cleanup();
  // Emptied in place because the fake uploader is handed this same array; leftovers would raise
  // the next row's count.
  queued.length = 0;
  PostServicesHolder.setForTesting();
  vi.restoreAllMocks();
});

function show(seconds: number) {
  // The fakes go in before the render, so the screen finds them when a tap asks for the clip's
  // length.
  PostServicesHolder.setForTesting({
    uploader: () => recordingUploader(queued),
    farmerId: () => 1n,
    farmerName: () => 'Asha',
    videoInformation: async () => ({ durationMs: seconds * 1000, width: 720, height: 1280 }),
  });
  const posted = vi.fn();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={
          <SubmitPostScreen
            file={{ store, path: 'clip.mp4' }}
            fileType={MediaFileType.video}
            metadata={metadata}
            location={null}
            onPostSuccess={posted}
          />
        }
      />
    </ThemeProvider>,
  );
  return posted;
}

it.each([
  [180.9, 1, 0],
  [181, 0, 1],
])(
  'a clip of %d s: %d queued, %d limit dialogs; a second tap while posting is ignored',
  async (seconds, posts, dialogs) => {
    // Stubbed so that no dialog opens; the number of calls stands for the number of dialogs.
    const queue = vi
      .spyOn(AlertWindowBuilder.defaultAlertWindow, 'queueIfAlreadyShowing')
      .mockImplementation(() => {});
    const posted = show(seconds);
    const button = await screen.findByRole('button', { name: 'Submit Post' });
    fireEvent.click(button);
    // Nothing is awaited between the two clicks, so this one arrives while the first is still
    // waiting for the clip's length.
    fireEvent.click(button);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // For 180.9 s this is [1, 1, 0]; for 181 s it is [0, 0, 1].
    expect([queued.length, posted.mock.calls.length, queue.mock.calls.length]).toEqual([
      posts,
      posts,
      dialogs,
    ]);
    if (posts) expect(queued[0]?.attributes.find((pair) => pair.key === 'duration')?.value).toBe('180');
  },
);
