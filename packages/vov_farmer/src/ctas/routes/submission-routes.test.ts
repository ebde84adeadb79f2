/*
 * Checks what the form submission and onboarding flow links send to the server and how they report
 * the outcome to their caller and to the farmer. Links are dispatched through the real route table
 * against fake services. A test sets fakes.formReply or registers a repository, dispatches a link,
 * then compares the recorded requests, calls and interface events. The world and fakes are built
 * anew before each test, so a test can change them freely.
 */
import { linkTree, VGWidgetDataProvider } from '@vov/dynamic_widget';
import { DynamicLinks, type HttpClient, NetworkError } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { RetailerViolationException } from '../../data/repositories/retailer-violation-exception.ts';
import { UXFlowRepo } from '../../data/repositories/ux-flow-repo.ts';
import { UXFlowRepoImpl } from '../../data/repositories/ux-flow-repo-impl.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import {
  ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData as FormReply,
  ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData$Action as ReplyAction,
} from '../../gen/queries/operations/execute-add-update-form-data.ts';
import { UXFlowUtil } from '../../ui/onboarding/ux-flow-util.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { CTARoutesFactory } from '../cta-routes-factory.ts';
import {
  type ActionRouteFakes,
  fakeActionRouteServices,
  RecordingForm,
  RecordingWidget,
} from '../testing/action-route-fakes.ts';
import { dispatchSettled, type RouteWorld, startRouteWorld } from '../testing/route-fakes.ts';

/**
 * Both are assigned in beforeEach, so they can be read inside tests and hooks but not while the
 * suites are being declared.
 */
let world: RouteWorld;
let fakes: ActionRouteFakes;
// The flow's screen loads when first opened: load it once here, so that no dispatch waits on it.
beforeAll(() => import('../../ui/onboarding/ux-flow-screen.tsx'));
// The starting point is a signed-in farmer whose home screen is ready for links. A test that needs
// a different state changes these flags itself after this hook.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  world = await startRouteWorld();
  fakes = await fakeActionRouteServices();
  CTARoutesFactory.initialize();
  world.session.loggedIn = true;
  homeLinkState.isHomeReadyForLinks = true;
});
// Torn down in the reverse of the order they were set up, then the spies are restored, so a mocked
// handleResponseAction does not leak into the next test.
afterEach(() => {
  fakes.tearDown();
  world.tearDown();
  vi.restoreAllMocks();
});

/**
 * Requests are compared as JSON text, so the order of the pairs counts, and so does whether an
 * absent value is left out or written as null.
 */
const sent = () => fakes.formRequests.map((request) => JSON.stringify(request.toJson()));

/** A page data provider with inherited pairs above a form and the button that submits it. */
function formPage() {
  // The null field is deliberate: it must be sent as {"key":"acres"}, a pair with a key and no
  // value.
  const form = new RecordingForm('details', fakes.calls, { crop: 'wheat', acres: null });
  const button = new RecordingWidget('submit', fakes.calls);
  const provider = new VGWidgetDataProvider(new RecordingWidget('page', fakes.calls, [form, button]), {
    inheritedFormData: [{ key: 'farmId', value: '7' }],
    inheritedFormExtras: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'SCHEME_SIGNUP' }],
  });
  // Links the tree so that a route starting from the button can reach the form beside it and the
  // inherited pairs above it.
  linkTree(provider);
  return { form, button };
}

describe('/formSubmit sends', () => {
  // Both the key and a raising widget are needed for the form to be used. Each row supplies one of
  // the two, and both must fall back to the attributes.
  it.each([
    ['without "formKey", the attributes, though a widget raised it', '/formSubmit', true],
    ['with "formKey" but no widget, the attributes', '/formSubmit?formKey=:details', false],
  ])('%s', async (_name, route, withInstance) => {
    const { button } = formPage();
    // The pairs test the filtering: a null attribute stays as a key without a value, while in
    // keyValueList an entry lacking its value or its key is dropped.
    await dispatchSettled(route, {
      ...(withInstance ? { _instance: button } : {}),
      attributeMap: { paymentId: 'pay_1', signature: null },
      keyValueList: [{ key: 'orderId', value: 'o1' }, { key: 'noValue' }, { value: 'noKey' }],
    });
    expect(sent()).toEqual([
      '{"formData":[{"key":"paymentId","value":"pay_1"},{"key":"signature"}],"extras":[{"key":"orderId","value":"o1"}]}',
    ]);
  });

  // The farm id follows the form's own fields and the feature key follows the link's own extras,
  // so the inherited pairs are appended and do not replace anything.
  it('the named form with the inherited pairs after its own', async () => {
    const { button } = formPage();
    await dispatchSettled('/formSubmit?formKey=:details&inheritedFormKey=details', {
      _instance: button,
      keyValueList: [{ key: 'source', value: 'page' }],
    });
    expect(sent()).toEqual([
      '{"formData":[{"key":"crop","value":"wheat"},{"key":"acres"},{"key":"farmId","value":"7"}],' +
        '"extras":[{"key":"source","value":"page"},{"key":"FORM_FIELD_FEATURE_KEY","value":"SCHEME_SIGNUP"}]}',
    ]);
  });

  // An empty list of interface events proves that validation comes before the loader, not merely
  // before the request.
  it('nothing, and shows no loader, for a form that does not validate', async () => {
    const { form, button } = formPage();
    form.valid = false;
    await dispatchSettled('/formSubmit?formKey=:details', { _instance: button });
    expect(sent()).toEqual([]);
    expect(world.ui.shown).toEqual([]);
  });
});

describe('/formSubmit answers its caller', () => {
  // Builds the listeners a row asks for and leaves the others out entirely, since the route
  // behaves differently when no one listens. What they hear is written as text, so it can share
  // one list with the other events.
  const callbacks = (heard: string[], given: 'both' | 'onFailure' | 'none') => ({
    ...(given === 'none'
      ? {}
      : { onFailure: (error: unknown) => heard.push(`onFailure ${describeError(error)}`) }),
    ...(given === 'both' ? { onSuccess: (extras: string) => heard.push(`onSuccess "${extras}"`) } : {}),
  });
  // Tells a refusal already explained by the server from one that is not, which a plain comparison
  // of class names would miss.
  const describeError = (error: unknown) =>
    error instanceof RetailerViolationException
      ? `RetailerViolationException${error.toldByServer ? ', told by the server' : ''}`
      : String(error);
  const dialog = new ReplyAction({ cta: '/showDialog', extrasString: '{}' });

  // Each row gives the reply's status and extras, the listeners present, what they or the farmer
  // must be told, and optionally the reply's action. An action with an empty cta must not count as
  // an explanation, so that row expects the plain refusal.
  it.each([
    [Status.successful, '{"id":1}', 'both', ['onSuccess "{"id":1}"']],
    [Status.successful, null, 'both', ['onSuccess ""']],
    // Only a failure listener: a success is no failure, so nothing is called.
    [Status.successful, null, 'onFailure', []],
    [Status.invalidRequest, null, 'both', ['onFailure RetailerViolationException']],
    // A refusal whose reply draws its own dialog has told the farmer why.
    [
      Status.invalidRequest,
      null,
      'both',
      ['onFailure RetailerViolationException, told by the server'],
      dialog,
    ],
    [
      Status.invalidRequest,
      null,
      'both',
      ['onFailure RetailerViolationException'],
      new ReplyAction({ cta: '' }),
    ],
    [Status.error, null, 'both', ['onFailure FormSubmitFailedException: Error fetching server response']],
    // Nobody listens for the failure: the farmer sees it.
    [Status.error, null, 'none', ['snack Oops! We have encountered an error.']],
    [Status.invalidRequest, null, 'none', ['snack Oops! We have encountered an error.']],
  ] as const)(
    '%s with extras %s and %s callbacks',
    async (status, extras, given, expected, action?: ReplyAction) => {
      const heard: string[] = [];
      fakes.formReply = () => new FormReply({ status, extras, action });
      // Replaced by a recorder, so the reply's action opens nothing and just leaves its place in
      // the heard list.
      const order = vi.spyOn(RouteUtils, 'handleResponseAction').mockImplementation(() => {
        heard.push('reply action');
      });
      await dispatchSettled('/formSubmit', { attributeMap: { a: '1' }, ...callbacks(heard, given) });
      const snacks = world.ui.shown.filter((shown) => shown.startsWith('snack'));
      // The action must come first, then the listener's entry or the snack bar. For a successful
      // reply with null extras and both listeners, the list is "reply action" followed by an
      // onSuccess with empty text.
      expect(['reply action', ...expected]).toEqual([...heard, ...snacks]);
      expect(order).toHaveBeenCalledTimes(1);
      expect(world.ui.loaderShowing).toBe(false);
    },
  );

  // Uses a failing status on purpose, to show that the reply's action runs even when the
  // submission did not succeed.
  it("runs the reply's actions as the raising widget's, before the callbacks, whatever the status", async () => {
    const heard: string[] = [];
    const { button } = formPage();
    fakes.formReply = () =>
      new FormReply({
        status: Status.error,
        action: new ReplyAction({ cta: '/showToast', extrasString: '{"message":"Sent"}' }),
      });
    // This spy has no replacement, so the real method still runs while its calls are counted.
    const run = vi.spyOn(RouteUtils, 'handleResponseAction');
    await dispatchSettled('/formSubmit', {
      _instance: button,
      // Writes down the number of action runs at the moment of the callback. A count of 1 proves
      // that the action ran first; the reverse order would give 0.
      onFailure: () => heard.push(`onFailure after ${run.mock.calls.length}`),
    });
    expect(run).toHaveBeenCalledWith(
      expect.objectContaining({ cta: '/showToast' }),
      expect.objectContaining({ instance: button }),
    );
    expect(heard).toEqual(['onFailure after 1']);
  });

  // A thrown error is shown in the snack bar even when the caller listens. That differs from a
  // reply with an error status, which reaches the farmer through the snack bar when no listener is
  // given.
  it.each([
    ['"onFailure" and the snack bar', true],
    ['the snack bar without "onFailure"', false],
  ])('a send that throws tells of it: %s, the loader hidden', async (_name, listens) => {
    const heard: unknown[] = [];
    const error = new NetworkError({ errorTitle: 'No internet' });
    fakes.formReply = () => {
      throw error;
    };
    await dispatchSettled('/formSubmit', {
      attributeMap: { a: '1' },
      ...(listens ? { onFailure: (e: unknown) => heard.push(e) } : {}),
    });
    expect(heard).toEqual(listens ? [error] : []);
    // The exact list also fixes the order: the error appears while the loader is still up, and the
    // loader is hidden after it.
    expect(world.ui.shown).toEqual(['loader', 'error SNACK_BAR modal NetworkError', 'hideLoader']);
  });

  // A caller that handles its own loader must not see one from the route, whether the send
  // succeeds or throws; it is told through inProgress instead.
  it.each([
    ['success', () => new FormReply({ status: Status.successful })],
    [
      'failure',
      () => {
        throw new Error('offline');
      },
    ],
  ])('"isLoaderHandled" shows no loader, on %s too', async (_name, reply) => {
    fakes.formReply = reply;
    const heard: string[] = [];
    await dispatchSettled('/formSubmit', {
      attributeMap: { a: '1' },
      isLoaderHandled: true,
      inProgress: () => heard.push('inProgress'),
    });
    expect(heard).toEqual(['inProgress']);
    // The fragment "oader" matches both "loader" and "hideLoader", so neither showing nor hiding
    // may occur.
    expect(world.ui.shown.filter((shown) => shown.includes('oader'))).toEqual([]);
  });
});

describe('submitURLData', () => {
  // The query's parameters become the extras of the request, in their order, and no form data is
  // sent.
  it("dispatches the reply's action with its extras, then hides the loader", async () => {
    fakes.formReply = () =>
      new FormReply({
        status: Status.successful,
        action: new ReplyAction({ cta: '/showToast', extrasString: '{"message":"Thanks"}' }),
      });
    await dispatchSettled('/submitURLData?a=1&b=2');
    expect(sent()).toEqual(['{"extras":[{"key":"a","value":"1"},{"key":"b","value":"2"}]}']);
    // The toast comes from a second link, the reply's action, which may still be running when the
    // first has settled, so the list is polled until it is complete.
    await vi.waitFor(() =>
      expect(world.ui.shown).toEqual(['loader', 'hideLoader', 'dismissAll', 'success Thanks']),
    );
  });

  // A refusal arrives as a reply with a status, a failure as a thrown error. They differ in what
  // is shown, but the loader is hidden first in both.
  it.each([
    [
      'refused',
      () => new FormReply({ status: Status.invalidRequest }),
      'snack Oops! We have encountered an error.',
    ],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
      'error SNACK_BAR modal Error: offline',
    ],
  ])('a %s submission hides the loader and says so', async (_name, reply, shown) => {
    fakes.formReply = reply;
    await dispatchSettled('/submitURLData?a=1');
    expect(world.ui.shown).toEqual(['loader', 'hideLoader', shown]);
  });
});

describe('loadUxFlow', () => {
  let posts: unknown[];
  beforeEach(() => {
    // The shared setup has mocked this method. Restoring it lets the flow run for real down to the
    // repository that each test registers.
    vi.mocked(UXFlowUtil.getUXFlowBloc).mockRestore();
    posts = [];
  });
  // Implements just the post method, hence the cast. The request is recorded before the reply is
  // produced, so a reply that throws still leaves its request in the list.
  const restClient = (reply: () => unknown) =>
    ({
      post: async (path: string, { data }: { data: unknown }) => {
        posts.push([path, data]);
        return { data: reply() };
      },
    }) as unknown as HttpClient;

  it('runs for anyone and posts the flow it asks for', async () => {
    // Both flags are switched off after the setup turned them on, so the test fails if the route
    // begins to require a sign-in or the home screen.
    world.session.loggedIn = false;
    homeLinkState.isHomeReadyForLinks = false;
    sl.registerLazySingleton(UXFlowRepo, () => new UXFlowRepoImpl(() => restClient(() => [])));
    await dispatchSettled('/loadUxFlow?flowType=FARM_ONBOARDING', {
      keyValueList: [{ key: 'source', value: 'home' }],
    });
    // The link does not mention autoFetchLocation, yet the body must carry it as the text "false",
    // not as a boolean.
    expect(posts).toEqual([
      [
        '/uxFlow/',
        {
          autoFetchLocation: 'false',
          flowType: 'FARM_ONBOARDING',
          extras: [{ key: 'source', value: 'home' }],
        },
      ],
    ]);
    // The screen is pushed some time after the fetch, so the test polls for it.
    await vi.waitFor(() => expect(fakes.calls).toEqual(['push <UxFlowScreen>']));
  });

  it('a failed fetch opens nothing and shows why in a dialog of its own', async () => {
    sl.registerLazySingleton(
      UXFlowRepo,
      () =>
        new UXFlowRepoImpl(() =>
          restClient(() => {
            throw new NetworkError({ errorTitle: 'No internet' });
          }),
        ),
    );
    // Kept to show that the error takes a new modal key and does not reuse the one that was
    // current before the dispatch.
    const before = DynamicLinks.modalKey;
    await dispatchSettled('/loadUxFlow?flowType=FARM_ONBOARDING');
    // Pushed screens are recorded in this list, so its emptiness shows that the flow screen was
    // not opened.
    expect(fakes.calls).toEqual([]);
    expect(DynamicLinks.modalKey).not.toBe(before);
    expect(world.ui.shown).toEqual(['dismissAll', 'error DIALOG modal NetworkError']);
  });
});
