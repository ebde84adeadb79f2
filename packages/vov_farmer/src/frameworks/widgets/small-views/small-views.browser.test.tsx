/*
 * Checks in a real browser what ProfilePicView and CardTitleView end up showing, through image
 * sources, computed styles and measured boxes. The picture tests first register a UserDataBloc
 * with signedIn, or skip that for the signed-out case, then render with showPicture and poll the
 * source it reads.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { CustomBlocProvider, EdgeInsets } from '@vov/vg_framework';
import type { MediaFile } from '@vov/vg_scaffold';
import { afterEach, describe, expect, test } from 'vitest';
import { UserDataBloc } from '../../../blocs/user-data-bloc.ts';
import { ProfilePicView } from '../../../widgets/views/navbar/profile-button/profile-pic-view.tsx';
import { CardTitleView } from './card-title-view.tsx';

// The view is unmounted before its bloc is removed. A bloc left behind would make the signed-out
// case depend on test order.
afterEach(() => {
  cleanup();
  CustomBlocProvider.removeBloc(UserDataBloc);
});

// A 1x1 transparent PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

const file = (bytes: Uint8Array): MediaFile => ({ path: 'profilePic.jpg', read: async () => bytes });

/**
 * Registers a bloc, with a picture only when bytes are given. Setting the picture is not awaited,
 * so it may arrive after the first render and callers have to wait for it.
 */
function signedIn(bytes?: Uint8Array) {
  const bloc = new UserDataBloc({
    isLoggedIn: async () => true,
    pushTokens: { getToken: async () => null },
    deviceService: {} as never,
  });
  CustomBlocProvider.setBloc(UserDataBloc, bloc);
  if (bytes) void bloc.profilePicFile.setContentsWithFile(file(bytes));
}

/**
 * Returns a reader that looks the image up afresh on each call, so it also sees a replaced
 * element; it gives an empty string while there is no image.
 */
function showPicture() {
  const { container } = render(
    <div style={{ width: 48, height: 48 }}>
      <ProfilePicView />
    </div>,
  );
  return () => container.querySelector('img')?.getAttribute('src') ?? '';
}

describe('ProfilePicView', () => {
  // Here null means no bloc at all, while undefined means a bloc without a picture.
  test.each([
    ['nobody is signed in', null],
    ['the picture has no bytes', undefined],
    ['its bytes are no image', new Uint8Array([1, 2, 3])],
  ])('shows the user icon when %s', async (_case, bytes) => {
    if (bytes !== null) signedIn(bytes);
    const src = showPicture();
    // waitFor passes as soon as the icon shows, so the pause first gives a late picture time to
    // replace it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await waitFor(() => expect(src()).toMatch(/assets\/images\/ic_user\.png$/));
  });

  test('shows the picture covering its frame', async () => {
    signedIn(PNG);
    const src = showPicture();
    await waitFor(() => expect(src()).toMatch(/^blob:/));
    const img = document.querySelector('img') as HTMLImageElement;
    // The image is 1x1 by nature, so a width of 48 can only come from the frame.
    expect([img.getBoundingClientRect().width, getComputedStyle(img).objectFit]).toEqual([48, 'cover']);
  });
});

describe('CardTitleView', () => {
  test('puts a 39x5 bar in 0xFFFFB900, 7 below the title, at the start edge', () => {
    const { container } = render(
      <div style={{ width: 300 }}>
        <CardTitleView
          underlineHeight={5}
          underlineWidth={39}
          underlineColor={0xffffb900}
          underlineRadius={4}
          underlineMargin={EdgeInsets.only({ top: 7 })}
          title="Enter your Farm Details"
        />
      </div>,
    );
    const bar = container.querySelector('[data-card-title-bar]') as HTMLElement;
    const title = bar.previousElementSibling as HTMLElement;
    const box = bar.getBoundingClientRect();
    // The 300 wide frame makes the start edge telling: a centred bar would begin 130.5 further in.
    expect([box.width, box.height, box.left]).toEqual([39, 5, container.getBoundingClientRect().left]);
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 185, 0)');
    expect(getComputedStyle(bar).borderTopLeftRadius).toBe('4px');
    expect(box.top - title.getBoundingClientRect().bottom).toBe(7);
    expect(container.textContent).toBe('Enter your Farm Details');
  });
});
