/*
 * Exercises the feed's widgets from their JSON to the resulting DOM, events, routes and messages.
 * Most tests show widgets through a shared helper and then look at data attributes, while a few
 * render a component directly or call a plain function. Mocks write what they receive into shared
 * collections, which are emptied or replaced before each test, so a test sees its own records.
 * Tests of delays switch to fake timers once the widgets are up, and the teardown puts real timers
 * and the spied methods back.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { WidgetPathResolver } from '@vov/dynamic_widget';
import { EmbeddedPlayerValue } from '@vov/platform';
import {
  AlertWindowBuilder,
  type CustomAlertBuilder,
  type MenuBuilder,
  MenuWindowBuilder,
  SnackBarMode,
} from '@vov/vg_framework';
import { LoggingRepositoryFactory } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedBloc } from '../../../blocs/feed-bloc.ts';
import {
  FileUploadFailureEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
} from '../../../models/file_upload/file-upload-event.ts';
import { FileUploadModel, LocalFile } from '../../../models/file_upload/file-upload-model.ts';
import { laterImports } from '../../../utils/late-registries.ts';
import { players } from '../../video_player/testing/inline-player-mark.tsx';
import type { VideoPlayerProps } from '../../video_player/video-player.tsx';
import { VisibilityDetector } from '../../video_player/visibility-detector.tsx';
import { dispatched, showWidgets } from '../testing/show-widgets.tsx';
import { FadeTextCycle } from './animated-text-card/fade-text-cycle.tsx';
import { menuPlacement } from './feed-card/feed-card-menu.tsx';
import { MediaEventObject } from './media-view/media-event-object.ts';
import { UploadInProgressMediaView } from './media-view/upload-in-progress-media-view.tsx';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created up there
 * as well.
 */
const snacks = vi.hoisted(() => [] as [string, string][]);
vi.mock('../../../frameworks/util/main-navigator-snack-bar.ts', () => ({
  showSnackBarOnMainNavigator: (message: string, mode: string) => snacks.push([message, mode]),
  showFailureOnMainNavigator: (message: string) => snacks.push([message, 'FAILED']),
}));

// The inline player stands in as a mark with its props, so the card's own choices show.
vi.mock(
  '../../video_player/video-player.tsx',
  () => import('../../video_player/testing/inline-player-mark.tsx'),
);

let logged: [string, Record<string, unknown>][];
let visibility: Map<string, (fraction: number) => void>;
beforeEach(() => {
  players.clear();
  // Emptied in place, because the mocked functions hold this very array; a new one would leave
  // them writing to the old.
  snacks.length = 0;
  logged = [];
  visibility = new Map();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Replaces the logging call, so events end up in the list instead of the repository.
  vi.spyOn(LoggingRepositoryFactory.instance, 'logEvent').mockImplementation((name, options) => {
    // The sub type is taken out, so the expectations need to name just the event's own arguments.
    const { eventSubType: _cms, ...args } = (options?.args ?? {}) as Record<string, unknown>;
    logged.push([name, args]);
  });
  vi.spyOn(VisibilityDetector, 'observe').mockImplementation((element, _thresholds, onFraction) => {
    // Keeps the callback under the element's visibility key, so a test can report a visible
    // fraction by hand without any real layout.
    visibility.set(element.getAttribute('data-visibility-key') ?? '', onFraction);
    return () => {};
  });
});
afterEach(() => {
  // Unmounts before the real timers return, so that effects clear their timeouts on the same clock
  // that set them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const IMAGE = 'bundleasset:///images/ic_success.png';
/**
 * A valid image post. The overrides are spread last, so a test can replace a field or blank a
 * required one with undefined. The UUID follows the key, which is how a test finds the player of
 * post "v" under "uuid-v".
 */
const post = (key: string, data: object = {}) => ({
  type: 'FEED_CARD',
  data: {
    key,
    contentId: 7,
    contentType: 'IMAGE',
    contentUUID: `uuid-${key}`,
    thumbnailUrl: IMAGE,
    title: 'Soybean after rain',
    channelTitle: 'Ramesh Patil',
    likesCount: '7',
    shareCount: '0',
    ...data,
  },
});
/**
 * Throws with the key, so a card that was not drawn fails by name and not as a null further on.
 */
const card = (key: string) => {
  const found = document.querySelector<HTMLElement>(`[data-widget-key="${key}"]`);
  if (!found) throw new Error(`no view for "${key}"`);
  return found;
};
const entry = (key: string, name: string) =>
  card(key).querySelector<HTMLElement>(`[data-feed-entry="${name}"]`) as HTMLElement;
/**
 * The arguments of one event in the order they were logged, so a comparison also proves the count.
 */
const events = (name: string) => logged.filter(([event]) => event === name).map(([, args]) => args);

describe('reading FEED_CARD', () => {
  it.each([
    ['no "contentUUID"', { contentUUID: undefined }, false],
    ['the content type "AUDIO"', { contentType: 'AUDIO' }, false],
    ['an author of actor type "FARMER"', { createdByActorType: 'FARMER', createdByActorId: 3 }, true],
    ['an author of an unknown actor type', { createdByActorType: 'WIZARD' }, false],
    [
      'a menu entry of an unknown action',
      { actionMenu: { icon: 'x', actionMenuItems: [{ action: 'canShout' }] } },
      false,
    ],
    ['a menu without its icon', { actionMenu: { actionMenuItems: [] } }, false],
  ])('%s: shown %s', async (_what, data, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await showWidgets([post('p', data)]);
    // A card that cannot be read leaves no element at all. The row with the known actor type shows
    // that an author as such is accepted.
    expect(document.querySelector('[data-feed-card]') !== null).toBe(shown);
  });

  // Two separate conditions: the border follows the button's title, while the duration follows the
  // button's presence. The untitled button tells them apart, with a duration and no border.
  it.each([
    ['no action button: plain, no duration', {}, 'plain', undefined],
    [
      'a titled action button: bordered, with the duration',
      { buttonAction: { title: 'Buy', cta: '/x' } },
      'bordered',
      '03:07',
    ],
    [
      'an untitled action button: plain, with the duration',
      { buttonAction: { cta: '/x' } },
      'plain',
      '03:07',
    ],
  ])('%s', async (_what, data, layout, duration) => {
    await showWidgets([post('v', { contentType: 'VIDEO', duration: '03:07', ...data })]);
    expect(card('v').querySelector('[data-feed-layout]')?.getAttribute('data-feed-layout')).toBe(layout);
    expect(players.get('uuid-v')?.duration).toBe(duration);
  });

  it('draws the media W/1.7 high by default, and only the media without details', async () => {
    await showWidgets([post('a'), post('b', { showFeedDetails: false, aspectRatio: 2 })]);
    // Taken from the inline width and height, so the result does not depend on the test's screen
    // width.
    const ratio = (key: string) => {
      const style = card(key).querySelector<HTMLElement>('[data-feed-media]')?.style;
      return Number.parseFloat(style?.width ?? '') / Number.parseFloat(style?.height ?? '');
    };
    expect(ratio('a')).toBeCloseTo(1.7);
    expect(ratio('b')).toBeCloseTo(2);
    expect(card('b').querySelector('[data-feed-details]')).toBeNull();
  });

  it('opens the menu under the media, 28 from the reading end; with no entries the icon opens nothing', async () => {
    // 412 / 1.7 is about 242.35, so both directions open at about 350.35 and differ just in the
    // side that is set.
    expect(menuPlacement(100, 412, 1.7, false)).toEqual({ top: 100 + 412 / 1.7 + 8, right: 28 });
    expect(menuPlacement(100, 412, 1.7, true)).toEqual({ top: 100 + 412 / 1.7 + 8, left: 28 });
    const show = vi.spyOn(MenuWindowBuilder.defaultMenuWindow, 'show').mockImplementation(() => {});
    await showWidgets([
      post('none'),
      post('some', { actionMenu: { icon: 'i', actionMenuItems: [{ action: 'canDelete' }] } }),
    ]);
    fireEvent.click(card('none').querySelector('[data-feed-menu]') as HTMLElement);
    // Checked before the second click, so the single call counted below belongs to the post with
    // an entry.
    expect(show).not.toHaveBeenCalled();
    fireEvent.click(card('some').querySelector('[data-feed-menu]') as HTMLElement);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the menu of a post', () => {
  // The dialogs come with the menu's first use; fetched here so a slow machine sees them at once.
  beforeAll(async () => {
    await (await laterImports()).feedPostDialogs();
  });

  it.each([
    [
      'a success reloads the page and says so',
      true,
      [['Post is deleted successfully', SnackBarMode.SUCCESS]],
      1,
    ],
    [
      'a failure says so and reloads nothing',
      false,
      [['Oops! We have encountered an error.', SnackBarMode.FAILED]],
      0,
    ],
  ])('deleting the own post: %s', async (_what, succeeds, said, reloads) => {
    // Both windows are replaced by these lists; the test then renders the captured content itself
    // and clicks in it.
    const menus: MenuBuilder[] = [];
    const dialogs: CustomAlertBuilder[] = [];
    vi.spyOn(MenuWindowBuilder.defaultMenuWindow, 'show').mockImplementation((menu) => void menus.push(menu));
    vi.spyOn(AlertWindowBuilder.defaultAlertWindow, 'queueIfAlreadyShowing').mockImplementation(
      (alert) => void dialogs.push(alert as CustomAlertBuilder),
    );
    const deleted: unknown[] = [];
    // Spied on the prototype because the card creates its own bloc on first use, out of the test's
    // reach. The mock runs one of the two callbacks straight away.
    vi.spyOn(FeedBloc.prototype, 'deleteContentMetadata').mockImplementation(
      async (id, onFailure, onSuccess) => {
        deleted.push(id);
        (succeeds ? onSuccess : onFailure)();
      },
    );
    const invokeMethod = vi.fn();
    const ancestor = vi.spyOn(WidgetPathResolver, 'getAncestorOfType');
    await showWidgets([
      post('own', { actionMenu: { icon: 'i', actionMenuItems: [{ action: 'canDelete' }] } }),
    ]);
    ancestor.mockReturnValue({ invokeMethod } as never);
    fireEvent.click(card('own').querySelector('[data-feed-menu]') as HTMLElement);
    const menu = render(menus[0]?.content as ReactElement);
    fireEvent.click(menu.getByRole('button', { name: 'Delete Post' }));
    // The entry awaits the dialog code before it queues anything, so the dialog arrives some time
    // after the click.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 5000 });
    const dialog = render(dialogs[0]?.content as ReactElement);
    // The async act lets the delete's promise and its callbacks finish before the checks.
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'Yes, Delete' })));
    expect(deleted).toEqual([7]);
    expect(snacks).toEqual(said);
    // Filtered by name, as the same fake may be asked for other methods too.
    expect(invokeMethod.mock.calls.filter(([method]) => method === 'clearResultsAndReload')).toHaveLength(
      reloads,
    );
    expect(events('FEED_DELETE_POST_CLICK')).toEqual([{ contentId: 7 }]);
  });
});

describe('the details of a post', () => {
  it('likes count on the phone: 7, 8, 7; a short form never changes; taps within 100 ms toggle once', async () => {
    await showWidgets([post('a'), post('k', { contentId: 8, likesCount: '1.2K' })]);
    // Switched on after the cards are shown, so the showing itself runs on the real clock.
    vi.useFakeTimers();
    const tap = (key: string) => act(() => fireEvent.click(entry(key, 'like')));
    tap('a');
    act(() => vi.advanceTimersByTime(100));
    expect(entry('a', 'like').textContent).toBe('8 Likes');
    // Two taps 50 ms apart make one toggle, 8 to 7. Were both counted, the text would end at 8
    // again.
    tap('a');
    act(() => vi.advanceTimersByTime(50));
    tap('a');
    act(() => vi.advanceTimersByTime(100));
    expect(entry('a', 'like').textContent).toBe('7 Likes');
    // "1.2K" cannot be counted up, so the text stays, yet the like is still logged.
    tap('k');
    act(() => vi.advanceTimersByTime(100));
    expect(entry('k', 'like').textContent).toBe('1.2K Likes');
    // Three events for four taps: the pair within 100 ms logs once.
    expect(events('CONTENT_LIKE_DISLIKE')).toEqual([
      { contentId: 7, likeContent: true },
      { contentId: 7, likeContent: false },
      { contentId: 8, likeContent: true },
    ]);
  });

  it('of two shares on two posts within 100 ms only the second goes', async () => {
    const { dispatches } = await showWidgets([
      post('a', { shareCTA: '/share?post=a' }),
      post('b', { contentId: 8, shareCTA: '/share?post=b' }),
    ]);
    vi.useFakeTimers();
    act(() => fireEvent.click(entry('a', 'share')));
    act(() => vi.advanceTimersByTime(50));
    // Comes 50 ms after the first tap, on another post, and still replaces it: the wait is shared
    // between posts, not kept per card.
    act(() => fireEvent.click(entry('b', 'share')));
    act(() => vi.advanceTimersByTime(100));
    // Back to the real clock, or the zero timeout on the next line would never fire.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatches.map(({ route }) => route)).toEqual(['/share?post=b']);
    expect(events('CONTENT_SHARE')).toEqual([{ contentId: 8 }]);
    // The count goes from 0 to 1 on the phone, without new data for the card.
    expect(entry('b', 'share').textContent).toBe('1 Shares');
  });

  it.each([
    ['0 hides the comments', 0, 0],
    ['2 of five shows two', 2, 2],
  ])('"displayCommentCount" %s', async (_what, displayCommentCount, shown) => {
    // Five comments in both rows, so the number shown can come just from "displayCommentCount".
    const commentsMetadata = [1, 2, 3, 4, 5].map((n) => ({ title: `Farmer ${n}`, subtitle: 'Nice' }));
    await showWidgets([post('c', { displayCommentCount, commentsMetadata })]);
    expect(card('c').querySelectorAll('[data-comment]')).toHaveLength(shown);
  });

  it('an action button takes the channel into its row; no like, comment or share leaves no row', async () => {
    await showWidgets([
      post('b', { buttonAction: { title: 'Buy now', cta: '/x' } }),
      post('n', { showLike: false, showComment: false, showShare: false }),
    ]);
    expect(card('b').querySelector('[data-button-row] [data-channel-title]')?.textContent).toContain(
      'Ramesh Patil',
    );
    expect(card('n').querySelector('[data-like-comment-share]')).toBeNull();
    expect(card('n').querySelector('[data-channel-title]')).not.toBeNull();
  });
});

describe('the media of a post', () => {
  // The player's position is in milliseconds, so value(19) is 19000.
  const value = (seconds: number) => new EmbeddedPlayerValue({ position: seconds * 1000 });
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('counts a view once per controller, from the minimum on a pause and at once on an end', async () => {
    await showWidgets([
      post('v', { contentType: 'VIDEO' }),
      post('e', { contentType: 'VIDEO', contentId: 8 }),
    ]);
    const props = players.get('uuid-v') as VideoPlayerProps;
    // The watch at 19 s is too short to count as a view, the one at 25 s counts, and the one at 40
    // s adds no second view. The longest-watched event is logged at all three.
    for (const at of [19, 25, 40]) {
      props.onPause(value(at), null);
      await settle();
    }
    // An automatic pause at 0.6 s adds neither a watched duration nor a pause event, which is why
    // the pauses stay at three.
    props.onAutoPause?.(value(0.6), null);
    await settle();
    // The end of the video counts at 8 s, well below the 19 s that was too short for a pause. It
    // is another post with its own controller, so the first view does not block it.
    players.get('uuid-e')?.onVideoEnded?.(value(8), null);
    expect(events('MAX_WATCHED_DURATION')).toEqual([
      { contentId: 7, watchedDuration: 19 },
      { contentId: 7, watchedDuration: 25 },
      { contentId: 7, watchedDuration: 40 },
      { contentId: 8, watchedDuration: 8 },
    ]);
    expect(events('CONTENT_WATCHED')).toEqual([
      { contentId: 7, watchedDuration: 25 },
      { contentId: 8, watchedDuration: 8 },
    ]);
    expect(events('VIDEO_PAUSE')).toHaveLength(3);
  });

  it('counts an image out below half visible and in from half; a text takes no space', async () => {
    await showWidgets([post('i'), post('t', { contentType: 'TEXT', contentId: 9 })]);
    // The image registers under its content id as text.
    const report = visibility.get('7') as (fraction: number) => void;
    // Either side of the limit: 0.49 is out and exactly 0.5 is already in.
    report(0.49);
    report(0.5);
    expect(logged.map(([name]) => name)).toEqual(['FEED_OUT_VISIBLE_AREA', 'FEED_IN_VISIBLE_AREA']);
    // A text post keeps a marker element in place of its media, so the test can tell it from a
    // card that failed to draw.
    const none = card('t').querySelector<HTMLElement>('[data-media="none"]');
    expect(none).not.toBeNull();
    expect(card('t').querySelector('[data-media="image"]')).toBeNull();
  });

  it.each([
    ['in progress shows the spinner', new FileUploadInProgressEvent(1, 'g'), 'uploading'],
    ['a failure shows the retry icon', new FileUploadFailureEvent(1, 'g'), 'failed'],
    ['a success shows neither', new FileUploadSuccessEvent(1, 'g'), null],
  ])('the upload tile: %s', (_what, event, state) => {
    const model = new FileUploadModel(1, false, 'g', new LocalFile('/files/a.png'), 'u');
    const onRetry = vi.fn();
    render(
      <UploadInProgressMediaView
        height={100}
        width={100}
        mediaEventObject={new MediaEventObject(event, model, undefined, 0)}
        onRetry={onRetry}
      />,
    );
    const overlay = document.querySelector('[data-upload-state]');
    // Without an overlay the lookup gives undefined; ?? turns that into the null the success row
    // expects.
    expect(overlay?.getAttribute('data-upload-state') ?? null).toBe(state);
    if (state === 'failed') {
      fireEvent.click(overlay as HTMLElement);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the prompt and the profile cards', () => {
  it('shows each title fully from 1 % to 99 % of its time, the next 1 s after it fades out', () => {
    vi.useFakeTimers();
    render(
      <FadeTextCycle
        texts={['First', 'Second']}
        duration={2000}
        fadeInEnd={0.01}
        fadeOutStart={0.99}
        render={(text) => text}
      />,
    );
    // Moves the clock on by ms, not to ms. The next timeout is set by an effect after the render,
    // so each call here crosses at most one change of phase.
    const phaseAt = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      const view = document.querySelector('[data-fade-phase]') as HTMLElement;
      return [view.getAttribute('data-fade-phase'), view.textContent];
    };
    // With 2000 ms the changes fall at 20 (shown), 1980 (fading out), 2000 (blank) and 3000 (the
    // second text). The steps add up to 19, 20, 1979, 1980, 2000, 2999 and 3000, just before and
    // on the limits.
    expect(phaseAt(19)[0]).toBe('fadeIn');
    expect(phaseAt(1)).toEqual(['shown', 'First']);
    expect(phaseAt(1959)).toEqual(['shown', 'First']);
    expect(phaseAt(1)[0]).toBe('fadeOut');
    expect(phaseAt(20)[0]).toBe('blank');
    expect(phaseAt(999)[0]).toBe('blank');
    expect(phaseAt(1)).toEqual(['fadeIn', 'Second']);
  });

  it('a tap on a title runs nothing, one beside it runs the action; three counters show two dividers', async () => {
    const { dispatches } = await showWidgets([
      {
        type: 'ANIMATED_TEXT_CARD',
        data: {
          key: 'prompt',
          titles: ['First'],
          placeholders: ['Post a photo'],
          action: { cta: '/createFeed' },
        },
      },
      {
        type: 'PROFILE_CARD',
        data: {
          key: 'me',
          profileMetadata: [
            { title: 'Posts', count: '1' },
            { title: 'Likes', count: '3' },
            { title: 'Views', count: '24' },
          ],
        },
      },
    ]);
    // The title is still in its fade-in, so its span is the one that stops taps; the blank span
    // between two titles has no handler.
    fireEvent.click(card('prompt').querySelector('[data-animated-titles] [data-fade-phase]') as HTMLElement);
    // Gives a dispatch the time to arrive, so the empty list is not merely read too early.
    await dispatched();
    expect(dispatches).toEqual([]);
    // The box has no handler of its own, so this tap bubbles up to the card and runs the action.
    fireEvent.click(card('prompt').querySelector('[data-placeholder-box]') as HTMLElement);
    await dispatched();
    expect(dispatches.map(({ route }) => route)).toEqual(['/createFeed']);
    expect(card('me').querySelectorAll('[data-profile-counter]')).toHaveLength(3);
    // Dividers stand between counters, so three counters need two.
    expect(card('me').querySelectorAll('[data-profile-divider]')).toHaveLength(2);
  });
});
