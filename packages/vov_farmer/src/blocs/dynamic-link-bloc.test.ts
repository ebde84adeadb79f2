/*
 * Checks invite links from both ends: the referral map that DynamicLinkBloc builds and passes to a
 * faked adapter, and the attribution route that carries the same parameters back to the
 * dispatcher. blocWith supplies a fixed farmer and a map-backed web config, so the session's user
 * data and web config are not read. The closing table covers how the reserved-keys setting is
 * parsed.
 */
import { type AppsFlyerApiAdapter, AppsFlyerDeeplink } from '@vov/vg_magiclink';
import { DeepLinkUri, MapWebConfigValues } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { handleAttributionRoute } from '../third_party_integration/attribution.ts';
import { attributionSetUp } from '../third_party_integration/attribution-adapter.ts';
import { DynamicLinkBloc } from './dynamic-link-bloc.ts';

const webConfig = (values: Record<string, string>) => () =>
  new MapWebConfigValues(new Map(Object.entries(values)));
/**
 * atob yields one character per byte, so the bytes are gathered first and then decoded as UTF-8.
 * Comparing atob's result directly would fail on the Devanagari row.
 */
const fromBase64 = (text: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));

function blocWith(adapter: Partial<AppsFlyerApiAdapter>, values: Record<string, string> = {}) {
  return new DynamicLinkBloc(adapter as AppsFlyerApiAdapter, {
    // Read by generateUserInvitationLink only; getReferralMap takes name and number as arguments,
    // which is why the table below can pass its own.
    farmer: () => ({ name: 'Ramesh', mobileNumber: '98765' }),
    webConfig: webConfig(values),
  });
}

describe('DynamicLinkBloc', () => {
  // A missing name or number is written as the word null, so the text keeps its three parts
  // between semicolons. The Devanagari row needs the UTF-8 step, since btoa throws on characters
  // above U+00FF.
  it.each([
    ['N', '12345', { a: 1 }, 'N;12345;{"a":1}'],
    [null, null, {}, 'null;null;{}'],
    ['रमेश', '1', { quiz: 'daily' }, 'रमेश;1;{"quiz":"daily"}'],
  ])('"rc" for %s, %s, %j is the Base64 of %s', (name, mobile, extras, text) => {
    const map = blocWith({}).getReferralMap('/playQuiz', mobile, name, extras, 'quiz_invite');
    expect(fromBase64(map.rc ?? '')).toBe(text);
    expect(map).toMatchObject({
      pid: 'quiz_invite',
      c: 'quiz_invite',
      is_retargeting: 'true',
      deep_link_value: '/playQuiz',
      rf: 'quiz_invite',
    });
  });

  it('asks the adapter with the web-config template, else the built-in one; a failure comes back as its text', async () => {
    const asked: string[] = [];
    const adapter = {
      generateUserInvitationLink: async (templateId: string) => {
        asked.push(templateId);
        // The bloc awaits the adapter inside its try, so this rejection is caught there and comes
        // back as String(error), "Error: offline".
        if (templateId === 'broken') throw new Error('offline');
        return `https://invite/${templateId}`;
      },
    };
    expect(
      await blocWith(adapter, { userInviteOneLinkId: 'tmpl' }).generateUserInvitationLink('/x', {}, 'c'),
    ).toBe('https://invite/tmpl');
    expect(await blocWith(adapter).generateUserInvitationLink('/x', {}, 'c')).toBe('https://invite/vovI');
    expect(
      await blocWith(adapter, { userInviteOneLinkId: 'broken' }).generateUserInvitationLink('/x', {}, 'c'),
    ).toBe('Error: offline');
  });

  it('an invite route from attribution keeps a Base64 "rc" with "+" exact through the dispatcher\'s parse', async () => {
    // The name is picked for its encoding: the bytes of "N>>" become "Tj4+", which puts a plus
    // sign into the parameter.
    const rc = blocWith({}).getReferralMap('/playQuiz', '12345', 'N>>?', { a: 1 }, 'c').rc ?? '';
    // Guards the test itself: without one of these characters the round trip below would pass even
    // if the route were not escaped.
    expect(rc).toMatch(/[+/]/);
    // The rf value holds "&", "=" and "%", which would split or corrupt the query unless the route
    // percent-encodes them.
    const route = new AppsFlyerDeeplink({
      status: 'success',
      payload: { deep_link_value: '/playQuiz', rc, rf: 'a&b=%', is_first_launch: true },
    }).getUriPath();
    const handled: string[] = [];
    await handleAttributionRoute(route, async (text) => void handled.push(text));
    const uri = DeepLinkUri.parse(handled[0] ?? '');
    expect([uri.path, uri.queryParameters.rc, uri.queryParameters.rf]).toEqual(['/playQuiz', rc, 'a&b=%']);
    // A route with a query but no path must not reach the handler, so the count stays at the one
    // route handled above.
    await handleAttributionRoute('?only=query', async () => void handled.push('no'));
    expect(handled).toHaveLength(1);
  });

  // Valid JSON is not enough: a list holding a number gives null, just like unreadable text or no
  // setting.
  it.each([
    ['["rf"]', ['rf']],
    ['[1]', null],
    ['not json', null],
    [null, null],
  ])('"reservedAppsflyerKeys" %s gives reserved keys %j', (text, keys) => {
    expect(attributionSetUp(text).reservedKeys).toEqual(keys);
  });
});
