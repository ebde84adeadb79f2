/*
 * Runs the invite sheet and the share button in a real browser, because the checks depend on
 * actual layout: scroll widths, tile positions and a zero-width placeholder. Sheet tests render
 * through one helper that records the callbacks in a single list, so their order can be compared.
 * The button test walks one pack from absent to unpacked, using a file store and the global asset
 * event bus.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle, OpfsFileStore, setDocumentsDirectory } from '@vov/platform';
import { ThemeProvider } from '@vov/vg_framework';
import { assetPackEventBus, MediaDownloadedSuccessfulEvent } from '@vov/vg_scaffold';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { ShareMedium } from '../../../models/share-medium.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { InviteFriendsBottomSheet } from './invite-friends-bottom-sheet.tsx';
import { ShareButton } from './share-button.tsx';

/**
 * Derives every field from the name, so "WhatsApp" gives the id "com.whatsapp" and the package
 * "pkg.WhatsApp". Passing undefined as the icon picks the default picture.
 */
const medium = (appName: string, displayIcon = 'assets/images/ic_user.png') =>
  new ShareMedium(
    `com.${appName.toLowerCase()}`,
    `https://link/${appName}`,
    appName,
    displayIcon,
    `pkg.${appName}`,
  );

beforeAll(() => startTranslations(new NetworkAssetBundle()));
// The documents directory is global, so it is cleared along with the rendered tree to keep one
// test's store out of the next.
afterEach(() => {
  cleanup();
  setDocumentsDirectory(undefined);
});

/**
 * Both callbacks push into the returned array, which keeps filling after the return; the fixed 360
 * px width is what makes a long row overflow.
 */
function showSheet(mediums: readonly ShareMedium[]) {
  const calls: string[] = [];
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width: 360 }}>
        <InviteFriendsBottomSheet
          shareMediums={mediums}
          onClose={() => calls.push('close')}
          onPick={(picked) => calls.push(`pick ${picked.appName}`)}
        />
      </div>
    </ThemeProvider>,
  );
  return calls;
}

const tiles = () => screen.getAllByRole('button');

describe('InviteFriendsBottomSheet', () => {
  test('one medium: one tile under the title; a tap closes the sheet, then picks it', async () => {
    const calls = showSheet([medium('WhatsApp')]);
    expect(screen.getByRole('heading', { name: 'Invite friends via' })).toBeTruthy();
    expect(tiles().map((tile) => tile.textContent)).toEqual(['WhatsApp']);
    await userEvent.click(tiles()[0] as HTMLElement);
    expect(calls).toEqual(['close', 'pick WhatsApp']);
  });

  test('many mediums scroll sideways in the order given; a broken icon keeps its name and its tap', async () => {
    const names = ['WhatsApp', 'Facebook', 'Telegram', 'Messages', 'Email', 'Signal', 'Other'];
    // Only index 2, "Telegram", gets an icon path meant to fail; the others fall back to the
    // default.
    const calls = showSheet(
      names.map((name, index) => medium(name, index === 2 ? 'assets/images/no_such_icon.png' : undefined)),
    );
    expect(tiles().map((tile) => tile.textContent)).toEqual(names);
    const row = tiles()[0]?.parentElement as HTMLElement;
    expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
    // Left edges already in ascending order, together with a single shared top edge, prove one
    // unwrapped row in list order.
    const lefts = tiles().map((tile) => tile.getBoundingClientRect().left);
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    expect(new Set(tiles().map((tile) => Math.round(tile.getBoundingClientRect().top))).size).toBe(1);
    const broken = screen.getByRole('button', { name: 'Telegram' });
    broken.scrollIntoView();
    await userEvent.click(broken);
    expect(calls).toEqual(['close', 'pick Telegram']);
  });
});

describe('ShareButton', () => {
  test('takes no space until the share pack is unpacked, then shows in place and shares on a tap', async () => {
    // The timestamp gives each run its own store name, so a picture left by an earlier run cannot
    // make the button appear early.
    const store = await OpfsFileStore.open(`share-button-${Date.now()}`);
    setDocumentsDirectory({ store, path: '' });
    const onShare = vi.fn();
    render(
      <div style={{ display: 'flex' }} data-testid="bar">
        <ShareButton onShare={onShare} />
      </div>,
    );
    // The wait gives a wrongly shown button time to appear; checking at once could pass merely
    // because loading had not finished.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // A bar with real width shows that layout is working, so the zero width of its child below
    // means something.
    expect(screen.getByTestId('bar').getBoundingClientRect().width).toBeGreaterThan(0);
    expect((screen.getByTestId('bar').firstElementChild as HTMLElement).getBoundingClientRect().width).toBe(
      0,
    );

    // The picture is written before the event fires, so it is in place when the pack is announced.
    await store.write('share/shareButton.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    act(() => assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('share')));
    const button = await vi.waitFor(() => screen.getByRole('button', { name: 'Share' }));
    expect(button.getBoundingClientRect().height).toBe(32);
    await userEvent.click(button);
    expect(onShare).toHaveBeenCalledOnce();
  });
});
