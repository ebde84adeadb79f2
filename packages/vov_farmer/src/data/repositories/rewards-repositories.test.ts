/*
 * Tests the bank account, nudge and quiz repositories and the scan record with a scripted
 * processor and a database, both made anew for each test. A test queues replies, either JSON text
 * or an error, in the order its calls will use them up, then checks the result, the stored rows or
 * the calls recorded. Much of it concerns what happens when a reply is missing, incomplete or a
 * failure, and when stored data takes its place.
 */
import { AppException, PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-create-bank-details-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-delete-bank-account-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-fetch-bank-details-request.ts';
import { InputFarmDarazerCoreContractsCommonActorID } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { ProductScanDetails } from '../../models/product-scan-details.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { ActionIdStatus, ActionStatus, enumValue } from '../entities/action-id-status.ts';
import { bankAccountsEntityMapping } from '../entities/bank-accounts-entity.ts';
import { toRowValues } from '../entities/entity-mapping.ts';
import type { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { farmDataFixture } from '../testing/farm-data-fixture.ts';
import { CashBackRepoImpl } from './cash-back-repo-impl.ts';
import { MissingArgumentException } from './missing-argument-exception.ts';
import { NudgeRepoImpl } from './nudge-repo-impl.ts';
import { QuizRepoImpl } from './quiz-repo-impl.ts';

let database: DarazerFarmerDatabase;
let processor: FakeQueryProcessor;
beforeEach(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block.
  ({ database, processor } = await farmDataFixture());
});

const actorId = new InputFarmDarazerCoreContractsCommonActorID({ actorId: 11 });
/**
 * Gives a new error each time, so a test that checks for the same instance must keep it in a
 * variable first.
 */
const offline = () => new AppException('offline');

/**
 * Writes a row directly, since a successful fetch stores nothing. Columns come from the entity
 * mapping and the placeholders are numbered from 1, so three columns would give ?1, ?2, ?3;
 * toRowValues has to list its values in that same column order.
 */
async function storeAccount(bankDetailRecordId: number, bankName: string): Promise<void> {
  const columns = bankAccountsEntityMapping.columns.map((column) => column.column);
  await database.database.execute(
    `INSERT INTO bank_accounts (${columns.join(', ')}) VALUES (${columns.map((_, i) => `?${i + 1}`).join(', ')})`,
    toRowValues(bankAccountsEntityMapping, {
      bankDetailRecordId,
      primaryAccount: true,
      bankName,
      branchName: 'Camp',
      accountNumber: '0042',
      ifscCode: 'SBIN0000042',
      active: true,
    }),
  );
}

describe('bank accounts', () => {
  // A new repository for each call, so anything carried from one call to the next must be in the
  // database or the processor.
  const cashBack = () => new CashBackRepoImpl(processor, database, processor.clients);
  // Hides the global fetch within this block.
  const fetch = () =>
    cashBack().fetchBankDetails(
      new InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest({ actorId, active: true }),
    );
  // The record id is 2^53 - 1, the largest integer a number holds without doubt, so it must come
  // through the JSON unchanged. Without an argument the ifscCode key is left out altogether.
  const account = (ifscCode?: string) => ({
    bankDetailRecordId: 9007199254740991,
    primaryAccount: false,
    bankName: 'Canara Bank',
    branchName: 'Nashik Road',
    accountNumber: '1234',
    active: true,
    ...(ifscCode ? { ifscCode } : {}),
  });
  // reply(null) gives a list with one null entry, which is not the same case as an empty list.
  const reply = (...accounts: unknown[]) =>
    JSON.stringify({ fetchUserBankDetails: { bankDetailsResponse: accounts } });

  it("are the server's, every field read and nothing stored", async () => {
    processor.reply(reply(account('CNRB0000001')));
    // Adding the code to account() gives the same fields as account('CNRB0000001'), so no field
    // may be lost or added.
    expect(await fetch()).toEqual([{ ...account(), ifscCode: 'CNRB0000001' }]);
    expect(await database.bankDetailsDao.getBankAccountsDetails()).toEqual([]);
  });

  it.each([
    ['an account without "ifscCode"', reply(account())],
    ['a missing account', reply(null)],
  ])('with %s are the stored ones, else the failure', async (_case, answer) => {
    // The same answer is queued twice, once for each fetch: the first finds an empty table and
    // rejects, the second falls back to account 41.
    processor.reply(answer, answer);
    await expect(fetch()).rejects.toBeInstanceOf(MissingReplyNodeException);
    await storeAccount(41, 'State Bank');
    expect((await fetch()).map((stored) => stored.bankName)).toEqual(['State Bank']);
  });

  it('when the call fails are the stored ones, else that same failure', async () => {
    const failure = offline();
    processor.reply(failure);
    // The error must be the same instance, not a wrapper around it or a new one from the fallback.
    await expect(fetch()).rejects.toBe(failure);
    await storeAccount(41, 'State Bank');
    processor.reply(offline());
    expect(await fetch()).toHaveLength(1);
  });

  it('are none when the server answers null, without reading the table', async () => {
    const read = vi.spyOn(database.bankDetailsDao, 'getBankAccountsDetails');
    // Two forms of an empty answer: the node itself is null, or it is there without its list.
    processor.reply('{"fetchUserBankDetails":null}', '{"fetchUserBankDetails":{}}');
    // The elements are evaluated from left to right, so the first fetch is finished before the
    // second takes its reply.
    expect([await fetch(), await fetch()]).toEqual([[], []]);
    // An empty answer is still an answer, so it must not set off the fallback to stored accounts.
    expect(read).not.toHaveBeenCalled();
  });

  it('lose the stored account once the server took the deletion, and keep it when it failed', async () => {
    await storeAccount(41, 'State Bank');
    await storeAccount(42, 'Canara Bank');
    const remove = (bankDetailRecordId: number) =>
      cashBack().deleteBankAccount(
        new InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest({
          actorId,
          bankDetailRecordId,
        }),
      );
    const failure = offline();
    // The failure is queued first, so the first removal must leave both rows and the second must
    // take only row 41.
    processor.reply(failure, '{"deleteBankAccount":{"status":"SUCCESSFUL"}}');
    await expect(remove(41)).rejects.toBe(failure);
    expect(await database.bankDetailsDao.getBankAccountsDetails()).toHaveLength(2);
    await remove(41);
    expect((await database.bankDetailsDao.getBankAccountsDetails()).map((a) => a.bankDetailRecordId)).toEqual(
      [42],
    );
  });

  it('added ask the pages naming the emitter to reload', async () => {
    const heard: string[] = [];
    // The bus is shared beyond this test, so the subscription starts before the first add and is
    // dropped before the check, which could throw.
    const subscription = vgScaffoldEventBus
      .on(PageRefreshEvent)
      .subscribe((event) => heard.push(event.identifier));
    const add = () =>
      cashBack().addBankAccount(
        new InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest({ actorId, active: true }),
      );
    // The second reply has an empty identifier and must announce nothing, so two adds give one
    // event.
    processor.reply(
      '{"addBankDetail":{"eventEmitter":{"identifier":"bank_list"}}}',
      '{"addBankDetail":{"eventEmitter":{"identifier":""}}}',
    );
    await add();
    await add();
    subscription.unsubscribe();
    expect(heard).toEqual(['bank_list']);
  });

  it.each([
    ['cities without a state', () => cashBack().fetchCitiesByState('State Bank', null)],
    ['branches without a city', () => cashBack().fetchBranchesByStateAndCity('State Bank', undefined, 'Goa')],
    ['branches without a state', () => cashBack().fetchBranchesByStateAndCity('State Bank', 'Panaji', null)],
  ])('lists of %s fail before anything is sent', async (_case, send) => {
    await expect(send()).rejects.toBeInstanceOf(MissingArgumentException);
    // The argument check has to come before the request is made; both null and undefined count as
    // missing.
    expect(processor.calls).toEqual([]);
  });

  it('of an unknown IFSC code are a record of absent fields', async () => {
    processor.reply('{"getBankDetailByIfsc":null}');
    const found = await cashBack().fetchBankDetailsByIFCSCode('XXXX0000000');
    // The caller gets a record even for a null node and can read its fields without checking the
    // record first.
    expect([found.ifscCode, found.bankName]).toEqual([null, null]);
  });
});

describe('nudges', () => {
  // The log is replaced by a silent one unless a test passes its own to look at what was printed.
  const nudges = (log = { print: vi.fn() }) => new NudgeRepoImpl(processor, database, processor.clients, log);

  // Only a skipped status hides a view, in whatever letter case; other statuses and a missing one
  // show it.
  it.each([
    ['Skipped', false],
    ['SKIPPED', false],
    ['skipped', false],
    ['VIEW', true],
    ['Handle', true],
    ['DISMISSED', true],
    [undefined, true],
  ])('a view whose stored status is %j shows: %s', async (status, shows) => {
    // An undefined status is left out of the row. The check below uses another repository
    // instance, so it has to read the decision from the table.
    await nudges().updateActionVisibilityInDB({ actionId: 'coach_mark_1', ...(status ? { status } : {}) });
    expect(await nudges().shouldShowView('coach_mark_1')).toBe(shows);
  });

  it('a view with no decision shows; one whose decision cannot be read does not', async () => {
    expect(await nudges().shouldShowView('never_seen')).toBe(true);
    // A failed read gives the opposite answer to a missing row: the view stays hidden, and the
    // error does not reach the caller.
    vi.spyOn(database.actionIdStatusDao, 'getActionStatusById').mockRejectedValue(
      new Error('disk I/O error'),
    );
    expect(await nudges().shouldShowView('never_seen')).toBe(false);
  });

  it('a later decision for the same action replaces the earlier one', async () => {
    // If the first decision were kept, the status would still be SKIPPED and the view would not
    // show.
    await nudges().updateActionVisibilityInDB({ actionId: 'a', status: enumValue(ActionStatus.SKIPPED) });
    await nudges().updateActionVisibilityInDB({ actionId: 'a', status: enumValue(ActionStatus.VIEW) });
    expect((await database.actionIdStatusDao.getActionStatusById('a'))?.status).toBe('VIEW');
    expect(await nudges().shouldShowView('a')).toBe(true);
  });

  it('a failed visibility update is logged, not passed on', async () => {
    const log = { print: vi.fn() };
    processor.reply(offline());
    // The call fails, yet the promise resolves, so a caller cannot learn of the failure from it;
    // the log is where it appears.
    await expect(
      nudges(log).updateViewVisibilityToServer([
        new InputKeyValue({ key: 'coach_mark_1', value: 'SKIPPED' }),
      ]),
    ).resolves.toBeUndefined();
    expect(log.print).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });

  it('a status is matched once, when first read', () => {
    const row = new ActionIdStatus({ actionId: 'a', status: 'skipped' });
    expect(row.actionStatus).toBe(ActionStatus.SKIPPED);
    // The first read above has fixed the result, so changing the text afterwards no longer has an
    // effect.
    row.status = 'VIEW';
    expect(row.actionStatus).toBe(ActionStatus.SKIPPED);
    const none = new ActionIdStatus({ actionId: 'b' });
    // An undefined result is not kept, so the row is matched again once it has a status, here
    // giving HANDLE.
    expect(none.actionStatus).toBeUndefined();
    none.status = 'Handle';
    expect(none.actionStatus).toBe(ActionStatus.HANDLE);
  });
});

describe('the daily quiz action', () => {
  it.each([
    ['no node', '{"getDailyQuizCta":null}', null],
    ['a node without an action', '{"getDailyQuizCta":{}}', null],
    ['an action', '{"getDailyQuizCta":{"action":{"cta":"/dailyQuiz"}}}', '/dailyQuiz'],
  ])('with %s is %j', async (_case, answer, cta) => {
    processor.reply(answer);
    const action = await new QuizRepoImpl(processor, processor.clients).getDailyQuizAction();
    // Null and undefined are folded into null, so the first two cases can share one expected
    // value.
    expect(action?.cta ?? null).toBe(cta);
  });
});

describe('ProductScanDetails', () => {
  it('syncs as a new record: no server id, active, then the code, how it was read and the request', () => {
    const details = new ProductScanDetails(3, 'AB-12 cd', false, 'REQ1', 'QWERTYUIOPASDFGH');
    // Comparing text and not objects pins the field order as well, and shows that serverId is
    // written as null and not dropped.
    expect(JSON.stringify(details.toSyncJSON())).toBe(
      '{"clientId":3,"serverId":null,"uuid":"QWERTYUIOPASDFGH","active":true,"barcodeUUID":"AB-12 cd","isScanned":false,"requestId":"REQ1"}',
    );
    // Without a uuid argument the record makes its own: exactly 16 capital letters.
    expect(new ProductScanDetails(4, 'X', true, undefined).uuid).toMatch(/^[A-Z]{16}$/);
  });
});
