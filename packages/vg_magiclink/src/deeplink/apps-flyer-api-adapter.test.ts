/*
 * Runs the adapter, the initializer and the route builder together over a fake SDK. A helper
 * starts the adapter and hands back the fake, through which the tests fire attribution callbacks,
 * and the array in which the resulting routes gather. The table compares what each callback yields
 * for the same data; the remaining tests cover exact query encoding, invite links and the
 * uninstall token.
 */
import { FakeAttributionSdk } from '@vov/platform';
import { describe, expect, it } from 'vitest';
import { DynamicLinkDto } from '../model/dynamic-link-dto.ts';
import { AppsFlyerApiAdapterImpl } from './apps-flyer-api-adapter.ts';
import { AppsFlyerDeeplink } from './apps-flyer-deeplink.ts';
import { AppsFlyerInitializer } from './apps-flyer-initializer.ts';

/**
 * The base reply: with the built-in reserved keys, deep_link_value, campaign and is_first_launch
 * drop out, leaving rf, rc and the link's own requestUrl.
 */
const payload = {
  deep_link_value: '/showDetails?requestUrl=abc',
  campaign: 'x',
  rf: 'R1',
  rc: 'C1',
  is_first_launch: true,
};
const success = (fields: Record<string, unknown>) => ({
  status: 'success',
  payload: { ...payload, ...fields },
});

/**
 * The routes array is filled by callbacks after this function has returned, so tests read it live.
 */
async function started(reservedKeys: readonly string[] | null = null) {
  let sdk: FakeAttributionSdk | undefined;
  const routes: string[] = [];
  const record = new DynamicLinkDto('Qx7mLw3TzK9vHd2RpN5yCe', false, 'com.app', { reservedKeys });
  const initializer = new AppsFlyerInitializer(
    record,
    (route) => routes.push(route),
    (options) => {
      sdk = new FakeAttributionSdk(options);
      return sdk;
    },
  );
  // The factory ignores its arguments and returns the initializer built above. Routes therefore go
  // to the array, not to the empty callback passed to initialize.
  const adapter = new AppsFlyerApiAdapterImpl({ print: () => undefined }, () => initializer);
  await adapter.initialize(record, () => undefined, 'FARMER');
  if (!sdk) throw new Error('no SDK made');
  return { sdk, routes, adapter };
}

/**
 * Routes are relative, so a base is needed to parse them; reading searchParams also undoes the
 * percent-encoding.
 */
const query = (route: string) => Object.fromEntries(new URL(route, 'app://x').searchParams);

describe('attribution callbacks', () => {
  it('start the SDK with the key, debug off, the conversion callback only', async () => {
    const { sdk } = await started();
    expect(sdk.options).toEqual({ afDevKey: 'Qx7mLw3TzK9vHd2RpN5yCe', showDebug: false });
    expect(sdk.started).toEqual({
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: false,
    });
  });

  // Columns: name, SDK reply, reserved keys, callbacks that must give a route, and the query of
  // each route. A given list replaces the built-in one, so with ["rf"] campaign and
  // is_first_launch stay, the latter as the text 'true'.
  it.each([
    [
      'the first launch',
      success({}),
      null,
      ['conversion', 'open'],
      { requestUrl: 'abc', rf: 'R1', rc: 'C1' },
    ],
    [
      'a later launch',
      success({ is_first_launch: false }),
      null,
      ['open'],
      { requestUrl: 'abc', rf: 'R1', rc: 'C1' },
    ],
    [
      'reserved ["rf"]',
      success({}),
      ['rf'],
      ['conversion', 'open'],
      {
        deep_link_value: '/showDetails?requestUrl=abc',
        campaign: 'x',
        rc: 'C1',
        is_first_launch: 'true',
        requestUrl: 'abc',
      },
    ],
    ['a null value', success({ rc: null }), null, ['conversion', 'open'], { requestUrl: 'abc', rf: 'R1' }],
    ['no success', { status: 'failure', payload }, null, [], null],
    ['no deep_link_value', success({ deep_link_value: undefined }), null, [], null],
  ])('%s', async (_case, result, reserved, callbacks, expected) => {
    const { sdk, routes } = await started(reserved);
    // The JSON round trip removes keys whose value is undefined. Without it deep_link_value would
    // still be an own key and the last case would count as a link; null values survive it.
    const clean = JSON.parse(JSON.stringify(result));
    sdk.conversion?.(clean);
    // Routes counted up to here came from the conversion callback, later ones from the app-open
    // callback.
    const fromConversion = routes.length;
    sdk.appOpen?.(clean);
    expect(
      [fromConversion > 0 ? ['conversion'] : [], routes.length > fromConversion ? ['open'] : []].flat(),
    ).toEqual(callbacks);
    for (const route of routes) {
      expect(route.startsWith('/showDetails?')).toBe(true);
      expect(query(route)).toEqual(expected);
    }
  });

  it('keeps query values exact: "+", "&", "=" and "%" survive, percent-escapes of the path are decoded', () => {
    // An unencoded "+" would be parsed back as a space, and "&" would split the value of rf in
    // two.
    const route = new AppsFlyerDeeplink(
      success({ deep_link_value: '/play%20Quiz?x=1', rc: 'Tj+x/y==', rf: 'a&b=c%d' }),
    ).getUriPath();
    expect(route.startsWith('/play Quiz?')).toBe(true);
    expect(query(route)).toEqual({ x: '1', rc: 'Tj+x/y==', rf: 'a&b=c%d' });
  });

  it('getUriPath fails when the link is not to be handled', () => {
    expect(() => new AppsFlyerDeeplink({ status: 'failure' }).getUriPath()).toThrow(
      'Cannot fetch path when deep linking should not be handled',
    );
  });
});

describe('AppsFlyerApiAdapterImpl', () => {
  it('fails before initialize; then sets the template, generates with the parameters, passes the token', async () => {
    // updateToken is async, so the failed check arrives as a rejection.
    await expect(new AppsFlyerApiAdapterImpl().updateToken('t')).rejects.toThrow('not started');
    const { sdk, adapter } = await started();
    await expect(adapter.generateUserInvitationLink('tmpl', { pid: 'quiz' })).resolves.toBe(
      'https://invite.test/tmpl',
    );
    expect(sdk.inviteLinks).toEqual([{ pid: 'quiz' }]);
    sdk.inviteError = new Error('offline');
    await expect(adapter.generateUserInvitationLink('tmpl', {})).rejects.toThrow('offline');
    await adapter.updateToken('t2');
    expect(sdk.uninstallTokens).toEqual(['t2']);
  });
});
