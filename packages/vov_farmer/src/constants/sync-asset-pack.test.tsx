/*
 * Checks, against a temporary file store, that a pack image stays on its placeholder until its own
 * pack's event arrives. The order matters: the look-up must first miss, then the file is written,
 * then the events are fired.
 */
import { render, waitFor } from '@testing-library/react';
import { setDocumentsDirectory } from '@vov/platform';
import { NodeFileStore } from '@vov/platform/node';
import { assetPackEventBus, MediaDownloadedSuccessfulEvent } from '@vov/vg_scaffold';
import { afterEach, describe, expect, it } from 'vitest';
import { SyncAssetPack } from './sync-asset-pack.tsx';

// The documents directory is shared by the module, so it is cleared for the next test.
afterEach(() => setDocumentsDirectory(undefined));

describe('SyncAssetPack', () => {
  it('waits for the commons pack, then shows its file at once when the pack event comes', async () => {
    const store = await NodeFileStore.temp();
    // The file is written only once the first look-up has answered that it is not there yet.
    let firstLookUpDone: () => void = () => undefined;
    const firstLookUp = new Promise<void>((resolve) => {
      firstLookUpDone = resolve;
    });
    const exists = store.exists.bind(store);
    // The wrapper is in place before rendering, so the component's first look-up goes through it.
    store.exists = async (path) => {
      const found = await exists(path);
      firstLookUpDone();
      return found;
    };
    setDocumentsDirectory({ store, path: '' });
    const view = render(
      SyncAssetPack.commons('ic_tick.png', <i>wait</i>, {
        imageBuilder: (file) => <b>{file.path}</b>,
      }),
    );
    await waitFor(() => expect(view.getByText('wait')).toBeTruthy());
    await firstLookUp;
    await store.write('commons/ic_tick.png', new Uint8Array([1]));
    // Another pack's event changes nothing.
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('cashback'));
    // The pause gives a wrong reaction time to show; checked at once, the absence would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.queryByText('commons/ic_tick.png')).toBeNull();
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('commons'));
    await waitFor(() => expect(view.getByText('commons/ic_tick.png')).toBeTruthy());
  });
});
