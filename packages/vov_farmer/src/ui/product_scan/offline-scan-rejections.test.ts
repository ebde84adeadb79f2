/*
 * Runs the telling of refused offline scans against a fixture database and a real wallet bloc,
 * with only the source of rejections and the message display faked. Scans are stored first, then
 * rejected by their client ids; the telling writes a status to each, refreshes the wallet and
 * shows the messages. The test then compares both the messages and the statuses the wallet lists.
 */
import type { RejectedSyncRecord } from '@vov/offlinesync';
import { beforeEach, expect, it } from 'vitest';
import { WalletBloc, type WalletBlocServices } from '../../blocs/wallet-bloc.ts';
import { farmDataFixture } from '../../data/testing/farm-data-fixture.ts';
import { WalletHandler, type WalletHandlerServices } from '../../data/wallet/wallet-handler.ts';
import {
  selectLanguage,
  startBundledTranslations,
} from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { tellRejectedOfflineScans } from './offline-scan-rejections.ts';

let handler: WalletHandlerServices;
let wallet: WalletBloc;
beforeEach(async () => {
  await startBundledTranslations();
  // The messages are compared word for word, so the language has to be fixed.
  await selectLanguage('en-us');
  const fixture = await farmDataFixture();
  handler = {
    database: fixture.database,
    processor: fixture.processor,
    clients: fixture.processor.clients,
    preferences: fixture.preferences,
  };
  const services = { handler } as unknown as WalletBlocServices;
  wallet = new WalletBloc(async () => services, { print: () => {} });
});

/**
 * Answers the client id of the stored scan, which ties a rejection to its wallet entry.
 */
const stored = async (code: string, isProcessed = false) =>
  (
    await WalletHandler.insertDetails(
      { isProcessed, uuid: code, timestamp: 1, requestId: 'R' },
      true,
      handler,
    )
  ).clientId;

it('tells each offline scan the server refused once, with its code and why; the wallet lists it as earning nothing', async () => {
  // Taken off the list already by the transaction of the code's earlier, credited scan.
  const taken = await stored('VOV-SOY-1001', true);
  const serial = await stored('{"serial_no":"SN-77","batch":"B1"}');
  // Gets no rejection, so it shows that the telling leaves other scans' status alone.
  const pending = await stored('VOV-SOY-1002');
  const rejection = (clientId: number, barcodeUUID: string, code: string | null): RejectedSyncRecord => ({
    id: clientId,
    clientId,
    payload: { clientId, barcodeUUID },
    message: 'refused',
    code,
  });
  // The offline-sync bloc's rejections, each handed out until it has been told.
  let untold = [
    rejection(taken, 'VOV-SOY-1001', 'ALREADY_SCANNED'),
    rejection(serial, '{"serial_no":"SN-77","batch":"B1"}', null),
  ];
  const shown: string[] = [];
  const services = {
    rejections: async (tell: (records: readonly RejectedSyncRecord[]) => Promise<void>) => {
      if (untold.length === 0) return;
      await tell(untold);
      // Emptied only after `tell` has resolved; had it thrown, the records would be handed out
      // again.
      untold = [];
    },
    markNotCredited: (clientId: number, status: string) =>
      WalletHandler.markScanNotCredited(clientId, status, handler),
    show: (message: string) => void shown.push(message),
    refreshWallet: () => wallet.fetchTransactionsFromDatabase(),
  };

  await tellRejectedOfflineScans(services);
  // The second run finds nothing untold, so each message must still appear once.
  await tellRejectedOfflineScans(services);
  expect(shown).toEqual([
    'No points for the code VOV-SOY-1001, scanned while offline. This product was already scanned before.',
    'No points for the code SN-77, scanned while offline. Please reach out to our Support team',
  ]);
  // Object keys are strings, so the numeric client ids match the computed keys expected below.
  const statuses = Object.fromEntries(
    (wallet.transactionsNotifier.getValue() ?? []).map((entry) => [entry.clientId, entry.status]),
  );
  // A rejection without a code falls back to `FAILURE`, while a code the wallet knows is stored as
  // it came.
  expect(statuses).toEqual({
    [taken]: 'ALREADY_SCANNED',
    [serial]: 'FAILURE',
    [pending]: 'PRODUCT_SCAN_PROCESSING',
  });
});
