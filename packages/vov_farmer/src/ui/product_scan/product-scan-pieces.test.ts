/*
 * Tests the product-scan pieces that run without a camera: the blocking loader's warning and
 * time-out, the grouping of dialog buttons into rows, and the product photo upload. The loader
 * tests run on fake timers and read the shared `defaultLoaderWindow` builder, so one test's loader
 * has to be hidden before the next begins. The upload tests give the handler an in-memory
 * directory and a fake REST client, then check what reached each of them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BarcodeUploadOperationHandler } from './barcode-upload-operation-handler.ts';
import { buttonRows } from './product-dialogs.tsx';
import {
  hideProductScanLoader,
  isProductScanLoaderShowing,
  showProductScanLoader,
} from './product-scan-loader.ts';
import { ProductScanBlockerLoaderBuilder } from './product-scan-loader-builder.ts';

describe('the product-scan loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Hidden here as well, so a test that fails half way leaves no loader behind. It runs while
    // the fake clock that the loader's timers were set on is still in place.
    hideProductScanLoader();
    vi.useRealTimers();
  });
  const builder = ProductScanBlockerLoaderBuilder.defaultLoaderWindow;

  test('offers to go offline at 15 s and times out once at 60 s, offline allowed or not', () => {
    for (const allowOfflineScan of [true, false]) {
      const onTimeout = vi.fn();
      const onForceOffline = vi.fn();
      showProductScanLoader(undefined, allowOfflineScan, onTimeout, onForceOffline);
      expect(isProductScanLoaderShowing()).toBe(true);
      // 14,999 ms is the last moment without the warning and 1 ms more makes 15,000, so the pair
      // pins the exact boundary.
      vi.advanceTimersByTime(14_999);
      expect(builder.warning.value).toBe(false);
      vi.advanceTimersByTime(1);
      expect(builder.warning.value).toBe(true);
      builder.onForceOffline?.();
      expect(onForceOffline).toHaveBeenCalledOnce();
      // 15,000 + 45,000 = 60,000 ms. The force-offline callback ran before this, and the time-out
      // still comes.
      vi.advanceTimersByTime(45_000);
      expect(onTimeout).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(120_000);
      expect(onTimeout).toHaveBeenCalledOnce();
      // The time-out does not hide it: the caller's failure path does.
      expect(isProductScanLoaderShowing()).toBe(true);
      hideProductScanLoader();
      expect(isProductScanLoaderShowing()).toBe(false);
      expect(builder.warning.value).toBe(false);
    }
  });

  test('a check answered within 15 s never shows the warning', () => {
    const onTimeout = vi.fn();
    showProductScanLoader(undefined, true, onTimeout, vi.fn());
    vi.advanceTimersByTime(3_000);
    hideProductScanLoader();
    // Runs past both the 15 s and the 60 s mark, so hiding at 3 s must have called off the warning
    // and the time-out.
    vi.advanceTimersByTime(120_000);
    expect(builder.warning.value).toBe(false);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

test('five buttons make rows of two, two and one; empty entries are left out', () => {
  // The null goes before pairing: a+b, c+d, e. Dropped after pairing, it would give rows of one,
  // two and two.
  expect(buttonRows(['a', null, 'b', 'c', 'd', 'e']).map((row) => row.length)).toEqual([2, 2, 1]);
  expect(buttonRows(null)).toEqual([]);
});

describe('the product photo upload', () => {
  // Reads and deletes act on the given map, keyed by folder plus file name, so a test sees a
  // deletion as a smaller map and a missing photo as undefined.
  function directory(files: Map<string, Uint8Array>) {
    return async () => ({
      path: 'docs',
      store: {
        read: async (path: string) => files.get(path),
        delete: async (path: string) => void files.delete(path),
      } as never,
    });
  }
  const payload = JSON.stringify({
    filePath: '1735000000000.jpg',
    barcodeUUID: 'UID 9',
    requestId: 'ABCDEFGH',
  });

  test('posts the photo with both headers, deletes it, then completes', async () => {
    const files = new Map([['docs/1735000000000.jpg', new Uint8Array([0xff, 0xd8, 0xff])]]);
    const post = vi.fn(async () => ({ data: {} }));
    const complete = vi.fn();
    await BarcodeUploadOperationHandler.barcodeUploadOperation(payload, complete, {
      directory: directory(files),
      restClient: () => ({ post }) as never,
    });
    expect(post).toHaveBeenCalledWith('api/product-image', {
      data: expect.any(FormData),
      headers: { productUUID: 'UID 9', requestId: 'ABCDEFGH' },
    });
    // The mock is declared without parameters, so its recorded calls have to be cast before the
    // second argument can be read.
    const form = (post.mock.calls[0] as unknown as [string, { data: FormData }])[1].data;
    expect((form.get('file') as File).name).toBe('1735000000000.jpg');
    expect(files.size).toBe(0);
    expect(complete).toHaveBeenCalledWith(null, 'COMPLETED');
  });

  test('a failed upload keeps the photo and does not complete; a missing photo completes', async () => {
    const files = new Map([['docs/1735000000000.jpg', new Uint8Array([1])]]);
    const complete = vi.fn();
    const failing = () => ({ post: async () => Promise.reject(new Error('offline')) }) as never;
    await expect(
      BarcodeUploadOperationHandler.barcodeUploadOperation(payload, complete, {
        directory: directory(files),
        restClient: failing,
      }),
    ).rejects.toThrow('offline');
    expect(files.size).toBe(1);
    expect(complete).not.toHaveBeenCalled();

    const post = vi.fn();
    // `complete` has not been called up to here, so the call checked below comes from this run
    // with the empty directory.
    await BarcodeUploadOperationHandler.barcodeUploadOperation(payload, complete, {
      directory: directory(new Map()),
      restClient: () => ({ post }) as never,
    });
    expect(post).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledWith(null, 'COMPLETED');
  });
});
