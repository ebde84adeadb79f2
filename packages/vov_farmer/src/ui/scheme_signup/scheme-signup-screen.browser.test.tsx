import { act, screen, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { AlertWindowBuilder, JsonReader } from '@vov/vg_framework';
import { MemoryWebConfigRepo, TranslationBloc, WebConfigBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig as Terms } from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import { Scheme } from '../../models/farm/scheme.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { SchemeSignupScreen } from './scheme-signup-screen.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;

beforeAll(async () => {
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  WidgetFactory.initialize();
});
afterEach(() => {
  closeScreen();
  vi.restoreAllMocks();
});
afterAll(() => TranslationBloc.resetForTesting());

let navigator: NavigatorState;
function open(showTnC: boolean, programName: string | undefined) {
  const termsAsked: unknown[] = [];
  const sent: Record<string, unknown>[] = [];
  const repo = {
    getSchemeForId: async () =>
      Scheme.fromJson(JsonReader.of({ schemeAttributeKey: 'PRICE_GUARANTEE', showTnC }), {
        getValueForKey: () => null,
      }),
    getTermsAndConditionsForScheme: async (request: unknown) => {
      termsAsked.push(request);
      return Terms.fromJson({ id: 'terms.owner', value: 'Sell through partner buyers.', params: null });
    },
  } as unknown as FarmSchemeRepo;
  navigator = showScreen(
    () => (
      <SchemeSignupScreen
        farmId={undefined}
        programName={programName}
        schemeId={501}
        keyValueList={undefined}
        services={{ repo: () => repo, dispatch: async (_route, extras) => void sent.push(extras) }}
      />
    ),
    { name: 'signup', size: { width: 412, height: 915 }, windows: { loader: true, menus: true } },
  );
  return { termsAsked, sent };
}

const enroll = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
async function answerYes() {
  await userEvent.click(screen.getAllByText('Select')[0] as HTMLElement);
  await userEvent.click((await screen.findAllByText('YES'))[0] as HTMLElement);
}

describe('the scheme sign-up screen', () => {
  test('"Enroll" without a program name waits for an answer; without terms it enrols at once', async () => {
    const { termsAsked, sent } = open(false, undefined);
    await waitFor(() => expect(enroll('Enroll').disabled).toBe(true));
    await answerYes();
    expect(enroll('Enroll').disabled).toBe(false);
    await userEvent.click(enroll('Enroll'));
    await waitFor(() => expect(sent).toHaveLength(1));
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
    await act(() => navigator.maybePop());
    await waitFor(() => expect(alerts.isShowingPopup).toBe(false));
    expect(screen.queryAllByText('Enroll in Price guarantee').length).toBeGreaterThan(0);
    // Asked again for the same answer, the terms come from the screen's own copy.
    await userEvent.click(enroll('Enroll in Price guarantee'));
    await userEvent.click((await screen.findAllByRole('button', { name: 'I agree' }))[0] as HTMLElement);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(termsAsked).toHaveLength(1);
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryAllByText('Enroll in Price guarantee')).toHaveLength(0));
  });
});
