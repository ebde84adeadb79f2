/*
 * Runs onboarding flows from a canned HTTP reply to finished screen objects, and checks the
 * request that fetches them. The resolvers sit in one module-level map, filled once before the
 * cases, and the type of each reply element selects the reader that gets its data. A flow is read
 * as a whole or not at all: one bad element rejects the call with the path of the bad value.
 */
import { JsonReadError, type JsonReader } from '@vov/vg_framework';
import { HttpClient } from '@vov/vg_scaffold';
import { beforeAll, describe, expect, it } from 'vitest';
import { UXFlowRepoImpl } from '../data/repositories/ux-flow-repo-impl.ts';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { UXFlowWidgetFactory } from './ux-flow-widget-factory.ts';
import { VGUxWidget } from './vg-ux-widget.ts';

/** A screen whose values are the "data" it was read from. */
class TestScreen extends VGUxWidget {
  constructor(
    readonly type: string,
    data: JsonReader,
  ) {
    super(data.string('name'), data.optBool('shouldSyncDataOnSubmit') ?? false);
  }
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

const reader = (type: string) => (data: JsonReader) => new TestScreen(type, data);

beforeAll(() => {
  // Replaced by the next registration. Had the first one won, the screens of this type would carry
  // "old" as their type and the flow case would show it.
  UXFlowWidgetFactory.addResolverForType('LOCATION_SCREEN', reader('old'));
  UXFlowWidgetFactory.addResolverForType('LOCATION_SCREEN', reader('LOCATION_SCREEN'));
  UXFlowWidgetFactory.addResolverForType('DYNAMIC_SCREEN', reader('DYNAMIC_SCREEN'));
});

function flowRepo(reply: unknown) {
  const sent: { url: string; body: string }[] = [];
  // The client gets a function in place of fetch that records each request and gives the same
  // reply every time. The array is filled during the call, so a case reads it after awaiting the
  // repository.
  const client = new HttpClient(
    { baseURL: 'https://gw.test/vov-farmer-app/core/skipper/rest/' },
    async (url, init) => {
      sent.push({ url, body: String(init.body) });
      return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
    },
  );
  return { sent, repo: new UXFlowRepoImpl(() => client) };
}

const screen = (type: string, name: string) => ({ type, data: { name } });

describe('onboarding screen registry', () => {
  it('knows a registered type, the later registration winning, and no other', () => {
    expect(UXFlowWidgetFactory.getResolverForType('LOCATION_SCREEN')).toBeDefined();
    expect(UXFlowWidgetFactory.getResolverForType('WELCOME_SCREEN')).toBeUndefined();
  });

  it('reads a flow of two registered types into two screens, in order', async () => {
    const { repo } = flowRepo([screen('LOCATION_SCREEN', 'Location'), screen('DYNAMIC_SCREEN', 'Farm')]);
    const screens = await repo.getScreensForFlowType(true, 'ONBOARDING', []);
    expect(screens.map((s) => [(s as TestScreen).type, s.name])).toEqual([
      ['LOCATION_SCREEN', 'Location'],
      ['DYNAMIC_SCREEN', 'Farm'],
    ]);
  });

  // The path says where reading stopped: "$" is the reply itself and "[1]" its second element. In
  // the first row LOCATION_SCREEN can be read, yet the flow fails at the second type, which has no
  // resolver. The name 5 fails because TestScreen requires a string.
  it.each([
    [
      'an unregistered type',
      [screen('LOCATION_SCREEN', 'Location'), screen('WELCOME_SCREEN', 'Hi')],
      '$[1].type',
    ],
    ['a reader error', [{ type: 'DYNAMIC_SCREEN', data: { name: 5 } }], '$[0].data.name'],
    ['an element without data', [{ type: 'DYNAMIC_SCREEN' }], '$[0].data'],
    ['a reply that is no list', { screens: [] }, '$'],
  ])('fails the whole flow on %s, with no placeholder', async (_case, reply, path) => {
    // Turns the rejection into a value, so its class and path can both be checked. If the call
    // succeeded, the list of screens would land here and fail the class check.
    const failure = await flowRepo(reply)
      .repo.getScreensForFlowType(false, 'ONBOARDING', [])
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).path).toBe(path);
  });

  it('posts the flag as a text, then the flow type and the extras, to "/uxFlow/"', async () => {
    const { repo, sent } = flowRepo([]);
    await repo.getScreensForFlowType(false, 'FARM_ONBOARDING', [
      new InputKeyValue({ key: 'source', value: 'home' }),
    ]);
    // The body is compared as text, so the key order counts and the flag has to arrive as a quoted
    // "false".
    expect(sent).toEqual([
      {
        url: 'https://gw.test/vov-farmer-app/core/skipper/rest/uxFlow/',
        body: '{"autoFetchLocation":"false","flowType":"FARM_ONBOARDING","extras":[{"key":"source","value":"home"}]}',
      },
    ]);
  });
});
