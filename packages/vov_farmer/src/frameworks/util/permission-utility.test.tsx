/*
 * Runs permission requests and gallery opening against fakes for the permission service, the
 * channel host and the picker, and checks the callbacks, stored flags, analytics events and
 * messages that come out. Each test starts with an empty preference store, so no permission counts
 * as asked until the test asks. The snack bar window is rendered because the refusal message is
 * read back from the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  FakeChannelHost,
  FakePermissionService,
  type MediaPicker,
  MemoryKeyValueStore,
  PermissionStatus,
  PlatformException,
  type StoredFile,
  setChannelHost,
} from '@vov/platform';
import { NodeFileStore } from '@vov/platform/node';
import { Navigator } from '@vov/toolkit';
import { SnackBarWindow, SnackBarWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RecordedEvent, recordEvents } from '../../events/testing/recorded-events.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { ScreenNavigator } from '../navigation/screen-navigator.ts';
import { FilePickerUtility, FileType } from './file-picker-utility.ts';
import { PermissionUtility } from './permission-utility.ts';

const galleryDenied =
  'Unable to access Photo gallery. Please grant access from Setting section of your mobile app.';
const snackBars = SnackBarWindowBuilder.defaultMenuWindow;
let permissions: FakePermissionService;
let events: RecordedEvent[];
let restoreHost: () => void;
let host: FakeChannelHost;
let gallery: { pick: ReturnType<typeof vi.fn<MediaPicker['pick']>> };

// The messages below are compared in English, so the locale is fixed.
beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
// The new in-memory store forgets which permissions earlier tests asked for; without it the
// first-request checks would depend on test order.
beforeEach(async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  permissions = new FakePermissionService();
  PermissionUtility.configure({ service: () => permissions, log: { print: () => {} } });
  gallery = { pick: vi.fn<MediaPicker['pick']>(async () => 'picked/1/farm.jpg') };
  host = new FakeChannelHost();
  restoreHost = setChannelHost(host);
  FilePickerUtility.configure({
    // Level 30 keeps the tests on the path that asks for storage and uses `gallery`; the last test
    // raises it to 33 to reach the native picker.
    sdkLevel: async () => 30,
    gallery,
    files: () => NodeFileStore.temp(),
  });
  events = recordEvents();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={ScreenNavigator.mainNavigator.navigatorKey} home={<p>home</p>} />
      <SnackBarWindow builder={snackBars} />
    </ThemeProvider>,
  );
});
// Dismissing comes before cleanup so that the shared snack bar builder is emptied while its window
// is still mounted.
afterEach(() => {
  act(() => snackBars.dismissAll());
  cleanup();
  restoreHost();
  LoggingRepositoryFactory.resetForTesting();
});

const callbacks = () => ({ denied: vi.fn(), granted: vi.fn(), forever: vi.fn() });
const pref = (key: string) => SharedPreferencesHandler.loaded.getBool(key);

describe('PermissionUtility', () => {
  // Only three statuses have a text in permissionStatusTexts. Restricted and limited still set the
  // key, but they report no event and run no callback.
  it.each([
    [PermissionStatus.granted, 'granted', 'granted'],
    [PermissionStatus.denied, 'denied', 'denied'],
    [PermissionStatus.permanentlyDenied, 'forever', 'permanentlyDenied'],
    [PermissionStatus.restricted, null, null],
    [PermissionStatus.limited, null, null],
  ] as const)('camera answered %s: callback %s, event %s, key set', async (answer, callback, status) => {
    permissions.answer('camera', answer);
    const c = callbacks();
    await PermissionUtility.getCameraPermission(c.denied, c.granted, c.forever, 'scan');
    expect(pref('CameraPermissionDetermined')).toBe(true);
    for (const name of ['denied', 'granted', 'forever'] as const)
      expect(c[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    expect(events).toEqual(
      status ? [['PERMISSION_EVENT', { permissionName: 'camera', status, source: 'scan' }]] : [],
    );
  });

  it('drops a platform failure of the request; any other failure goes to the caller', async () => {
    const c = callbacks();
    // The request itself fails both times: ask() logs the PlatformException and resolves, but
    // rethrows the TypeError. Neither failure gets as far as a callback.
    permissions.answer('microphone', new PlatformException('busy'));
    await PermissionUtility.getMicroPhonePermission(c.denied, c.granted, c.forever);
    permissions.answer('microphone', new TypeError('bug'));
    await expect(PermissionUtility.getMicroPhonePermission(c.denied, c.granted, c.forever)).rejects.toThrow(
      TypeError,
    );
    expect([c.denied, c.granted, c.forever].some((f) => f.mock.calls.length > 0)).toBe(false);
  });

  it('calls the first-request callback only before the first storage request ever', async () => {
    const first = vi.fn();
    const c = callbacks();
    // The first call finds no stored flag, runs `first` and then stores the flag; the second finds
    // it set and goes straight to the request.
    await PermissionUtility.getStoragePermission(c.denied, c.granted, c.forever, first);
    await PermissionUtility.getStoragePermission(c.denied, c.granted, c.forever, first);
    expect(first).toHaveBeenCalledOnce();
    // A repeated request is reported again, and the source is 'camera' because
    // getStoragePermission passes that fixed text.
    expect(events.map(([, args]) => args)).toEqual([
      { permissionName: 'storage', status: 'granted', source: 'camera' },
      { permissionName: 'storage', status: 'granted', source: 'camera' },
    ]);
  });

  it('reports the notification answer from the splash screen', async () => {
    permissions.answer('notification', PermissionStatus.permanentlyDenied);
    await PermissionUtility.requestNotificationPermission();
    expect(events).toEqual([
      [
        'PERMISSION_EVENT',
        { permissionName: 'notifications', status: 'permanentlyDenied', source: 'splash' },
      ],
    ]);
  });
});

describe('FilePickerUtility', () => {
  // Collects what openGallery reports: each pick as "file path|path argument" with its kind, and
  // each error text. Awaiting inside act lets the snack bar updates finish before the DOM is read.
  const open = async (kind: FileType = FileType.image) => {
    const picked: [string, FileType][] = [];
    const errors: string[] = [];
    await act(() =>
      FilePickerUtility.openGallery(
        (file: StoredFile, path, k) => picked.push([`${file.path}|${path}`, k]),
        (m) => errors.push(m),
        kind,
      ),
    );
    return { picked, errors };
  };
  const snackBar = () => screen.queryByText(galleryDenied);

  // Both refusals have to happen in one test: beforeEach swaps in an empty preference store, which
  // would make the next storage request a first one again.
  it('says nothing of the first storage refusal, and shows the gallery-denied snack bar for later ones', async () => {
    permissions.answer('storage', PermissionStatus.denied);
    await open();
    expect(snackBar()).toBeNull();
    permissions.answer('storage', PermissionStatus.permanentlyDenied);
    await open();
    expect(snackBar()).not.toBeNull();
    expect(gallery.pick).not.toHaveBeenCalled();
  });

  it('picks from the gallery once storage is granted and tells the kind by the file name', async () => {
    // One answer for each open() below, in this order: clip.mp4 turns the requested image into a
    // video, null is a cancelled pick, and 'notes' has no extension, so media stays media.
    gallery.pick
      .mockResolvedValueOnce('picked/2/clip.mp4')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('picked/3/notes');
    expect((await open(FileType.image)).picked).toEqual([['picked/2/clip.mp4|picked/2/clip.mp4', 'video']]);
    // A cancelled pick reports nothing; a name without a known type keeps the kind asked for.
    expect((await open(FileType.video)).picked).toEqual([]);
    expect((await open(FileType.media)).picked).toEqual([['picked/3/notes|picked/3/notes', 'media']]);
  });

  // The exception's code chooses the text. The size limit and the bad path have their own; the
  // other three codes, an unknown one among them, share the general message.
  it.each([
    ['file_limit_overflow', 'File is too large.'],
    ['already_active', 'Something went wrong. Please try again.'],
    ['no_available_camera', 'Something went wrong. Please try again.'],
    ['file_path_error', 'File not found'],
    ['anything_else', 'Something went wrong. Please try again.'],
  ])('a picker failure %s reports %j', async (code, message) => {
    gallery.pick.mockRejectedValueOnce(new PlatformException(code));
    expect((await open()).errors).toEqual([message]);
  });

  it('shows the gallery-denied snack bar when the picker is refused the photos', async () => {
    gallery.pick.mockRejectedValueOnce(new PlatformException('photo_access_denied'));
    await open();
    expect(snackBar()).not.toBeNull();
  });

  it('from SDK level 33 asks no permission and takes the native picker answer', async () => {
    FilePickerUtility.configure({ sdkLevel: async () => 33 });
    // The native answer follows the same naming rule as the gallery's: .mp4 makes a video of an
    // image request.
    host.reply('photo_picker_method_channel', 'pickMedia', 'picked/9/clip.mp4');
    expect((await open(FileType.image)).picked).toEqual([['picked/9/clip.mp4|picked/9/clip.mp4', 'video']]);
    expect(host.callsTo('photo_picker_method_channel')[0]?.args).toEqual({ file_type: 'image' });
    // A failing channel call ends with no pick reported, and openGallery does not reject.
    host.fail('photo_picker_method_channel', 'pickMedia', 'busy');
    expect((await open()).picked).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });
});
