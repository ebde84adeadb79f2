/*
 * Exercises three helpers behind the routes: launching a URL outside the app, turning an invite
 * link into its DTO, and fetching the screens of a flow into a bloc. The launcher, file access,
 * web config, service locator and loader are shared by the whole module, so each group puts its
 * own fakes or a reset in place before every test. The tests then check what those fakes recorded
 * and whether the loader is up. Real translations are loaded once, because some expectations
 * compare translated text.
 */
import { fileURLToPath } from 'node:url';
import { FakeUrlLauncher, setUrlLauncher } from '@vov/platform';
import { FileAssetBundle, NodeFileStore } from '@vov/platform/node';
import type { ViewContext } from '@vov/toolkit';
import { DeepLinkUri, debugLog, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { UXFlowRepo } from '../data/repositories/ux-flow-repo.ts';
import { isLoaderShowing, showLoader } from '../frameworks/util/loader.ts';
import { VGUxWidget } from '../models/vg-ux-widget.ts';
import { startTranslations } from '../models/web/localized_strings/testing/start-translations.ts';
import { UXFlowUtil } from '../ui/onboarding/ux-flow-util.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { sl } from '../utils/service-locator.ts';
import { InviteRouteUtil } from './invite-route-util.ts';
import { PerformIntentUtils } from './perform-intent-utils.ts';

/**
 * `launchURL` only hands the context on to the loader, so an empty object is enough.
 */
const context = {} as ViewContext;

beforeAll(() =>
  startTranslations(new FileAssetBundle(fileURLToPath(new URL('../../public', import.meta.url)))),
);

describe('PerformIntentUtils.launchURL', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  // The launcher is global, so the fake is taken out again after each test.
  afterEach(() => setUrlLauncher(undefined));

  test.each([
    ['refused', false],
    ['failing', new Error('no browser')],
  ])('a %s launch logs "Could not launch " and hides the loader', async (_name, result) => {
    // `false` stands for a refusal and an `Error` for a failure. `launchURL` turns a rejected
    // launch into `false`, so both rows end at the same log line.
    launcher.result = result;
    const printed = vi.spyOn(debugLog, 'print');
    // Not awaited yet: `launchURL` shows the loader before its first `await`, so the loader can be
    // checked while the launch is still pending.
    const launching = PerformIntentUtils.launchURL(context, 'https://example.com/help');
    expect(isLoaderShowing()).toBe(true);
    await launching;
    expect(printed).toHaveBeenCalledWith('Could not launch https://example.com/help');
    expect(isLoaderShowing()).toBe(false);
  });

  // `false` is a given value and must reach the launcher; only `undefined` leaves the options out.
  test('passes forceWebView only when it was given', async () => {
    await PerformIntentUtils.launchURL(context, 'https://a.example');
    await PerformIntentUtils.launchURL(context, 'https://b.example', { forceWebView: false });
    expect(launcher.launches).toEqual([
      { url: 'https://a.example' },
      { url: 'https://b.example', options: { forceWebView: false } },
    ]);
  });
});

describe('InviteRouteUtil.getInviteRoute', () => {
  let asked: string[];
  beforeEach(async () => {
    const store = await NodeFileStore.temp();
    asked = [];
    FileUtils.configure({
      temporary: async () => ({ store, path: 'tmp' }),
      loadAsset: async (path) => {
        // Records which asset was asked for. The single byte returned is enough, as no test looks
        // at the content.
        asked.push(path);
        return new Uint8Array([1]);
      },
    });
    // Each test initializes the web config with its own values, so the previous one has to go
    // first.
    WebConfigBloc.resetForTesting();
  });

  const invite = (link: string, extras: Record<string, unknown> | null = {}) =>
    InviteRouteUtil.getInviteRoute(null, extras, DeepLinkUri.parse(link));

  test('without screenshot path, "assetsPath", "cta" or "referralFeature" every value falls back', async () => {
    await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
    const dto = await invite('/inviteFriends');
    expect(asked).toEqual(['assets/images/ic_referral_horizontal_icon.png']);
    // The file keeps the asset's base name under the temporary path "tmp".
    expect(dto.imagePath).toBe('tmp/ic_referral_horizontal_icon.png');
    expect(dto.actionRoute).toBe('/unknown');
    expect(dto.referralFeature).toBe('F2F_REGISTRATION');
    expect(dto.title).toBe('Join me on the app and get expert advice for your farm');
    expect(dto.errorMessage).toBeUndefined();
  });

  // The feature is looked for in the query, then the web config, then the built-in value: "QUIZ"
  // beats "FROM_CONFIG", which beats "F2F_REGISTRATION".
  test('the query and the extras win over the fallbacks; the web config over the built-in feature', async () => {
    await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({ f2fRegistration: 'FROM_CONFIG' }));
    expect((await invite('/inviteFriends')).referralFeature).toBe('FROM_CONFIG');
    const dto = await invite(
      '/inviteFriends?assetsPath=assets/images/quiz.png&cta=/quiz&referralFeature=QUIZ',
      {
        title: 'Play with me {Link}',
        errorMessage: 'label.referral.invite.message',
      },
    );
    // The last entry is read because the first invite above already asked for the fallback icon.
    expect(asked.at(-1)).toBe('assets/images/quiz.png');
    expect(dto).toMatchObject({
      title: 'Play with me {Link}',
      errorMessage: 'Join me on the app and get expert advice for your farm',
      referralFeature: 'QUIZ',
      actionRoute: '/quiz',
    });
  });
});

class Screen extends VGUxWidget {
  async isValid() {
    return true;
  }
  getValues() {
    return {};
  }
  build() {
    return null;
  }
}

describe('UXFlowUtil.getUXFlowBloc', () => {
  let fetch: () => Promise<VGUxWidget[]>;
  let loaderDuringFetch: boolean | undefined;
  beforeEach(() => {
    sl.resetForTesting();
    sl.registerLazySingleton(UXFlowRepo, () => ({
      // `fetch` is read when the repository is called, so a test can assign it after this
      // registration.
      getScreensForFlowType: async () => {
        loaderDuringFetch = isLoaderShowing();
        return fetch();
      },
    }));
  });
  afterEach(() => sl.resetForTesting());

  const noop = () => {};

  test('a loader already shown stays during the fetch and is hidden after; every screen gets the bloc', async () => {
    const screens = [new Screen('Location', false), new Screen('Acres', false)];
    fetch = async () => screens;
    showLoader(context);
    const bloc = await UXFlowUtil.getUXFlowBlocForOnboarding(
      context,
      [],
      ['Language', 'Mobile'],
      noop,
      noop,
      noop,
    );
    expect(loaderDuringFetch).toBe(true);
    expect(isLoaderShowing()).toBe(false);
    expect(screens.map((screen) => screen.bloc)).toEqual([bloc, bloc]);
    expect(bloc.flowType).toBe('ON_BOARDING_FARM_FLOW');
    // Two names were passed in, "Language" and "Mobile", and the lowest step index is 2.
    expect(bloc.minStepIndex).toBe(2);
  });

  test('a failed fetch hides the loader and reaches the caller', async () => {
    // The rejection is created only when the fetch runs, so it cannot go unhandled before that.
    fetch = () => Promise.reject(new Error('offline'));
    await expect(UXFlowUtil.getUXFlowBloc(context, 'X', [], true, noop, noop, noop)).rejects.toThrow(
      'offline',
    );
    expect(loaderDuringFetch).toBe(true);
    expect(isLoaderShowing()).toBe(false);
  });
});
