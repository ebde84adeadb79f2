/*
 * Renders the group post screen inside a real theme and navigator, with the camera route replaced
 * by a mock. Opening the camera therefore only records a call, and a test plays the camera's part
 * by taking the media callback out of that call and invoking it. The cases cover the row of slots,
 * the deletion of the last medium and the length limit of the title.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { MediaFileType } from '../../models/media/media-file-type.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { registerLateLoaders } from '../../utils/late-registries.ts';
import { GroupCameraView, type GroupCameraViewProps } from './group-camera-view.tsx';
import { emptyStore, groupCameraProps } from './testing/group-camera-props.ts';

const store = emptyStore;
const cameraOpened = vi.fn(async () => undefined);

beforeAll(async () => {
  await startBundledTranslations({ deviceLocale: 'en-US' });
  // The screen looks up its camera route through this registry at the moment of opening, so the
  // mock has to be registered before a test adds or deletes media.
  registerLateLoaders({
    laterImports: async () =>
      ({
        commonAppRoutes: async () => ({ CommonAppRoutes: { navigateToCameraScreen: cameraOpened } }),
      }) as never,
    laterShellImports: async () => ({}) as never,
    alertWindow: async () => undefined,
  });
});
afterEach(() => {
  cleanup();
  // Clears the recorded calls but keeps the implementation, so call counts start from zero in each
  // test.
  cameraOpened.mockClear();
});

function show(overrides: Partial<GroupCameraViewProps> = {}) {
  const props = groupCameraProps(overrides);
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={new NavigatorKey()} home={<GroupCameraView {...props} />} />
    </ThemeProvider>,
  );
}

const slots = (state: string) => document.querySelectorAll(`[data-media-slot="${state}"]`).length;

it('ten slots for three media: seven empty; the hint only while one medium is there; the title error from the start', async () => {
  show();
  expect(await screen.findByText('Please enter the post title')).toBeTruthy();
  expect(document.querySelector('[data-add-more-hint]')).not.toBeNull();
  expect((screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement).disabled).toBe(true);
  for (const name of ['b.png', 'c.png']) {
    fireEvent.click(document.querySelector('[data-media-slot="empty"] button')!);
    // The screen awaits two late imports before it navigates; this empty async act lets them
    // settle so that the call is recorded.
    await act(async () => {});
    const calls = cameraOpened.mock.calls as unknown as unknown[][];
    // The media callback is the fifth positional argument of navigateToCameraScreen, hence index
    // 4.
    const onMedia = calls.at(-1)?.[4] as (file: unknown, n: string, t: string, l: null) => void;
    act(() => onMedia({ store, path: name }, name, MediaFileType.image, null));
  }
  // One initial medium and two added make 3 filled, leaving 7 of 10.
  expect([slots('filled'), slots('empty')]).toEqual([3, 7]);
  expect(document.querySelector('[data-add-more-hint]')).toBeNull();
});

it('deleting the only medium opens the camera at once', async () => {
  show();
  fireEvent.click(await screen.findByRole('button', { name: 'Delete 1' }));
  await act(async () => {});
  expect(cameraOpened).toHaveBeenCalledTimes(1);
  expect(slots('filled')).toBe(0);
});

it('a title of 501 characters is cut to 500', async () => {
  show();
  const field = (await screen.findByRole('textbox', { name: 'Title' })) as HTMLTextAreaElement;
  // The emoji takes two UTF-16 units, so a limit based on string length would cut at 250 of them;
  // the segmenter counts what a reader sees.
  fireEvent.input(field, { target: { value: '🌾'.repeat(501) } });
  expect([...new Intl.Segmenter().segment(field.value)].length).toBe(500);
});
