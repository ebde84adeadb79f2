import { ServerError } from '@vov/vg_scaffold';
import { describe, expect, it, vi } from 'vitest';
import type { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import { FarmDarazerCoreContractsCommonRequestStatus as Status } from '../gen/queries/enums/farm-darazer-core-contracts-common-request-status.ts';
import type { InputFarmDarazerCoreContractsBankingServiceCashbackRequest as CashbackRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-cashback-request.ts';
import {
  AppWalletConfig$QueryType$GetAppWalletConfig as Config,
  AppWalletConfig$QueryType$GetAppWalletConfig$PrimaryBankDetail as PrimaryAccount,
} from '../gen/queries/operations/app-wallet-config.ts';
import { RedeemPointsToCash$MutationType$RedeemPointsToCash as Reply } from '../gen/queries/operations/redeem-points-to-cash.ts';
import { amountText, PointRedemptionBloc } from './point-redemption-bloc.ts';

const farmer = { id: () => 9_007_199_254_740_993n, name: () => 'Ramesh' };

function blocWith(config: Partial<ConstructorParameters<typeof Config>[0]>, redeem = vi.fn()) {
  const repo = {
    getAppWalletConfig: async () => new Config(config),
    redeemPointsToCash: redeem,
  } as unknown as CashBackRepo;
  return new PointRedemptionBloc(
    () => repo,
    farmer,
    () => 1_767_000_000_123,
  );
}

const typed = (bloc: PointRedemptionBloc, text: string) => {
  bloc.pointsController.text = text;
  bloc.pointsController.userEdited(text);
};

describe('the points rules', () => {
  const rules = { minimumCashbackPoints: 100, maximumCashbackPoints: 900, availablePoints: 500 };
  it.each<[string, number, string, string | undefined]>([
    ['below the minimum', 10, '50', 'Enter points greater than the minimum limit'],
    ['the minimum', 10, '100', undefined],
    ['all the points', 10, '500', undefined],
    ['more than the farmer has', 10, '600', 'Entered points are greater than total points'],
    ['more than the maximum', 10, '950', 'You can only redeem upto 900 points'],
    ['off the step', 10, '105', 'Enter point should be multiple of 10.(E.g: 10,20,30...)'],
    ['no step set', 0, '105', undefined],
    ['leading zeros', 10, '0050', 'Enter points greater than the minimum limit'],
  ])('%s (step %d, "%s")', async (_case, step, text, message) => {
    const bloc = blocWith({ ...rules, minimumBaseConversionPoint: step });
    await bloc.getAppWalletConfig();
    typed(bloc, text);
    expect(bloc.isFieldValidate()).toBe(message === undefined);
    expect(bloc.pointsController.error).toBe(message);
  });

  it('reads "0050" as 50, drops other characters, and refuses 0 when the minimum is 0', async () => {
    const bloc = blocWith({ ...rules, minimumCashbackPoints: 0, minimumBaseConversionPoint: 10 });
    await bloc.getAppWalletConfig();
    typed(bloc, '0050');
    expect(bloc.enteredPoints.value).toBe(50);
    typed(bloc, '0');
    expect(bloc.isFieldValidate()).toBe(false);
    expect(bloc.pointsController.error).toBe('You can not redeem 0 points');
    typed(bloc, '');
    expect(bloc.enteredPoints.value).toBeUndefined();
    expect(bloc.isFieldValidate()).toBe(false);
    expect(bloc.pointsController.error).toBe('Please enter point to redeem');
  });
});

it.each([
  [100, 0.1, '10.0'],
  [250, 0.25, '62.5'],
  [100, 0.07, '7.0'],
])('%d points at %d read Rs. %s', (points, rate, text) => {
  expect(amountText(points, rate)).toBe(text);
});

describe('the transfer', () => {
  const account = new PrimaryAccount({ bankDetailRecordId: 4_100_000_001n, accountNumber: '00012345678901' });
  const config = {
    conversionRate: 0.1,
    minimumCashbackPoints: 100,
    maximumCashbackPoints: 10_000,
    availablePoints: 1250,
    minimumBaseConversionPoint: 50,
    primaryBankDetail: account,
  };

  it('sends the request the server reads, keys in order, an absent value left out', async () => {
    const redeem = vi.fn(async () => new Reply({ status: Status.success }));
    const bloc = blocWith(config, redeem);
    await bloc.getAppWalletConfig();
    const onSuccess = vi.fn();
    await bloc.sendPointToServerForRedeem(100, vi.fn(), vi.fn(), onSuccess);
    const request = (redeem.mock.calls[0] as unknown as [CashbackRequest])[0];
    const json = JSON.parse(
      JSON.stringify(request.toJson(), (_k, v) => (typeof v === 'bigint' ? `${v}n` : v)),
    );
    expect(Object.keys(json)).toEqual([
      'actorId',
      'bankDetailRecordId',
      'cashbackPoints',
      'actionTime',
      'sourceSystem',
      'referenceId',
      'extraParams',
      'intent',
      'requestedUserName',
    ]);
    expect(json).toMatchObject({
      actorId: { actorType: 'FARMER', actorId: '9007199254740993n' },
      bankDetailRecordId: '4100000001n',
      cashbackPoints: '100n',
      actionTime: { seconds: '1767000000123n' },
      sourceSystem: 'VOV_FARMER_APP',
      extraParams: [{ key: '{bank_account}', value: '00012345678901' }, { key: 'mobile_number' }],
      intent: { descriptionKey: 'message.cashback.creation' },
      requestedUserName: 'Ramesh',
    });
    expect(json.extraParams[1]).not.toHaveProperty('value');
    expect(json.referenceId).toMatch(/^[A-Z]{16}$/);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('pays once: a double tap sends one request, a retry keeps its reference, a refusal is no success', async () => {
    let answer: (reply: Reply) => void = () => {};
    const redeem = vi
      .fn()
      .mockResolvedValue(new Reply({ status: Status.success }))
      .mockImplementationOnce(() => Promise.reject(new ServerError({ message: 'timed out' })))
      .mockImplementationOnce(() =>
        Promise.resolve(new Reply({ status: Status.requestNotFulfilled, messages: ['Bank is down'] })),
      )
      .mockImplementationOnce(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const bloc = blocWith(config, redeem);
    await bloc.getAppWalletConfig();
    const failures: string[] = [];
    const onSuccess = vi.fn();
    const send = () =>
      bloc.sendPointToServerForRedeem(100, (error) => failures.push(error.message), vi.fn(), onSuccess);
    await send();
    await send();
    const third = send();
    await send();
    answer(new Reply({ status: Status.success }));
    await third;
    expect(redeem).toHaveBeenCalledTimes(3);
    const references = redeem.mock.calls.map(([request]) => (request as CashbackRequest).referenceId);
    expect(new Set(references).size).toBe(1);
    expect(failures).toEqual(['timed out', 'Bank is down']);
    expect(onSuccess).toHaveBeenCalledOnce();
    await bloc.sendPointToServerForRedeem(100, vi.fn(), vi.fn(), vi.fn());
    expect((redeem.mock.calls[3]?.[0] as CashbackRequest | undefined)?.referenceId).not.toBe(references[0]);
  });
});
