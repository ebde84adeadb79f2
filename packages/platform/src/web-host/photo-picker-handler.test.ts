/*
 * Drives picking end to end through a method channel: an installed web host gets a temporary file
 * store and a stubbed chooser, so the answered path can be read back from that same store. The two
 * tables below call the file-name and MIME helpers directly, without a host.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from '../channels/method-channel.ts';
import type { ChooserKind } from '../files/file-chooser.ts';
import { safeFileName } from '../files/media-picker.ts';
import { lookupMimeType } from '../files/mime-types.ts';
import { MemoryKeyValueStore } from '../storage/key-value-store.ts';
import { NodeFileStore } from '../storage/node-file-store.ts';
import { installWebHost } from './web-host.ts';

describe('photo picker of the web host', () => {
  it('copies the chosen file into the file store and answers its path; a cancel answers null', async () => {
    const store = await NodeFileStore.temp();
    const asked: ChooserKind[] = [];
    // The chooser reads this variable on each call, so setting it to null later turns the second
    // pick into a cancel.
    let chosen: File | null = new File([new Uint8Array([1, 2, 3])], 'clip.mp4', { type: 'video/mp4' });
    installWebHost({
      store: new MemoryKeyValueStore(),
      files: async () => store,
      chooseFile: async (kind) => {
        asked.push(kind);
        return chosen;
      },
    });
    const picker = new MethodChannel('photo_picker_method_channel');
    const path = await picker.invokeMethod<string>('pickMedia', { file_type: 'image' });
    expect(path).toMatch(/^picked\/[^/]+\/clip\.mp4$/);
    expect(await store.read(path)).toEqual(new Uint8Array([1, 2, 3]));
    chosen = null;
    expect(await picker.invokeMethod('pickMedia', { file_type: 'video' })).toBeNull();
    // The cancelled pick is recorded too, and both kinds arrive as sent.
    expect(asked).toEqual(['image', 'video']);
  });

  // Both slash styles separate folders, a space becomes an underscore, and a name with nothing
  // left becomes "file".
  it.each([
    ['clip.mp4', 'clip.mp4'],
    ['../../secret/x.png', 'x.png'],
    ['C:\\photos\\farm 1.jpg', 'farm_1.jpg'],
    ['..', 'file'],
    ['.hidden', 'hidden'],
  ])('keeps %j as the plain name %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // Upper case and a query string don't hide the extension; an unknown or absent one gives null.
  it.each([
    ['picked/1/clip.MP4', 'video/mp4'],
    ['https://cdn.test/tunes/tick.mp3?v=2', 'audio/mpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['notes', null],
    ['archive.xyz', null],
  ])('MIME type of %j is %j', (path, expected) => {
    expect(lookupMimeType(path)).toBe(expected);
  });
});
