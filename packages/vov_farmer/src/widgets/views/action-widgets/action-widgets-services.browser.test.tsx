/*
 * Shows action widgets in a real browser with the services behind them replaced or prepared: a
 * downloader that never finishes, an update check whose answer the test changes, and a recorder
 * for failure messages. Each test builds widgets from server-style envelopes, taps or inspects
 * them, then checks what reached the service. The downloader is registered once for the whole run,
 * and the recording arrays are shared by the tests and not emptied between them.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { UpdateAvailability } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { AssetDownloaderKey, frameworkDependencies } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DownloadInProgress, type FileDownloader } from '../../../blocs/file-downloader.ts';
import { InAppUpdateBloc } from '../../../in_app_update/in-app-update-bloc.ts';
import { outdatedApp } from '../../../in_app_update/testing/outdated-app.ts';
import { SharedPreferencesHandler } from '../../../utils/shared-preferences-handler.ts';
import type { VGMultiStateButton } from '../buttons/multi-state-button/vg-multi-state-button.tsx';
import type { VGVerticalTimeLine } from '../sequences/vertical-timeline/vg-vertical-timeline.tsx';
import { showWidgets } from '../testing/show-widgets.tsx';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs the array to exist
 * by then.
 */
const failures = vi.hoisted(() => [] as string[]);
// The module's other exports stay real; only the failure message is caught in the array instead of
// being shown.
vi.mock('../../../frameworks/util/main-navigator-snack-bar.ts', async (original) => ({
  ...(await original<object>()),
  showFailureOnMainNavigator: (message: string) => failures.push(message),
}));

// A download that starts and never ends: the card shows its progress from the first tap on.
const downloads: FileDownloader[] = [];
// Registered before any widget is shown, so a card that looks the downloader up gets this one.
beforeAll(() => {
  frameworkDependencies.registerLazySingleton(
    AssetDownloaderKey,
    () =>
      ({
        // Records the request and reports 0 received of a total of -1, which the card shows as 0%.
        // The promise never settles, so the status stays in progress.
        downloadMedia: (media: FileDownloader) => {
          downloads.push(media);
          media.downloadStatusNotifier.next(new DownloadInProgress(0, -1));
          return new Promise(() => {});
        },
      }) as never,
  );
});
afterEach(cleanup);
afterAll(() => frameworkDependencies.resetForTesting());

const show = (envelopes: unknown[]) => showWidgets(envelopes, { height: 915 });

describe('action widgets with their services', () => {
  test('repeated taps on a download card start one download', async () => {
    await show([
      {
        type: 'DOWNLOAD_VIEW',
        data: { key: 'once', url: 'https://docs.example/once.pdf', fileName: 'once.pdf' },
      },
    ]);
    const card = screen.getByRole('button', { name: /Download file/ });
    await userEvent.dblClick(card);
    // Waiting for the progress text makes sure the tap was handled before downloads are counted.
    await expect.poll(() => document.body.textContent?.includes('0% downloaded')).toBe(true);
    expect(downloads).toHaveLength(1);
  });

  test('an Update tap when no update is left hides the strip and says the check failed', async () => {
    const { bloc, service } = await outdatedApp();
    CustomBlocProvider.setBloc(InAppUpdateBloc, bloc);
    await show([{ type: 'APP_UPDATE_VIEW', data: { key: 'strip' } }]);
    await act(() => bloc.showAppUpdateNotificationIfOutdated());
    // Changed only once the strip has been asked to show, so the tap meets a different answer from
    // the one that brought it up.
    service.check = { ...service.check, updateAvailability: UpdateAvailability.updateNotAvailable };
    await userEvent.click(screen.getAllByText('Update Now')[0] as HTMLElement);
    await expect.poll(() => failures).toEqual(['Error occurred while checking for updates']);
    expect(screen.queryAllByText('Update Now')).toHaveLength(0);
    // Drops the preferences this test used, so they do not carry over into another one.
    SharedPreferencesHandler.resetForTesting();
  });

  test('a multi-state button inside a vertical timeline lays its title out for an intrinsic parent', async () => {
    const button = {
      type: 'MULTI_STATE_BUTTON',
      data: { key: 'step', state: { action: { title: 'Book' }, isEnabled: true } },
    };
    // The same button is shown on its own and as a timeline card, with a different key, so its
    // place is the only other difference.
    const { widgets } = await show([
      button,
      {
        type: 'VERTICAL_TIMELINE',
        data: {
          key: 'steps',
          completedIndex: 0,
          completedIcon: 'data:,',
          inProgressIcon: 'data:,',
          pendingIcon: 'data:,',
          cards: [{ ...button, data: { ...button.data, key: 'inner' } }],
        },
      },
    ]);
    // Widgets come back in the order of their envelopes.
    const [outside, timeline] = widgets as [VGMultiStateButton, VGVerticalTimeLine];
    expect(outside.isInsideVerticalTimeline).toBe(false);
    expect((timeline.cards[0] as VGMultiStateButton).isInsideVerticalTimeline).toBe(true);
  });
});
