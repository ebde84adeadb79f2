import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { EmbeddedPlayerValue } from '@vov/platform';
import { LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayingMode } from '../../../events/video-event.ts';
import { players } from '../../video_player/testing/inline-player-mark.tsx';
import type { VideoPlayerProps } from '../../video_player/video-player.tsx';
import { VideoPlayerWindowBuilder } from '../../video_player_window/video-player-window-builder.ts';
import { dispatched, showWidgets } from '../testing/show-widgets.tsx';

// The inline player stands in as a mark with its props, so the cards' own choices show.
vi.mock(
  '../../video_player/video-player.tsx',
  () => import('../../video_player/testing/inline-player-mark.tsx'),
);

/**
 * Pairs of event name and args in call order, so a test can compare the whole sequence at once.
 */
let logged: [string, Record<string, unknown>][];
beforeEach(() => {
  // The map belongs to the mark's module and outlives a test; an old entry for "a" could otherwise
  // pass for the current card's player.
  players.clear();
  logged = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Replaces the logger's method, so an event ends in the list instead of the repository.
  vi.spyOn(LoggingRepositoryFactory.instance, 'logEvent').mockImplementation((name, options) => {
    logged.push([name, options?.args as Record<string, unknown>]);
  });
});
// Cards are unmounted first, so none is still on screen reading the window builder when it is
// disposed.
afterEach(() => {
  cleanup();
  VideoPlayerWindowBuilder.dispose();
  vi.restoreAllMocks();
});

const THUMB = 'bundleasset:///images/ic_success.png';
/**
 * The key doubles as the content UUID, so teaser('a') caches its player under "a_a". `data` is
 * spread last and can replace a field, or blank it with undefined, which the reader takes as
 * absent.
 */
const teaser = (key: string, data: object = {}) => ({
  type: 'YOUTUBE_VIDEO_CARD',
  data: { key, contentUUID: key, thumbnailUrl: THUMB, title: 'Sowing', channelTitle: 'Krishi', ...data },
});
/**
 * Throws when the card is missing, so a card that failed to render can't satisfy a check that
 * something inside it is absent.
 */
const card = (key: string) => {
  const found = document.querySelector<HTMLElement>(`[data-widget-key="${key}"]`);
  if (!found) throw new Error(`no view for "${key}"`);
  return found;
};

describe('YOUTUBE_VIDEO_CARD', () => {
  // Columns are name, data, overlay expected, badge expected. The second row sends no contentType
  // and relies on the reader's default of VIDEO.
  it.each([
    ['VIDEO with a duration', { contentType: 'VIDEO', duration: '03:07' }, true, true],
    ['VIDEO without a duration', {}, true, false],
    ['IMAGE', { contentType: 'IMAGE', duration: '03:07' }, false, false],
    ['TEXT', { contentType: 'TEXT', duration: '03:07' }, false, false],
  ])('%s: overlay and badge as the content asks', async (_name, data, overlay, badge) => {
    await showWidgets([teaser('t', data)]);
    expect(card('t').querySelector('[data-video-overlay]') !== null).toBe(overlay);
    // The badge is drawn by the overlay, so IMAGE and TEXT show none even though they carry
    // "03:07".
    expect(card('t').querySelector('[data-duration-badge]') !== null).toBe(badge);
  });

  // An empty string and an absent field must count the same: either one hides the whole block,
  // including the text that is present.
  it.each([
    ['title and channel', { title: 'Sowing', channelTitle: 'Krishi' }, true],
    ['title without channel', { title: 'Sowing', channelTitle: '' }, false],
    ['channel without title', { title: undefined, channelTitle: 'Krishi' }, false],
  ])('%s: the text block shows only with both', async (_name, texts, shown) => {
    await showWidgets([teaser('t', texts)]);
    expect(card('t').querySelector('[data-video-details]') !== null).toBe(shown);
  });

  // The two cards are opposites: "with" has a UUID but an empty route, "without" has a route but
  // no UUID. This shows that tapping and visibility tracking don't depend on each other.
  it('follows its visibility only with a content UUID, and an action without a route takes no tap', async () => {
    const { dispatches } = await showWidgets([
      teaser('with', { primaryAction: { cta: '' } }),
      teaser('without', { contentUUID: undefined, primaryAction: { cta: '/showToast' } }),
    ]);
    expect(card('with').querySelector('[data-visibility-key="with"]')).not.toBeNull();
    expect(card('with').querySelector('[data-card-tap]')).toBeNull();
    expect(card('without').querySelector('[data-visibility-key]')).toBeNull();
    fireEvent.click(within(card('with')).getAllByText('Sowing')[0] as HTMLElement);
    // Waits before looking, since an empty list checked straight after the click would prove
    // nothing about a dispatch that comes later.
    await dispatched();
    expect(dispatches).toEqual([]);
    fireEvent.click(within(card('without')).getAllByText('Sowing')[0] as HTMLElement);
    await dispatched();
    expect(dispatches.map(({ route }) => route)).toEqual(['/showToast']);
  });

  it('auto-play cards show the player until the window holds a video, then their thumbnails, the window\'s own "PLAYING"', async () => {
    // The builder must exist before the cards render: useWindowVideo picks the builder's subject
    // while rendering and otherwise listens to a constant null, so next('a') would go unnoticed.
    const builder = VideoPlayerWindowBuilder.initialize();
    // Card "c" leaves autoPlay at its default of false and so shows a thumbnail from the start.
    await showWidgets([teaser('a', { autoPlay: true }), teaser('b', { autoPlay: true }), teaser('c')]);
    expect(
      [...document.querySelectorAll('[data-inline-player]')].map((view) =>
        view.getAttribute('data-inline-player'),
      ),
    ).toEqual(['a', 'b']);
    await act(() => builder.currentContentUUID.next('a'));
    // A video in the window ends inline play on every card, not just on the one whose video it is.
    expect(document.querySelectorAll('[data-inline-player]')).toHaveLength(0);
    expect(card('a').querySelector('[data-playing-label]')?.textContent).toBe('PLAYING');
    // Card "b" falls back to its thumbnail with the overlay, but its UUID is not the window's, so
    // it has no label.
    expect(card('b').querySelector('[data-playing-label]')).toBeNull();
    expect(card('b').querySelector('[data-video-overlay]')).not.toBeNull();
  });

  it('logs play and pause in whole seconds without a content UUID, and mode changes to PIP or landscape', async () => {
    await showWidgets([teaser('a', { autoPlay: true, contentId: 42 })]);
    const props = players.get('a') as VideoPlayerProps;
    // Positions are in milliseconds: 3900 / 1000 is 3.9, rounded down to the 3 expected below.
    const value = new EmbeddedPlayerValue({ position: 3900 });
    props.onPlay(value, null);
    props.onPause(value, VideoPlayingMode.PIP);
    // The mode passed in becomes "from", while "to" is fixed by which callback ran; that is why
    // both read "PIP" here.
    props.onViewInPIP?.(value, VideoPlayingMode.PIP);
    props.onViewInFullScreen?.(value, VideoPlayingMode.FullScreenView);
    const cms = { eventSubType: 'CONTENT_MANAGEMENT_SYSTEM' };
    expect(logged).toEqual([
      ['VIDEO_PLAY', { ...cms, currentPosition: 3, mode: null, videoId: 42 }],
      ['VIDEO_PAUSE', { ...cms, currentPosition: 3, mode: 'PIP', videoId: 42 }],
      ['MODE_CHANGE', { ...cms, from: 'PIP', to: 'PIP', videoId: 42, contentUUID: 'a' }],
      ['MODE_CHANGE', { ...cms, from: 'landscape', to: 'landscape', videoId: 42, contentUUID: 'a' }],
    ]);
  });

  it('keeps its controller in the page under the content UUID and its key', async () => {
    const { provider, redraw } = await showWidgets([teaser('a', { autoPlay: true })]);
    const first = players.get('a')?.controller;
    // A redraw builds the card again and asks for its controller again; the cache must hand back
    // the same instance, or playback would start over with a new one.
    redraw();
    expect(players.get('a')?.controller).toBe(first);
    expect(provider.controllerCache.get('a_a')).toBe(first);
  });
});

describe('reading the video cards', () => {
  it.each([
    ['a teaser without "key"', { type: 'YOUTUBE_VIDEO_CARD', data: { contentUUID: 'x' } }],
    ['a teaser of an unknown content type', teaser('x', { contentType: 'AUDIO' })],
    ['a player card without "key"', { type: 'VIDEO_PLAYER_CARD', data: { contentUUID: 'x' } }],
    ['a player card without "contentUUID"', { type: 'VIDEO_PLAYER_CARD', data: { key: 'x' } }],
  ])('%s is left out', async (_name, envelope) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await showWidgets([envelope]);
    // Covers both card types: the teaser marks its own root, while the player card is recognised
    // by the player inside it.
    expect(document.querySelector('[data-youtube-card], [data-inline-player]')).toBeNull();
  });

  // Key and UUID differ here, so "clip_p" also pins the order of the two parts in the cache key.
  it("a player card plays its video through the page's controller, with no texts", async () => {
    const { provider } = await showWidgets([
      { type: 'VIDEO_PLAYER_CARD', data: { key: 'p', contentUUID: 'clip' } },
    ]);
    const props = players.get('clip') as VideoPlayerProps;
    expect(provider.controllerCache.get('clip_p')).toBe(props.controller);
    // The envelope has no autoPlay, and this card defaults it to true, unlike the teaser.
    expect(props.controller.settings).toMatchObject({ autoPlay: true, hideControls: false, loop: false });
    expect(props.duration).toBeUndefined();
  });
});
