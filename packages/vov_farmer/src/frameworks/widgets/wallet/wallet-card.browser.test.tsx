/*
 * Renders the wallet card in a real browser against an OPFS store that stands as the documents
 * directory, and checks its text, icon source and spacing. The first test follows the icon from
 * placeholder to downloaded file by writing the file and then firing pack events. The store is
 * shared by the tests and emptied of the wallet folder before and after them.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { NetworkAssetBundle, OpfsFileStore, setDocumentsDirectory } from '@vov/platform';
import { assetPackEventBus, MediaDownloadedSuccessfulEvent, TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { TransactionDTO } from '../../../data/wallet/transaction-dto.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { WalletCard } from './wallet-card.tsx';

// A 1x1 transparent PNG.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);
let store: OpfsFileStore;

beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  store = await OpfsFileStore.open('wallet-card-test');
  // OPFS outlives a page load, so a file left by an earlier run would replace the placeholder at
  // once.
  await store.delete('wallet');
  setDocumentsDirectory({ store, path: '' });
});
afterEach(cleanup);
afterAll(async () => {
  setDocumentsDirectory(undefined);
  await store.delete('wallet');
  TranslationBloc.resetForTesting();
});

/**
 * Months count from 0, so 2 is March, and 21:07 prints as 09:07 PM.
 */
const transaction = new TransactionDTO({ actionTime: new Date(2026, 2, 5, 21, 7), status: 'SUCCESS' });

describe('WalletCard', () => {
  test('shows the date line and the placeholder icon until the wallet pack brings the file', async () => {
    const { container } = render(
      <div style={{ width: 380 }}>
        <WalletCard transaction={transaction} iconAddress="wallet/machineScanFailed.png" />
      </div>,
    );
    expect(container.textContent).toBe('05 Mar 2026 - 09:07 PM');
    const icon = container.querySelector('[data-wallet-icon]') as HTMLElement;
    const src = () => icon.querySelector('img')?.getAttribute('src') ?? '';
    await waitFor(() => expect(src()).toMatch(/assets\/images\/ic_wallet_placeholder\.png$/));
    const box = icon.getBoundingClientRect();
    // The box is measured with its padding, so 4 on each side leaves 28 by 28 for the image.
    expect([box.width, box.height, getComputedStyle(icon).paddingTop]).toEqual([36, 36, '4px']);

    await store.write('wallet/machineScanFailed.png', PNG);
    // The file is already in the store, yet an event for another pack must not make the icon look
    // for it.
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('commons'));
    // A fixed pause, because there is no change to wait for when the icon should stay as it is.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(src()).toMatch(/ic_wallet_placeholder/);
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent('wallet'));
    // The stored file is shown through an object URL, hence the blob prefix.
    await waitFor(() => expect(src()).toMatch(/^blob:/));
  });

  test('puts the title over the subtitle, 1 apart, beside the icon', () => {
    const { container } = render(
      <div style={{ width: 380 }}>
        <WalletCard
          transaction={transaction}
          title={<p style={{ margin: 0 }}>Scan reward</p>}
          subtitle={<p style={{ margin: 0 }}>Soybean seed</p>}
        />
      </div>,
    );
    // The paragraphs have no margin of their own, so the distances come from the card's layout.
    const [title, subtitle] = [...container.querySelectorAll('p')].map((p) => p.getBoundingClientRect());
    expect((subtitle?.top ?? 0) - (title?.bottom ?? 0)).toBe(1);
    const icon = (container.querySelector('[data-wallet-icon]') as HTMLElement).getBoundingClientRect();
    expect((title?.left ?? 0) - icon.right).toBe(12);
  });
});
