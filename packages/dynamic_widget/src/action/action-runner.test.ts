/*
 * Drives a widget's action, or a bare route, through `JsonParserUtil` and checks what reaches a
 * registered deep link handler. Before each test the dispatcher is set up again with a catch-all
 * handler, which records the link and extras in `dispatched` and then awaits the replaceable
 * `handle`. A test runs a route on a button, waits with `settled` and compares the record.
 * `dispatched` and `handle` are shared by the whole module, so both are renewed before each test
 * and the dispatcher is reset after it.
 */
import { JsonReader } from '@vov/vg_framework';
import {
  type DeepLinkExtras,
  DynamicLinks,
  type DynamicLinksInterceptor,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { JsonParserUtil } from '../json-parser-util.ts';
import { linkTree } from '../model/vg-widget.tsx';
import { fieldsOf, TestList, TestPage, TestText } from '../testing/test-widgets.tsx';
import { ActionDTO } from './action-dto.ts';

const interceptor: DynamicLinksInterceptor = {
  isDeeplinkHandlingEnabled: () => true,
  preHandleDeeplink: async () => {},
  postHandleDeeplink: async () => {},
  appPathPrefixPattern: /^\/?farm\/?/,
  isValidUrl: () => false,
  confirmStateChangingLink: async () => true,
};
/**
 * There is no initial link and the subject never emits, so a recorded dispatch can only come from
 * the test itself.
 */
const noLinks = () => ({ getInitialLink: async () => null, links: new Subject<string>() });

interface Dispatch {
  link: string;
  extras: DeepLinkExtras | null;
}
let dispatched: Dispatch[];
/** What the recording handler does with the extras of each dispatch. */
let handle: (extras: DeepLinkExtras | null) => Promise<unknown> | undefined;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  dispatched = [];
  // Without this, the never-ending `handle` of one test would still be in place for the next.
  handle = () => undefined;
  await DynamicLinks.initialize(interceptor, { dynamicLinks: noLinks(), appLinks: noLinks() });
  await DynamicLinks.preloadDispatch();
  DynamicLinks.registerHandler(/.*/, {
    async handlePath(_context, uri, extras) {
      // Recorded before `handle` is awaited, so a handler that never finishes still leaves its
      // entry.
      dispatched.push({ link: uri.toString(), extras });
      await handle(extras);
      return ResultHandlingMechanism.handled;
    },
  });
});
afterEach(() => {
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/** What a handler does with a callback of the extras. */
function callExtra(extras: DeepLinkExtras | null, key: string, ...args: unknown[]): void {
  // A callback the caller did not give arrives as null, so the type is checked before the call.
  const callback = extras?.[key];
  if (typeof callback === 'function') callback(...args);
}

/** Lets the dispatch that the action started reach the handler. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The button sits inside a list, not directly on the page, so the page is found only by climbing
 * more than one level.
 */
function pageWithButton(animation: unknown = { type: 'slideUp' }) {
  const button = new TestText(fieldsOf('button'), 'Go', false);
  const page = new TestPage(
    { ...fieldsOf('page'), module: 'mandi' },
    [new TestList(fieldsOf('l'), [button])],
    animation,
  );
  linkTree(page);
  return { page, button };
}

const action = (json: object) => ActionDTO.fromJson(JsonReader.of(json));

describe('handleDeeplink', () => {
  test.each([
    ['no action', undefined],
    ['no "cta"', new ActionDTO({ title: 'Go' })],
    ['an empty "cta"', new ActionDTO({ cta: '' })],
  ])('%s dispatches nothing and never asks the veto', async (_name, given) => {
    // This veto would allow the route, so an empty record can only be due to the missing route.
    const veto = vi.fn(async () => true);
    await JsonParserUtil.handleDeeplink(given, veto, pageWithButton().button);
    // The action completes without waiting for the handler, so a wrong dispatch could be recorded
    // late; checking at once might miss it.
    await settled();
    expect(veto).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  test('a veto answering false dispatches nothing and calls no callback', async () => {
    const { button } = pageWithButton();
    const veto = vi.fn(async () => false);
    const callbacks = { onStart: vi.fn(), onSuccess: vi.fn(), onFailure: vi.fn() };
    // If the route were dispatched after all, this would call `onStart` and the check on the
    // callbacks would fail too.
    handle = async (extras) => callExtra(extras, 'inProgress');
    await JsonParserUtil.handleDeeplink(new ActionDTO({ cta: '/showDetails' }), veto, button, callbacks);
    await settled();
    expect(veto).toHaveBeenCalledWith('/showDetails', button);
    expect(dispatched).toEqual([]);
    expect(Object.values(callbacks).flatMap((callback) => callback.mock.calls)).toEqual([]);
  });

  test("the engine's keys replace JSON extras of the same name; the callbacks reach the handler", async () => {
    const { button } = pageWithButton({ type: 'slideUp' });
    const onSuccess = vi.fn();
    const onStart = vi.fn();
    // Plays a slow handler: `inProgress` is the key under which `onStart` travels, and `onSuccess`
    // takes the message text.
    handle = async (extras) => {
      callExtra(extras, 'inProgress');
      callExtra(extras, 'onSuccess', 'Saved');
    };
    await JsonParserUtil.handleDeeplink(
      new ActionDTO({
        cta: '/formSubmit?formKey=:form',
        extras: { _instance: 'fake', module: 'fake', cropId: '7' },
      }),
      async () => true,
      button,
      { onStart, onSuccess, isLoaderSelfHandled: true },
    );
    await settled();
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0]?.link).toBe('/formSubmit?formKey=:form');
    // "cropId" survives because the action's extras are spread first; "module" and "_instance" are
    // written after them, so both "fake" values are gone. The missing `onFailure` arrives as null.
    expect(dispatched[0]?.extras).toEqual({
      cropId: '7',
      module: 'mandi',
      _instance: button,
      animationDto: { type: 'slideUp' },
      onSuccess,
      onFailure: null,
      inProgress: onStart,
      isLoaderHandled: true,
    });
    // `toEqual` would accept a different widget with equal fields; `toBe` insists on the very same
    // one.
    expect(dispatched[0]?.extras?._instance).toBe(button);
    expect(onStart).toHaveBeenCalledOnce();
    expect(onSuccess).toHaveBeenCalledWith('Saved');
  });

  test('a widget on no page still dispatches, without veto, with every engine key present', async () => {
    const lone = new TestText(fieldsOf('lone'), 'Go', false);
    await JsonParserUtil.handleDeeplink(action({ cta: 'share' }), undefined, lone);
    await settled();
    // `toEqual` treats an undefined key like an absent one, but not a null one, so the nulls prove
    // that each key is really there.
    expect(dispatched).toEqual([
      {
        link: 'share',
        extras: {
          module: null,
          _instance: lone,
          animationDto: null,
          onSuccess: null,
          onFailure: null,
          inProgress: null,
          isLoaderHandled: false,
        },
      },
    ]);
  });

  test('completes once the dispatch has started, never waiting for the handler', async () => {
    // This promise never settles: if the action waited for its handler, the next line would hang
    // until the test timed out.
    handle = () => new Promise(() => {});
    await JsonParserUtil.handleDeeplink(new ActionDTO({ cta: '/wait' }), undefined, pageWithButton().button);
    await settled();
    expect(dispatched).toHaveLength(1);
  });

  test('a veto that fails fails the action, and nothing is dispatched', async () => {
    // The veto is awaited before the `try` that logs dropped routes, so its failure reaches the
    // caller instead of becoming a log line.
    const veto = vi.fn(async () => Promise.reject(new Error('host gone')));
    await expect(
      JsonParserUtil.handleDeeplink(new ActionDTO({ cta: '/x' }), veto, pageWithButton().button),
    ).rejects.toThrow('host gone');
    await settled();
    expect(dispatched).toEqual([]);
  });
});

// Both entry points share the same drop-and-log step. "%zz" is no valid percent escape, so parsing
// the route fails before any handler is reached.
test.each<[string, (button: TestText) => Promise<void>]>([
  [
    'an action',
    (button) => JsonParserUtil.handleDeeplink(new ActionDTO({ cta: '/x?a=%zz' }), undefined, button),
  ],
  ['a bare route', (button) => JsonParserUtil.handleFlatDeeplink('/x?a=%zz', undefined, button)],
])('%s whose route does not parse is dropped with a log line', async (_, run) => {
  const lines: string[] = [];
  DynamicLinks.log = { print: (line) => void lines.push(line) };
  await run(pageWithButton().button);
  await settled();
  expect(dispatched).toEqual([]);
  // One line, and one only, is expected; it names the route, while the pattern leaves the wording
  // before "percent escape" open.
  expect(lines).toEqual([expect.stringMatching(/^Dropped the route "\/x\?a=%zz": .*percent escape/)]);
});

describe('handleFlatDeeplink', () => {
  test('a bare route carries "module" and "_instance" only, after the veto', async () => {
    const { button } = pageWithButton();
    await JsonParserUtil.handleFlatDeeplink('/executeDeeplink?featureName=quiz', async () => true, button);
    await JsonParserUtil.handleFlatDeeplink('/blocked', async () => false, button);
    await settled();
    // Only the first of the two routes passes its veto. The page does have an animation, yet a
    // bare route carries no "animationDto".
    expect(dispatched).toEqual([
      { link: '/executeDeeplink?featureName=quiz', extras: { module: 'mandi', _instance: button } },
    ]);
  });
});
