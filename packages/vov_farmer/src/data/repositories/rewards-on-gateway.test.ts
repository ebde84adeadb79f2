/*
 * Checks scans, bank accounts and feedback end to end against one signed-in gateway that all the
 * tests share. The scan test depends on its order: a first sync saves a time, a scan is stored
 * locally, the upload hands it to the server, and only the second sync writes the server id onto
 * the local row. The feedback test builds its own repository so that it can fix the language,
 * while the other tests take theirs from the service locator.
 */
import { syncUploadPath } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { LocalizedInfoDTO, QueryProcessor } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-fetch-bank-details-request.ts';
import { InputFarmDarazerCoreContractsCommonActorID } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import { InputUserWalletTransactionRequest } from '../../gen/queries/inputs/input-user-wallet-transaction-request.ts';
import { MultiSelectData } from '../../models/feedback/multi-select-data.ts';
import { PossibleAnswer, Question } from '../../models/feedback/question.ts';
import { sl } from '../../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { DarazerFarmerDatabaseKey } from '../database/darazer-farmer-database.ts';
import { appFeedbackSources, FeedbackUtility } from '../feedback/feedback-utility.ts';
import { type SignedInServices, startSignedInServices } from '../testing/signed-in-services.ts';
import { lastBarcodeFetchedTimeKey, WalletHandler } from '../wallet/wallet-handler.ts';
import { CashBackRepo } from './cash-back-repo.ts';
import { FeedbackRepoImpl } from './feedback-repo-impl.ts';
import { UserRepo } from './user-repo.ts';
import { WalletRepo } from './wallet-repo.ts';
import { WalletService } from './wallet-service.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
});
afterAll(() => services?.close());

/** Posts records to the gateway's sync route as the sync engine does, with the farmer's token and group. */
async function uploadAsTheSyncEngine(type: string, records: Record<string, unknown>[]): Promise<unknown> {
  // This post goes around the clients the repositories use, so the token has to be fetched and
  // attached by hand.
  const session = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
  const token = await session?.accessToken();
  const account = await sl.get(UserRepo).getFarmerAccount();
  // The index keeps keys apart within a batch: two records built in the same millisecond still end
  // in _0 and _1.
  const response = await fetch(
    `${services.gateway.host}/vov-farmer-app/core/skipper/rest/offline-sync/${syncUploadPath}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        groupId: String(account.farmerAppAccountId),
        records: records.map((payload, index) => ({ key: `${type}_${Date.now()}_${index}`, type, payload })),
      }),
    },
  );
  // The HTTP status is not looked at; the caller judges the upload by the results in the body.
  return response.json();
}

describe('rewards and feedback against the gateway', () => {
  it('stamps a scan the sync route took in with its server id at the next barcode sync', async () => {
    // A first run picks up the demo farmer's earlier scans, stamping nothing of this fresh install.
    await WalletHandler.fetchServerIdsForLocallyScannedBarcodes();
    // Read after the first sync, so this is the time that sync saved. The check that it is a
    // number means the later comparison is against a real time and not the fallback 0.
    const before = SharedPreferencesHandler.loaded.getInt(lastBarcodeFetchedTimeKey);
    expect(before).toEqual(expect.any(Number));

    // The code goes in with lower-case letters, while the lookups at the end use capitals.
    const details = await WalletHandler.insertDetails(
      { isProcessed: false, uuid: 'vov-oni-2002', timestamp: Date.now(), requestId: 'req-offline-1' },
      false,
    );
    const upload = await uploadAsTheSyncEngine('farmerAppProductScan', [
      { ...details.toSyncJSON(), keyValueList: [] },
    ]);
    // Other fields of the reply are ignored, but the results must hold exactly one entry, matching
    // the one record sent.
    expect(upload).toMatchObject({ results: [{ status: 'APPLIED' }] });
    const database = sl.get(DarazerFarmerDatabaseKey);
    // The upload alone changes nothing in the local table, so the id found later can only come
    // from the second sync.
    expect((await database.walletDao.findAllDetails())[0]?.serverId).toBeUndefined();

    await WalletHandler.fetchServerIdsForLocallyScannedBarcodes();
    const [row] = await database.walletDao.findAllDetails();
    // This fails for a missing row too, so it also shows that the scan is still stored.
    expect(row?.serverId).toEqual(expect.any(Number));
    // The saved time must move strictly forward with the second sync.
    expect(SharedPreferencesHandler.loaded.getInt(lastBarcodeFetchedTimeKey)).toBeGreaterThan(before ?? 0);

    // The scan's transaction names the code as the server keeps it; the stored scan still matches it.
    const wallet = await new WalletService(sl.get(WalletRepo)).getAllWalletTransactions(
      new InputUserWalletTransactionRequest({ startTime: 0 }),
    );
    // The payload is searched as text and may be absent, in which case that transaction is passed
    // over.
    const scanned = wallet.walletTransactions?.find((transaction) =>
      transaction?.actionPayload?.includes('VOV-ONI-2002'),
    );
    expect(scanned?.actionName).toBe('PRODUCT_SCAN');
    // The row was stored as 'vov-oni-2002', so finding it shows that letter case does not matter.
    // Comparing the whole list also shows that no other scan matches.
    const matching = await WalletHandler.findBarcodeDetailsFromDBForMatchingServerUUId('VOV-ONI-2002');
    expect(matching.map((scan) => scan.clientId)).toEqual([details.clientId]);
  });

  it("reads the farmer's bank accounts", async () => {
    const account = await sl.get(UserRepo).getFarmerAccount();
    const accounts = await sl.get(CashBackRepo).fetchBankDetails(
      new InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest({
        actorId: new InputFarmDarazerCoreContractsCommonActorID({ actorId: account.serverId ?? 0 }),
        active: true,
      }),
    );
    // Needed before the next check, because `every` is true for an empty list.
    expect(accounts.length).toBeGreaterThan(0);
    // Each account must have a numeric record id and a code that is not empty.
    expect(accounts.every((bank) => typeof bank.bankDetailRecordId === 'number' && bank.ifscCode)).toBe(true);
  });
});

describe('feedback against the gateway', () => {
  it("sends the farmer's answers to the demo form online", async () => {
    // As the app does once a language is chosen; the rest is the app's own wiring.
    const feedback = new FeedbackRepoImpl(sl.get(QueryProcessor), {
      requests: new FeedbackUtility({ ...appFeedbackSources, languageCode: () => 'hi-in' }),
    });
    const form = await feedback.getRelevantFeedbackForm('CROP_ADVISORY_FEEDBACK');
    const formId = form?.feedbackFormDetails?.[0]?.feedbackFormRecord?.id;
    // Stops early with a clear message if the form is missing. The loose comparison covers null
    // and undefined but would let an id of 0 through.
    if (!form || formId == null) throw new Error('no demo feedback form');
    const did = new MultiSelectData(false, [new PossibleAnswer(undefined, 'feedback.answer.sprayed', 'a')]);
    // The answer selected is the very object held in possibleAnswers, not an equal copy; the cast
    // is there because an indexed read may be undefined to the type checker.
    did.selectAnswer(did.possibleAnswers[0] as PossibleAnswer);
    const answers = [new Question(6102n, new LocalizedInfoDTO('q', undefined, undefined), did)];
    const reply = await feedback.submitDetailFeedback('USER_SUBMITTED', form, answers, Rating.good, formId);
    expect(reply?.status?.status?.wire).toBe('SUCCESS');
  });
});
