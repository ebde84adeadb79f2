/*
 * Runs the scheme sign-up screen in a browser, from the landowner answer through the optional
 * terms to the enrolment. `open` mounts it over a faked repository and dispatcher and returns the
 * arrays in which they record their calls. The tests count those entries to tell a fetch from a
 * cached copy and a first send from a retry. A failure given to `open` is used up by the first
 * call it hits, so repeating the action succeeds. The mounted screen's navigator is shared so that
 * tests can go back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder, JsonReader } from '@vov/vg_framework';
import {
  HttpException,
  HttpExceptionType,
  MemoryWebConfigRepo,
  TranslationBloc,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { isLoaderShowing } from '../../frameworks/util/loader.ts';
import { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig as Terms } from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import { Scheme } from '../../models/farm/scheme.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { SchemeSignupScreen } from './scheme-signup-screen.tsx';
import type { SchemeSignupServices } from './scheme-signup-screen-bloc.ts';

const alerts = AlertWindowBuilder.defaultAlertWindow;

beforeAll(async () => {
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  // The locale is fixed because the tests find buttons and messages by their English text.
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  WidgetFactory.initialize();
});
// Each test mounts its own screen, while the config, translations and widget factory are set up
// once for the whole file.
afterEach(() => {
  closeScreen();
  vi.restoreAllMocks();
});
afterAll(() => TranslationBloc.resetForTesting());

let navigator: NavigatorState;
/** The screen on a scheme; `failures` lists the calls that fail once each, in turn. */
function open(
  showTnC: boolean,
  programName: string | undefined,
  failures: { terms?: Error; enrolment?: Error } = {},
) {
  const termsAsked: unknown[] = [];
  const sent: Record<string, unknown>[] = [];
  const repo = {
    getSchemeForId: async () =>
      Scheme.fromJson(JsonReader.of({ schemeAttributeKey: 'PRICE_GUARANTEE', showTnC }), {
        getValueForKey: () => null,
      }),
    getTermsAndConditionsForScheme: async (request: unknown) => {
      // Recorded before the failure is thrown, so an ask that fails is counted as well.
      termsAsked.push(request);
      const failure = failures.terms;
      // Cleared before throwing, which is what makes the failure happen once: the next request
      // falls through to the terms.
      failures.terms = undefined;
      if (failure) throw failure;
      return Terms.fromJson({ id: 'terms.owner', value: 'Sell through partner buyers.', params: null });
    },
  } as unknown as FarmSchemeRepo;
  const dispatch: SchemeSignupServices['dispatch'] = async (_route, extras, callbacks) => {
    sent.push(extras);
    // Plays the route's part in order: start, then either failure or success, all before the
    // returned promise settles.
    callbacks?.onStart?.();
    const failure = failures.enrolment;
    failures.enrolment = undefined;
    if (failure) callbacks?.onFailure?.(failure);
    else callbacks?.onSuccess?.(null);
  };
  navigator = showScreen(
    () => (
      <SchemeSignupScreen
        farmId={undefined}
        programName={programName}
        schemeId={501}
        keyValueList={undefined}
        services={{ repo: () => repo, dispatch }}
      />
    ),
    {
      name: 'signup',
      size: { width: 412, height: 915 },
      windows: { loader: true, menus: true, snackBars: true },
    },
  );
  return { termsAsked, sent };
}

const enroll = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
async function answerYes() {
  // The text may match more than one element, so the first is taken; `getAllByText` still throws
  // when there is none.
  await userEvent.click(screen.getAllByText('Select')[0] as HTMLElement);
  // The options appear only after the menu has opened, hence the waiting lookup.
  await userEvent.click((await screen.findAllByText('YES'))[0] as HTMLElement);
}

describe('the scheme sign-up screen', () => {
  test('"Enroll" without a program name waits for an answer; without terms it enrols at once', async () => {
    const { termsAsked, sent } = open(false, undefined);
    // Also waits for the load, since the lookup throws and is retried until the button exists.
    // Answering earlier would be pointless, as a loaded scheme brings a new answer controller.
    await waitFor(() => expect(enroll('Enroll').disabled).toBe(true));
    await answerYes();
    expect(enroll('Enroll').disabled).toBe(false);
    await userEvent.click(enroll('Enroll'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // This scheme has no form fields, so the map holds only the two fixed entries.
    expect(sent[0]?.attributeMap).toEqual({ is_landowner_v2: 'true', PRICE_GUARANTEE: 'REGISTERED' });
    expect(termsAsked).toEqual([]);
  });

  test('with terms, "Enroll in" opens them; back closes the sheet first, then the screen', async () => {
    const { termsAsked, sent } = open(true, 'Price guarantee');
    await waitFor(() => expect(enroll('Enroll in Price guarantee')).toBeTruthy());
    await answerYes();
    await userEvent.click(enroll('Enroll in Price guarantee'));
    expect((await screen.findAllByText('Sell through partner buyers.')).length).toBeGreaterThan(0);
    expect(termsAsked).toHaveLength(1);
    expect(sent).toEqual([]);
    // The first back press is spent on the sheet. The button found afterwards shows that the
    // screen itself is still there.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(alerts.isShowingPopup).toBe(false));
    expect(screen.queryAllByText('Enroll in Price guarantee').length).toBeGreaterThan(0);
    // Asked again for the same answer, the terms come from the screen's own copy.
    await userEvent.click(enroll('Enroll in Price guarantee'));
    await userEvent.click((await screen.findAllByRole('button', { name: 'I agree' }))[0] as HTMLElement);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Still one request after the sheet has been opened twice, because the bloc keeps the terms
    // for each landowner answer.
    expect(termsAsked).toHaveLength(1);
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryAllByText('Enroll in Price guarantee')).toHaveLength(0));
  });

  test('terms that fail to come are told, the loader goes, and the next tap asks again', async () => {
    const { termsAsked, sent } = open(true, 'Price guarantee', { terms: new Error('no connection') });
    await waitFor(() => expect(enroll('Enroll in Price guarantee')).toBeTruthy());
    await answerYes();
    await userEvent.click(enroll('Enroll in Price guarantee'));
    expect(await screen.findByText('Oops! We have encountered an error.')).toBeTruthy();
    // The message is on screen while no popup is showing, so nothing has to be dismissed before
    // the button can be tapped again.
    expect([isLoaderShowing(), alerts.isShowingPopup, termsAsked.length]).toEqual([false, false, 1]);
    // The bloc stores terms only after a fetch succeeds. The failed one left the cache empty, so
    // this tap makes the second request.
    await userEvent.click(enroll('Enroll in Price guarantee'));
    expect((await screen.findAllByText('Sell through partner buyers.')).length).toBeGreaterThan(0);
    expect([termsAsked.length, sent.length]).toEqual([2, 0]);
  });

  test('an enrolment that fails offers Retry, which sends it again as it stands', async () => {
    const { sent } = open(false, undefined, {
      enrolment: new HttpException(HttpExceptionType.connectionTimeout, {} as never),
    });
    await waitFor(() => expect(enroll('Enroll').disabled).toBe(true));
    await answerYes();
    await userEvent.click(enroll('Enroll'));
    // The first send has used up the failure, so the one started here succeeds.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The answer was not touched between the two sends, so both must carry equal extras.
    expect(sent[1]).toEqual(sent[0]);
    // After the successful retry, neither the error dialog nor the loader may be left over the
    // screen.
    await waitFor(() => expect([alerts.isShowingPopup, isLoaderShowing()]).toEqual([false, false]));
  });
});
