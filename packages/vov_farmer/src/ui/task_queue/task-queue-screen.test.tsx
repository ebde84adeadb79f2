/*
 * Drives the upload history screen through the real photo upload repository, with only the
 * uploader and the restart call faked, and reads the rows back from the DOM. Events are fired on
 * the shared upload event bus, so they pass through the repository's own handling before a row
 * changes. One test uses the repository without a screen, to control the order in which two loads
 * answer.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import {
  FileUploadFailureEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../models/file_upload/file-upload-event.ts';
import { FileUploadModel, LocalFile } from '../../models/file_upload/file-upload-model.ts';
import { UploadPhotoRepository } from './task/photo_upload_task/upload-photo-repository.ts';
import { TaskQueueScreen } from './task-queue-screen.tsx';

/**
 * The id also gives the content id that events and rows are matched by: `entity(1)` is found as
 * "u1".
 */
const entity = (
  id: number,
  metaData = '[{"key":"eventName","value":"Sowing"},{"key":"eventTime","value":"1700000000"}]',
) => new FileUploadModel(id, false, 'g', new LocalFile(`/${id}.png`), `u${id}`, metaData);

// Unmounting also disposes the repository, so events of a later test do not reach an earlier
// screen.
afterEach(cleanup);

function mount(answers: FileUploadModel[][]) {
  // Each load takes the next prepared list; once they are used up, a load answers an empty one.
  const getPendingFiles = vi.fn(async () => answers.shift() ?? []);
  const startPendingOperations = vi.fn(async () => undefined);
  const repository = new UploadPhotoRepository({
    uploader: () => ({ getPendingFiles }),
    startPendingOperations,
  });
  const view = render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={new NavigatorKey()} home={<TaskQueueScreen repository={repository} />} />
    </ThemeProvider>,
  );
  return { repository, getPendingFiles, startPendingOperations, view };
}

/**
 * A short real wait inside act, so that the faked loads resolve and React renders their result
 * before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const row = (id: string) => document.querySelector<HTMLElement>(`[data-upload-task="${id}"]`);
const bar = (id: string) => row(id)?.querySelector<HTMLElement>('[role="progressbar"] > div')?.style.width;

describe('the upload history', () => {
  test('with nothing pending it says so and still offers Retry All', async () => {
    const { startPendingOperations } = mount([[]]);
    await settle();
    expect(document.querySelector('[data-screen="upload-history"]')?.textContent).toContain(
      'No pending upload',
    );
    // The repository calls the restart function before its first await, so the call can be checked
    // without settling.
    act(() => screen.getByRole('button', { name: 'Retry All' }).click());
    expect(startPendingOperations).toHaveBeenCalledOnce();
  });

  test('follows progress and failure of a listed file; an unlisted one changes nothing', async () => {
    // Metadata that cannot be parsed must still give a row: it falls back to the "Feed" name and
    // to 0 %.
    const { getPendingFiles } = mount([[entity(1), entity(2, 'not json')]]);
    await settle();
    expect(row('u1')?.textContent).toContain('Uploading');
    expect(row('u1')?.textContent).toContain('Sowing');
    expect(row('u2')?.textContent).toContain('Feed');
    expect(row('u2')?.textContent).toContain('0 %');

    fileUploadEventBus.fire(new FileUploadInProgressEvent(1, 'g', 45, 'u1'));
    // "u9" is not in the list, so this event neither adds a row nor starts a load.
    fileUploadEventBus.fire(new FileUploadInProgressEvent(9, 'g', 80, 'u9'));
    await settle();
    expect(row('u1')?.textContent).toContain('45 %');
    expect(bar('u1')).toBe('45%');
    fileUploadEventBus.fire(new FileUploadFailureEvent(1, 'g', 'u1'));
    await settle();
    expect(row('u1')?.dataset.status).toBe('FAILED');
    expect(row('u1')?.textContent).toContain('Failed');
    // A failure changes only the status; the bar stays where the last progress event left it.
    expect(bar('u1')).toBe('45%');
    expect(getPendingFiles).toHaveBeenCalledOnce();
  });

  test('a success reloads: the finished file leaves and a failed one stays failed', async () => {
    // The first list answers the opening load, the second the reload that the success event
    // starts.
    const { getPendingFiles } = mount([[entity(1), entity(2)], [entity(2)]]);
    await settle();
    fileUploadEventBus.fire(new FileUploadInProgressEvent(2, 'g', 30, 'u2'));
    fileUploadEventBus.fire(new FileUploadFailureEvent(2, 'g', 'u2'));
    fileUploadEventBus.fire(new FileUploadSuccessEvent(1, 'g'));
    await settle();
    expect(getPendingFiles).toHaveBeenCalledTimes(2);
    expect(row('u1')).toBeNull();
    // The reload brings a new object for file 2, so its status and its 30 % can only come from the
    // earlier task with the same content id.
    expect(row('u2')?.dataset.status).toBe('FAILED');
    expect(row('u2')?.textContent).toContain('30 %');
  });

  test('an older reload answering after a later one is dropped', async () => {
    // Holds the resolvers in call order, so the test can answer the second load before the first.
    const held: ((list: FileUploadModel[]) => void)[] = [];
    const repository = new UploadPhotoRepository({
      uploader: () => ({
        getPendingFiles: () => new Promise<FileUploadModel[]>((resolve) => held.push(resolve)),
      }),
      startPendingOperations: async () => undefined,
    });
    const first = repository.getAllPendingTasksInQueue();
    const second = repository.getAllPendingTasksInQueue();
    held[1]?.([entity(2)]);
    await second;
    held[0]?.([entity(1), entity(2)]);
    await first;
    expect(repository.currentTasks.map((t) => t.key)).toEqual(['u2']);
  });

  test('leaving the screen stops following the upload events', async () => {
    const { getPendingFiles, view } = mount([[entity(1)]]);
    await settle();
    // Unmounting runs the effect's cleanup, which disposes the repository; the success event below
    // would otherwise start a second load.
    view.unmount();
    fileUploadEventBus.fire(new FileUploadSuccessEvent(1, 'g'));
    await settle();
    expect(getPendingFiles).toHaveBeenCalledOnce();
  });
});
