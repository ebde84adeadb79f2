import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import {
  AlertWindow,
  AlertWindowBuilder,
  BlockerLoaderBuilder,
  JsonReader,
  MenuWindow,
  MenuWindowBuilder,
  ThemeProvider,
} from '@vov/vg_framework';
import { MemoryWebConfigRepo, TranslationBloc, WebConfigBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { BlockerLoaderWindow } from '../../frameworks/widgets/blocker-loader/blocker-loader-window.tsx';
import { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig as Terms } from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { Scheme } from '../../models/farm/scheme.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import { SchemeSignupScreen } from './scheme-signup-screen.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;
const loader = BlockerLoaderBuilder.defaultLoaderWindow;

beforeAll(async () => {
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
  WidgetFactory.initialize();
});
afterEach(() => {
  act(() => {
    alerts.dismissAll();
    loader.hideLoader();
    MenuPickerUtility.dismiss();
  });
  cleanup();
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
  const key = new NavigatorKey('signup');
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
        <Navigator navigatorKey={key} home={<p>home</p>} />
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
        <BlockerLoaderWindow builder={loader} />
        <MenuWindow builder={MenuWindowBuilder.defaultMenuWindow} />
      </div>
    </ThemeProvider>,
  );
  navigator = key.current as NavigatorState;
  act(() => {
    void navigator.push(
      new PageRoute({
        transition: { kind: 'none' },
        builder: () => (
          <SchemeSignupScreen
            farmId={undefined}
            programName={programName}
            schemeId={501}
            keyValueList={undefined}
            services={{ repo: () => repo, dispatch: async (_route, extras) => void sent.push(extras) }}
          />
        ),
      }),
    );
  });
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
