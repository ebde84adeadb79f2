/*
 * Exercises RouteUtils from the extras it reads to the effects it causes: dispatched links,
 * invoked widget methods, logged events, and loader or snack bar calls. Before each test a route
 * world is started and a handler for three paths writes what it receives to `dispatched`, while
 * `world.ui.shown` lists the interface calls in order. Widget lookups need a tree joined by
 * `linkTree` first. handleResponseAction returns before its links are handled, so its tests await
 * `settled()` before reading the results.
 */
import { linkTree, UIBase, type UIBaseFields, type VGWidget } from '@vov/dynamic_widget';
import type { JsonObject } from '@vov/vg_framework';
import {
  type DeepLinkExtras,
  DynamicLinks,
  LoggingRepositoryFactory,
  NetworkError,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RouteWorld, settled, startRouteWorld } from '../ctas/testing/route-fakes.ts';
import { FarmRepo } from '../data/repositories/farm-repo.ts';
import type { ActionModelMixin } from '../gen/queries/fragments/action-model.ts';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { ExecuteDeeplink$QueryType$ExecuteDeeplink } from '../gen/queries/operations/execute-deeplink.ts';
import { sl } from '../utils/service-locator.ts';
import { RouteUtils } from './route-utils.ts';

const fields = (key: string): UIBaseFields => ({ key, enableScreenshot: false });

/**
 * A widget that renders an empty div and keeps a text for each method invoked on it, so a test can
 * tell which widget a path led to and with what params.
 */
class Box extends UIBase {
  readonly calls: string[] = [];
  constructor(
    key: string,
    readonly children: VGWidget[] = [],
  ) {
    super(fields(key));
  }
  override childElements(): VGWidget[] {
    return this.children;
  }
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    // JSON.stringify gives undefined for undefined, so missing params are recorded as the text
    // "null" instead.
    this.calls.push(`${method} ${JSON.stringify(params ?? null)}`);
    return 'dropped';
  }
  build(): ReactElement {
    return createElement('div');
  }
}

class NetworkView extends Box {
  readonly isNetworkView = true;
  constructor(readonly extras: JsonObject | undefined) {
    super('network');
  }
}

/**
 * Extras travel as JSON text, which RouteUtils decodes again before dispatch. Without extras the
 * text stays undefined, and that decodes to no extras rather than to an empty object.
 */
const node = (cta: string | null, extras?: JsonObject) =>
  new ExecuteDeeplink$QueryType$ExecuteDeeplink({ cta, extrasString: extras && JSON.stringify(extras) });

let world: RouteWorld;
let dispatched: string[];
beforeEach(async () => {
  world = await startRouteWorld();
  dispatched = [];
  DynamicLinks.registerHandler(/^\/?(one|two|single)\/?$/, {
    handlePath: async (_context, uri, extras) => {
      // `_instance` arrives only when the node ran as a widget's action, so the suffix shows which
      // branch of runActionNode was taken: `/single 5 from raiser` with a widget, `/single 5`
      // without.
      const instance = extras?._instance as VGWidget | undefined;
      dispatched.push(`${uri.path} ${String(extras?.n)}${instance ? ` from ${instance.key}` : ''}`);
      return ResultHandlingMechanism.handled;
    },
  });
});
// FarmRepo and the log sinks are registered inside single tests on shared objects; without these
// resets they would still be there for the next test.
afterEach(() => {
  world.tearDown();
  sl.resetForTesting();
  LoggingRepositoryFactory.resetForTesting();
});

describe('extras readers', () => {
  const pairs = (list: InputKeyValue[] | undefined) => list?.map((pair) => `${pair.key}=${pair.value}`);

  // A pair lacking its key or value is skipped, but one whose value is a number throws: `{ key:
  // 'a' }` drops out while `{ key: 'a', value: 1 }` fails. The word 'fails' in the last column
  // selects the throwing assertion.
  it.each<[string, DeepLinkExtras | null, string[] | undefined | 'fails']>([
    [
      'skips elements without both texts and plain texts, reads reply records',
      {
        keyValueList: [
          { key: 'a' },
          'plain',
          { key: 'b', value: '2' },
          new InputKeyValue({ key: 'c', value: '3' }),
          7,
        ],
      },
      ['b=2', 'c=3'],
    ],
    ['gives nothing without extras', null, undefined],
    ['gives an empty list without the key', {}, []],
    ['fails on an object instead of a list', { keyValueList: { key: 'a', value: '1' } }, 'fails'],
    ['fails on a value that is not a text', { keyValueList: [{ key: 'a', value: 1 }] }, 'fails'],
  ])('"keyValueList" %s', (_case, extras, expected) => {
    if (expected === 'fails') expect(() => RouteUtils.getKeyValueList(extras)).toThrow(TypeError);
    else expect(pairs(RouteUtils.getKeyValueList(extras))).toEqual(expected);
  });

  // The third column is the raw text, the fourth the decoded events: `[1,2]` is found as text yet
  // yields no events, because its elements are numbers. For an object in place of the list,
  // getKeyValueList throws, getValueFromKVList catches that and gives undefined, and the events
  // come out empty.
  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'the first of two pairs',
      [
        { key: 'allowedEvents', value: '["A"]' },
        { key: 'allowedEvents', value: '[]' },
      ],
      '["A"]',
      ['A'],
    ],
    ['a list of numbers', [{ key: 'allowedEvents', value: '[1,2]' }], '[1,2]', []],
    ['a value that is not JSON', [{ key: 'allowedEvents', value: 'A' }], 'A', []],
    ['a list that is an object', { key: 'allowedEvents', value: '["A"]' }, undefined, []],
    ['no pair', [], undefined, []],
  ])('"allowedEvents" from %s', (_case, keyValueList, value, events) => {
    const extras = { keyValueList };
    expect(RouteUtils.getValueFromKVList(extras, 'allowedEvents')).toBe(value);
    expect(RouteUtils.getAllowedEvents(extras)).toEqual(events);
  });

  it('gives the screen-launched extras that the host screen reads back', () => {
    expect(RouteUtils.getAllowedEvents(RouteUtils.getScreenLaunchedKV())).toEqual(['SCREEN_LAUNCHED']);
  });
});

describe('widget lookups', () => {
  it('invokes the method at the path and drops its result; fails without a method', () => {
    const target = new Box('target');
    const raiser = new Box('raiser');
    // `raiser` has no children, so `:target` can only be reached by going up to the root and down
    // to its sibling.
    linkTree(new Box('root', [raiser, target]));
    RouteUtils.invokeFunctionOnVGWidget({
      _instance: raiser,
      invocation: { path: ':target', method: 'UPDATE_TITLE', params: { title: 'Pay' } },
    });
    // Neither this call nor the next may add to `target.calls`: here the path finds nothing, so
    // the optional call is skipped; there no raising widget is given, so the function returns
    // early.
    RouteUtils.invokeFunctionOnVGWidget({ _instance: raiser, invocation: { path: ':nobody', method: 'x' } });
    RouteUtils.invokeFunctionOnVGWidget({ invocation: { path: ':target', method: 'x' } });
    expect(target.calls).toEqual(['UPDATE_TITLE {"title":"Pay"}']);
    expect(() =>
      RouteUtils.invokeFunctionOnVGWidget({ _instance: raiser, invocation: { path: ':target' } }),
    ).toThrow();
  });
});

describe('handleResponseAction', () => {
  it.each<[string, (ActionModelMixin | null)[] | undefined, string[]]>([
    ['an empty list runs the single node', [], ['/single 0']],
    ['no list runs the single node', undefined, ['/single 0']],
    [
      'a list runs its nodes, not the single one',
      [node('/one', { n: 1 }), null, node('/two', { n: 2 })],
      ['/one 1', '/two 2'],
    ],
  ])('%s', async (_case, actionList, expected) => {
    const events: string[] = [];
    LoggingRepositoryFactory.instance.addSink({
      logEvent: (name, args) => events.push(`${name} ${JSON.stringify(args)}`),
      profileSet: () => undefined,
    });
    const single = node('/single', { n: 0, eventName: 'FORM_DONE', args: { a: '1' } });
    // Each listed node gets an `eventName` of its own to show that only the single node's event is
    // logged, even when that node is not dispatched. Null entries stay null so that the loop has
    // to skip them.
    const listed = actionList?.map((each) =>
      each ? node(each.cta, { ...JSON.parse(each.extrasString ?? '{}'), eventName: 'NOT_ME' }) : null,
    );
    RouteUtils.handleResponseAction(single, { actionList: listed });
    await settled();
    expect(dispatched).toEqual(expected);
    expect(events).toEqual(['FORM_DONE {"a":"1"}']);
  });

  it("runs the nodes as the widget's actions when it is given", async () => {
    const raiser = new Box('raiser');
    // Passing a widget sends the node through JsonParserUtil.handleDeeplink instead of straight to
    // DynamicLinks, and the handler then finds that widget under `_instance`.
    RouteUtils.handleResponseAction(node('/single', { n: 5 }), { instance: raiser });
    await settled();
    expect(dispatched).toEqual(['/single 5 from raiser']);
  });
});

describe('getFarmByServerId', () => {
  it('fetches a farm found nowhere once, then gives nothing without an error', async () => {
    const lookups: number[] = [];
    sl.registerLazySingleton(
      FarmRepo,
      () =>
        ({
          getFarmDetailsByServerId: async (id: number) => {
            lookups.push(id);
            return undefined;
          },
        }) as unknown as FarmRepo,
    );
    const fetches = vi.fn(async () => undefined);
    // The refresher sits in a module variable that afterEach does not reset, so the finally block
    // uninstalls it even when the expectation fails.
    RouteUtils.installFarmInfoRefresher({ fetchMasterDataAndFarms: fetches });
    try {
      expect(await RouteUtils.getFarmByServerId(null, 42)).toBeUndefined();
    } finally {
      RouteUtils.installFarmInfoRefresher(undefined);
    }
    expect(fetches).toHaveBeenCalledTimes(1);
    // The first lookup is for the stored farm, the second follows the fetch. `reportMissing` is
    // false by default, so the miss shows no snack bar.
    expect(lookups).toEqual([42, 42]);
    expect(world.ui.shown).toEqual(['loader', 'hideLoader']);
  });

  it('shows the default error when the fetch fails', async () => {
    sl.registerLazySingleton(
      FarmRepo,
      () => ({ getFarmDetailsByServerId: async () => undefined }) as unknown as FarmRepo,
    );
    RouteUtils.installFarmInfoRefresher({
      fetchMasterDataAndFarms: () => Promise.reject(new NetworkError({ errorTitle: 'No internet' })),
    });
    try {
      expect(await RouteUtils.getFarmByServerId(null, 42)).toBeUndefined();
    } finally {
      RouteUtils.installFarmInfoRefresher(undefined);
    }
    // The error's own title, No internet, is not used: the catch shows the default text. The
    // loader is hidden last because that happens in the outer finally.
    expect(world.ui.shown).toEqual(['loader', 'snack Oops! We have encountered an error.', 'hideLoader']);
  });
});

describe('onEventReceived', () => {
  it.each<[string, VGWidget, string, Record<string, unknown>, string[]]>([
    ['a network view without extras', new NetworkView(undefined), 'onError', {}, []],
    [
      'a network view that closes its modal on errors',
      new NetworkView({ dismissModalViewOnError: true }),
      'onError',
      { error: new NetworkError({ errorTitle: 'No internet' }) },
      ['dismiss modal', 'snack No internet'],
    ],
    ['another event', new NetworkView({ dismissModalViewOnError: true }), 'onSuccess', { error: 'x' }, []],
    ['another widget', new Box('x'), 'onError', { error: 'x' }, []],
  ])('of %s', (_case, widget, event, data, shown) => {
    // getTitleText takes its text from this model: a NetworkError gives its own title, while null
    // would give the default text.
    world.ui.errorModel = (error) => (error instanceof NetworkError ? error : null);
    RouteUtils.onEventReceived(event, data, widget);
    expect(world.ui.shown).toEqual(shown);
  });
});

describe('captureScreenshotIfPossible', () => {
  it('gives nothing, without the loader, when the path finds no widget', async () => {
    const raiser = new Box('raiser');
    linkTree(new Box('root', [raiser]));
    expect(
      await RouteUtils.captureScreenshotIfPossible({ _instance: raiser, screenshotPath: ':card' }, null),
    ).toBeUndefined();
    expect(await RouteUtils.captureScreenshotIfPossible({ _instance: raiser }, null)).toBeUndefined();
    // Both calls return before showLoader, the first because `:card` matches no widget, the second
    // because `screenshotPath` is missing.
    expect(world.ui.shown).toEqual([]);
  });
});
