/*
 * Draws the uploading cards and the group post from server-style data and checks what ends up on
 * the page. A test fills `queued` before it shows a widget, because the uploader here answers from
 * that list when the widget asks. Later changes reach the cards as events on the upload bus, while
 * the carousel is moved by mouse events placed from its measured box, so it needs real layout.
 */
import { act } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { FileUploader } from '../../../file_upload/uploader/file-uploader.ts';
import {
  type FileUploadEvent,
  FileUploadInitiatedEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../../models/file_upload/file-upload-event.ts';
import { FileUploadModel, LocalFile } from '../../../models/file_upload/file-upload-model.ts';
import { sl } from '../../../utils/service-locator.ts';
import { setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

setUpWidgetTests();

/** What the device's upload queue holds for each test; the widgets take the uploader from the locator. */
let queued: FileUploadModel[] = [];
const uploader = {
  // Reads `queued` at the time of the call, so a test can assign a new list although the uploader
  // is registered once.
  getEntitiesByGroupMediaId: async (group: string | undefined) =>
    queued.filter((entity) => entity.groupMediaId === group),
  deleteEntities: async () => {},
} as unknown as FileUploader;
if (!sl.isRegistered(FileUploader)) sl.registerLazySingleton(FileUploader, () => uploader);

const wait = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The view subscribes to the bus once its queue read has come back, so a test has to wait after
 * showing the widget before it fires. The events go out in one run, and the wait inside act lets
 * React draw the result.
 */
const fire = async (...events: FileUploadEvent[]) => {
  for (const event of events) fileUploadEventBus.fire(event);
  await wait();
};
const post = (id: number, title: string, uploaded = false) =>
  new FileUploadModel(
    id,
    uploaded,
    'farmer_feed',
    new LocalFile(`/${id}.jpg`),
    `farmer_feed_${id}`,
    JSON.stringify([{ key: 'title', value: title }]),
  );

describe('the feed card of posts still uploading', () => {
  test('a post started on the open feed shows at once, on top, and keeps its card once sent', async () => {
    // Post 5 is already uploaded when the view starts and is filtered out, which leaves one card,
    // that of post 4.
    queued = [post(4, 'Weeding'), post(5, 'Already sent', true)];
    const { container } = await showWidgets([
      { type: 'FEED_UPLOADING_VIEW', data: { key: 'feed_uploading', accessorKey: 'farmer_feed' } },
    ]);
    await wait();
    const cards = () => container.querySelectorAll('[data-feed-uploading] > *').length;
    expect(cards()).toBe(1);
    // Post 12 carries the group farmer_feed in its model, but its event names other_group, and the
    // view goes by the event. Just post 9 joins, and its higher id puts it above post 4.
    await fire(
      new FileUploadInitiatedEvent(12, 'other_group', post(12, 'Elsewhere')),
      new FileUploadInitiatedEvent(9, 'farmer_feed', post(9, 'Soybean after rain')),
    );
    expect(cards()).toBe(2);
    expect(container.querySelector('[data-feed-uploading]')?.textContent).toMatch(
      /^Soybean after rain.*Weeding/,
    );
    // The card stays until the page is drawn afresh, which then lists the post itself.
    await fire(new FileUploadInProgressEvent(9, 'farmer_feed'), new FileUploadSuccessEvent(9, 'farmer_feed'));
    // The success replaces the record's event but keeps its model, whose isUploaded is still
    // false; the view filters on the model, so the card remains.
    expect(cards()).toBe(2);
  });
});

const medium = (contentId: number, sequence: number) => ({
  contentId,
  contentType: 'IMAGE',
  contentUUID: `uuid-${contentId}`,
  thumbnailUrl: 'bundleasset:///images/ic_success.png',
  contentSequenceId: sequence,
});
/**
 * The media are listed as 2, 0, 1, so the order has to come from their sequence. `data` is spread
 * last and can override any field above it.
 */
const groupPost = (data: object) => ({
  type: 'MEDIA_COLLECTION_VIEW',
  data: {
    key: 'group-77',
    groupMediaId: '77',
    title: 'Two corners of the plot',
    titleColor: '#DE000000',
    subtitle: 'Even germination',
    channelTitle: 'Ramesh Patil',
    channelTitleColor: '#99000000',
    likesCount: '12',
    commentCount: '1',
    shareCount: '0',
    shareCTA: '/showToast?message=Shared',
    medias: [medium(503, 2), medium(501, 0), medium(502, 1)],
    overlayText: { text: 'Checked by the crop doctor', textColor: '#FFFFFFFF', fontSize: 14 },
    ...data,
  },
});
const comment = { commentId: '9', title: 'Sita Devi', subtitle: 'Looks healthy', status: 'NO_ACTION' };

/** Drags across the carousel from right to left with the mouse, as the carousel takes a swipe. */
async function swipeLeft(viewport: HTMLElement): Promise<void> {
  const box = viewport.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const at = (target: EventTarget, type: string, x: number) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }),
    );
  // In a box 400 wide starting at 0, the press is at 390, eight moves of 47.5 lead to 10, and the
  // release is at 10 too. The moves and the release go to the document, not to the viewport.
  at(viewport, 'mousedown', box.right - 10);
  for (let step = 1; step <= 8; step++)
    at(document, 'mousemove', box.right - 10 - (step * (box.width - 20)) / 8);
  at(document, 'mouseup', box.left + 10);
  await wait(600);
}

describe('a group post', () => {
  // The two cases set the comments against the number to display: no comments with a count of 1
  // keeps the overlay, one comment with a count of 0 removes it. The overlay thus follows the
  // comments that exist, not those shown.
  test.each([
    ['without comments the overlay text lies over the photos', [], 1, true],
    ['with a comment the overlay goes, even when no comment is shown', [comment], 0, false],
  ])('%s', async (_case, comments, displayCommentCount, overlay) => {
    queued = [];
    const { container } = await showWidgets([groupPost({ commentsMetadata: comments, displayCommentCount })]);
    await wait();
    const card = container.querySelector<HTMLElement>('[data-media-collection="77"]');
    expect(card?.textContent).toContain('Two corners of the plot');
    expect(card?.textContent).toContain('Ramesh Patil');
    expect(card?.textContent).toContain('12 Likes');
    // The pages in their sequence, with a counter and a dot each.
    const pages = [...(card?.querySelectorAll('[data-media-page] img') ?? [])];
    expect(pages).toHaveLength(3);
    expect(card?.querySelector('[data-page-counter]')?.textContent).toBe('1/3');
    expect(card?.querySelector('[data-overlay-text]') !== null).toBe(overlay);
    expect(card?.textContent).not.toContain('Looks healthy');
    // The element that takes the swipe is two levels above a page.
    const viewport = card?.querySelector<HTMLElement>('[data-media-page]')?.parentElement?.parentElement;
    if (!viewport) throw new Error('no carousel');
    await swipeLeft(viewport);
    expect(card?.querySelector('[data-page-counter]')?.textContent).toBe('2/3');
  });
});
