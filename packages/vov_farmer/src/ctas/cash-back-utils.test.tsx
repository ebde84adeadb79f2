/*
 * Runs the redeem options flow of `CashBackUtils` against a real `CashBackBloc` with a faked
 * repository. An alert window is rendered around each test, since the sheet appears through the
 * shared default alert queue. One test follows success from loading to the chosen route, the other
 * a failed load.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ViewContext } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks, TranslationStoreException } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CashBackBloc } from '../blocs/cash-back-bloc.ts';
import type { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import { ErrorUtility, PresentationType } from '../frameworks/util/error-utility.tsx';
import { isLoaderShowing } from '../frameworks/util/loader.ts';
import { GetRedeemOptions$QueryType$GetRedeemOptions } from '../gen/queries/operations/get-redeem-options.ts';
import { VOVAppThemeData } from '../inherited_widgets/vov-app-theme-data.ts';
import { CashBackUtils } from './cash-back-utils.ts';

/**
 * The default window is shared by all tests here, so its queue must be emptied after each one.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
const context = {} as ViewContext;
const key = Symbol('redeem');

const options = GetRedeemOptions$QueryType$GetRedeemOptions.fromJson({
  walletPoints: 1250n,
  redeemOptions: [
    { cta: '/pointRedemption', ctaTitle: 'Bank transfer', description: 'To your bank', isLocked: false },
  ],
} as never);

/**
 * The bloc takes a function that returns its repository; the fake has just the one method, and
 * `reply` decides whether it resolves or rejects.
 */
function bloc(reply: () => Promise<GetRedeemOptions$QueryType$GetRedeemOptions | null>) {
  return new CashBackBloc(() => ({ getRedeemptionOptionForActor: reply }) as unknown as CashBackRepo);
}

beforeEach(() => {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="close.png" />
    </ThemeProvider>,
  );
});
afterEach(() => {
  // Alerts are dismissed while the window is still mounted, inside `act` because that updates
  // React state; only then is the tree removed.
  act(() => alerts.dismissAll());
  cleanup();
  vi.restoreAllMocks();
});

describe('CashBackUtils.getRedemptionOptionForActor', () => {
  test('the options show under the key; a chosen one closes the sheet, then its route is dispatched', async () => {
    const order: string[] = [];
    // The spy records whether the queue is already empty at the moment of dispatch, which is how
    // the order of closing and routing is observed.
    vi.spyOn(DynamicLinks, 'handleMatchingPath').mockImplementation(async (route) => {
      order.push(`dispatch ${route} (sheet ${alerts.queue.length === 0 ? 'gone' : 'open'})`);
    });
    await act(() =>
      CashBackUtils.getRedemptionOptionForActor(
        bloc(async () => options),
        context,
        key,
      ),
    );
    expect(isLoaderShowing()).toBe(false);
    // The sheet's code loads with the first sheet.
    await vi.waitFor(() => expect(alerts.queue.map((alert) => alert.key)).toEqual([key]));
    // The alert can be queued before its content is drawn, so the button needs a wait of its own.
    await vi.waitFor(() => screen.getByRole('button', { name: 'Bank transfer' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Bank transfer' })));
    // Checked right after the click with no wait, so closing and dispatching must both happen
    // within the click itself.
    expect(order).toEqual(['dispatch /pointRedemption (sheet gone)']);
  });

  test('a failure hides the loader and shows a snack bar under the key', async () => {
    const shown = vi.spyOn(ErrorUtility, 'showError').mockResolvedValue();
    const failure = new TranslationStoreException('offline');
    // Awaiting without a catch also shows that the rejected load does not reach the caller.
    await CashBackUtils.getRedemptionOptionForActor(
      bloc(() => Promise.reject(failure)),
      context,
      key,
    );
    expect(isLoaderShowing()).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      key,
      failure,
      expect.objectContaining({ presentationType: PresentationType.SNACK_BAR }),
    );
    // No sheet was queued; the failure went only to the stubbed `showError`.
    expect(alerts.queue).toEqual([]);
  });
});
