/*
 * Tests UxFlowBloc without a view or a server. The flow helper builds a bloc over simple screens,
 * with callbacks that write to calls and a stepper that moves at once and records its steps. The
 * fake repo stores each request with its cancel token in sent, then replies with whatever answer
 * currently gives. These three variables are shared by the tests and set anew before each one.
 * Unless a test passes its own completed steps, two come first, so the first real screen has index
 * 2.
 */
import {
  type CancelToken,
  HttpException,
  HttpExceptionType,
  ServerError,
  TranslationStoreException,
} from '@vov/vg_scaffold';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { UxFlowBloc } from './ux-flow-bloc.ts';

class Screen extends VGUxWidget {
  /**
   * Mutable, so that a test can make a screen invalid after the flow has already passed it.
   */
  valid = true;
  constructor(
    name: string,
    readonly values: Record<string, string> = {},
    { sync = false, extras }: { sync?: boolean; extras?: InputKeyValue[] } = {},
  ) {
    super(name, sync, extras);
  }
  async isValid() {
    return this.valid;
  }
  getValues() {
    return this.values;
  }
  /**
   * The bloc never builds a screen, so there is nothing to draw here.
   */
  build() {
    return null;
  }
}

interface Sent {
  request: InputFormFieldRequest;
  cancelToken?: CancelToken;
}

let sent: Sent[];
let calls: string[];
/**
 * Looked up at each repo call, so a test can change the reply between two submissions.
 */
let answer: () => Promise<unknown>;

const repo = {
  executeAddUpdateFarmData: async (
    request: InputFormFieldRequest,
    options?: { cancelToken?: CancelToken },
  ) => {
    // Recorded before the reply is asked for, so a request that fails or never ends is still in
    // sent.
    sent.push({ request, cancelToken: options?.cancelToken });
    return answer();
  },
} as unknown as FarmRepo;

function flow(screens: Screen[], completed = ['Language', 'Mobile']) {
  const bloc = new UxFlowBloc(
    screens,
    completed,
    'ON_BOARDING_FARM_FLOW',
    () => calls.push('start'),
    (action) => calls.push(`success ${JSON.stringify(action)}`),
    (error) => {
      // Adds the title of a ServerError to the entry, so a test can tell that the server's own
      // words reached onFailure.
      const title = error instanceof ServerError ? `: ${error.errorTitle}` : '';
      calls.push(`failure ${(error as Error).constructor.name}${title}`);
    },
    () => repo,
  );
  const steps: number[] = [];
  // Replaces the animated move with an immediate one. The bloc still queues its moves on a
  // promise, so steps fills up shortly after a navigation and not within the call itself.
  bloc.animatedProgressViewController.goToStep = async (step) => {
    steps.push(step);
    bloc.animatedProgressViewController.currentStep = step;
  };
  bloc.animatedProgressViewController.complete = async () => {};
  return { bloc, steps };
}

/**
 * Turns the pairs into plain tuples, which keeps order and repeated keys visible in a comparison.
 */
const pairs = (list: readonly (InputKeyValue | null)[] | null) =>
  list?.map((pair) => [pair?.key, pair?.value]);

beforeEach(() => {
  sent = [];
  calls = [];
  answer = async () => ({ status: Status.successful, action: { cta: '/home' } });
});

describe('UxFlowBloc', () => {
  test('two completed steps and three screens: starts on index 2 with five steps, nothing asked before', () => {
    const first = new Screen('Location');
    const { bloc } = flow([first, new Screen('Acres'), new Screen('Crops')]);
    expect(bloc.currentWidget.value).toBe(first);
    expect(bloc.minStepIndex).toBe(2);
    expect(bloc.animatedProgressViewController.screenNames).toEqual([
      'Language',
      'Mobile',
      'Location',
      'Acres',
      'Crops',
    ]);
    expect(bloc.animatedProgressViewController.currentStep).toBe(2);
    // The two steps before index 2 are placeholders whose getValues is empty, so they add no
    // pairs.
    expect(bloc.getInputValueTillLastScreen()).toEqual([]);
  });

  test('the final request lists every pair in screen order, with the last screen extras only', async () => {
    const { bloc } = flow([
      new Screen('Acres', { ACRES: '2.5' }, { extras: [new InputKeyValue({ key: 'a', value: '1' })] }),
      new Screen(
        'Crops',
        { CROPS: '4,7', ACRES: '3.0' },
        { extras: [new InputKeyValue({ key: 'b', value: '2' })] },
      ),
    ]);
    await bloc.navigateToNextScreen();
    // Only screens before the current one count: on index 3 that is Acres at index 2, and the
    // pairs of Crops are left out.
    expect(pairs(bloc.getInputValueTillLastScreen())).toEqual([['ACRES', '2.5']]);
    await bloc.navigateToNextScreen();
    expect(calls).toEqual(['start', 'success {"cta":"/home"}']);
    // ACRES appears twice because the pairs of the screens are joined and not merged by key; a
    // later value does not replace an earlier one.
    expect(pairs(sent[0]?.request.formData ?? null)).toEqual([
      ['ACRES', '2.5'],
      ['CROPS', '4,7'],
      ['ACRES', '3.0'],
    ]);
    expect(pairs(sent[0]?.request.extras ?? null)).toEqual([['b', '2']]);
  });

  test('an invalid earlier screen is shown again without a start, the stepper with it; back stops there', async () => {
    const acres = new Screen('Acres');
    const { bloc, steps } = flow([acres, new Screen('Crops')]);
    await bloc.navigateToNextScreen();
    acres.valid = false;
    await bloc.navigateToNextScreen();
    expect(bloc.currentWidget.value).toBe(acres);
    expect(calls).toEqual([]);
    // The first move goes from 2 to 3. The second call finds Acres invalid and returns to 2,
    // before onStart could run. Back then does nothing, since 2 is the lowest index with a view.
    expect(steps).toEqual([3, 2]);
    bloc.navigateToPreviousScreen();
    expect(bloc.currentWidget.value).toBe(acres);
    expect(steps).toEqual([3, 2]);
  });

  // A refusal resolves like any other reply and differs by its status. It carries an action as
  // well, so the expected calls also show that onSuccess is not given it.
  const refusal = (status: Status) => async () => ({
    status,
    popupResponse: {
      title: 'Check your choices',
      description: 'One of the chosen interests is not offered.',
    },
    action: { cta: '/showDialog' },
  });
  test.each([
    [
      'a thrown exception',
      () => Promise.reject(new TranslationStoreException('down')),
      'TranslationStoreException',
    ],
    ['a refusal in the reply', refusal(Status.invalidRequest), 'ServerError: Check your choices'],
    ['a reply of another status', refusal(Status.notFound), 'ServerError: Check your choices'],
  ])('a final submission failed by %s goes to onFailure, and the flow stays', async (_, reply, failure) => {
    // With no completed steps the single screen is both first and last, so one navigation submits.
    const { bloc } = flow([new Screen('Crops')], []);
    answer = reply;
    await bloc.navigateToNextScreen();
    expect(calls).toEqual(['start', `failure ${failure}`]);
    expect(bloc.currentWidget.value?.name).toBe('Crops');
  });

  test('leaving a syncing screen twice cancels the first background submission before the second', async () => {
    const location = new Screen('Location', { STATE_ID: '27' }, { sync: true });
    const { bloc } = flow([location, new Screen('Acres')]);
    // The reply never comes, so the first submission is still running when the screen is left for
    // the second time.
    answer = () => new Promise(() => {});
    await bloc.navigateToNextScreen();
    bloc.navigateToPreviousScreen();
    expect(bloc.currentWidget.value).toBe(location);
    await bloc.navigateToNextScreen();
    expect(sent.map((s) => s.cancelToken?.isCancelled)).toEqual([true, false]);
    expect(pairs(sent[1]?.request.formData ?? null)).toEqual([['STATE_ID', '27']]);
  });

  test('a cancelled background submission keeps its handle; another ending clears it', async () => {
    const location = new Screen('Location', {}, { sync: true });
    const { bloc } = flow([location, new Screen('Acres')]);
    answer = () =>
      Promise.reject(new HttpException(HttpExceptionType.cancel, { method: 'POST', path: '/' } as never, {}));
    // Called directly because navigateToNextScreen does not wait for the background submission,
    // and the test needs its end.
    await bloc._submitDataInBackground(location);
    expect(bloc.uxWidgetStates.get(location)?.cancelToken).toBeDefined();
    answer = () => Promise.reject(new TranslationStoreException('down'));
    // This call puts a new token in place of the kept one. Its failure is not a cancellation, so
    // the token is removed at the end, and the error itself is swallowed.
    await bloc._submitDataInBackground(location);
    expect(bloc.uxWidgetStates.get(location)?.cancelToken).toBeUndefined();
  });

  // The five steps have indexes 0 to 4: 2 is the current one, -1 lies below the range and 9 above
  // it.
  test.each([2, -1, 9])('navigateToSpecificScreen(%i) on index 2 of five does nothing', (index) => {
    const { bloc } = flow([new Screen('A'), new Screen('B'), new Screen('C')]);
    const listener = vi.fn();
    bloc.currentWidget.subscribe(listener);
    bloc.navigateToSpecificScreen(index);
    // A BehaviorSubject calls a new subscriber at once with its present value; that is the single
    // call, and a second would mean that a screen had been shown.
    expect(listener).toHaveBeenCalledOnce();
  });
});
