import { describe, expect, it, vi } from 'vitest';
import { NoCachedFile, type ReadableFile } from './no-cached-file.ts';

/** A file whose reads are counted and answered by hand, in order. */
function fileOf(path: string) {
  const pending: ((bytes: Uint8Array | undefined) => void)[] = [];
  const file: ReadableFile & { reads: number } = {
    path,
    reads: 0,
    read() {
      file.reads++;
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  const answer = async (bytes: Uint8Array | undefined) => {
    pending.shift()?.(bytes);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { file, answer };
}

function holder() {
  const picture = new NoCachedFile();
  const heard: (Uint8Array | null)[] = [];
  picture.byteChanges.subscribe((bytes) => heard.push(bytes));
  heard.length = 0;
  return { picture, heard };
}

describe('NoCachedFile', () => {
  it('reads a file set twice once, and publishes its bytes', async () => {
    const { picture, heard } = holder();
    const { file, answer } = fileOf('profilePic.jpg');
    void picture.setContentsWithFile(file);
    void picture.setContentsWithFile(file);
    await answer(new Uint8Array([1, 2, 3]));
    expect(file.reads).toBe(1);
    expect(heard).toEqual([new Uint8Array([1, 2, 3])]);
  });

  it('does not notify for a new file with the same bytes, and does for changed bytes under the same path', async () => {
    const { picture, heard } = holder();
    const first = fileOf('profilePic.jpg');
    void picture.setContentsWithFile(first.file);
    await first.answer(new Uint8Array([1, 2, 3]));
    const same = fileOf('profilePic.jpg');
    void picture.setContentsWithFile(same.file);
    await same.answer(new Uint8Array([1, 2, 3]));
    expect([same.file.reads, heard.length]).toEqual([1, 1]);
    const changed = fileOf('profilePic.jpg');
    void picture.setContentsWithFile(changed.file);
    await changed.answer(new Uint8Array([1, 2, 4]));
    expect(heard).toEqual([new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4])]);
  });

  it('clears the bytes with the file, keeps them when a read finds nothing, and drops a late read', async () => {
    const { picture, heard } = holder();
    const first = fileOf('a.jpg');
    void picture.setContentsWithFile(first.file);
    await first.answer(new Uint8Array([7]));
    const gone = fileOf('b.jpg');
    void picture.setContentsWithFile(gone.file);
    await gone.answer(undefined);
    expect(picture.bytes).toEqual(new Uint8Array([7]));

    const slow = fileOf('c.jpg');
    void picture.setContentsWithFile(slow.file);
    void picture.setContentsWithFile(null);
    await slow.answer(new Uint8Array([9]));
    expect(picture.bytes).toBeNull();
    expect(heard).toEqual([new Uint8Array([7]), null]);
  });

  it('notifies file listeners only when another file is set', () => {
    const picture = new NoCachedFile();
    const heard = vi.fn();
    picture.fileChanges.subscribe(heard);
    heard.mockClear();
    void picture.setContentsWithFile(null);
    void picture.setContentsWithFile(undefined);
    expect(heard).not.toHaveBeenCalled();
  });
});
