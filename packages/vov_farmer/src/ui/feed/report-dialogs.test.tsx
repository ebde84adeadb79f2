/*
 * Drives the content report dialog and the delete dialog through the rendered DOM. For a report, a
 * test opens the dialog, picks answers and taps Send, while the bloc and the form view run
 * unmocked between a faked feedback repo and a spied feed repo. What comes out is collected in
 * `snacks`, `loader` and `sent`, which are reset before each test. A test that changes `answer`
 * must do so before `openReport`, because the fetch starts when the dialog mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AlertWindowBuilder, SnackBarMode } from '@vov/vg_framework';
import {
  HttpException,
  HttpExceptionType,
  type JsonObject,
  parseJson,
  QueryProcessor,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { FeedRepoImpl } from '../../data/repositories/feed-repo-impl.ts';
import { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import { FeedReportEvent } from '../../events/data-events.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FetchFeedback$QueryType$GetRelevantFeedbackForm } from '../../gen/queries/operations/fetch-feedback.ts';
import { sl } from '../../utils/service-locator.ts';
import { DeletePostDialog } from './delete-post-dialog.tsx';
import { ReportVideoDialog } from './report-dialogs.tsx';

/**
 * Vitest lifts `vi.mock` above the imports, and `vi.hoisted` lifts this array with it, so it
 * exists before the mock factory that closes over it runs.
 */
const snacks = vi.hoisted(() => [] as [string, string][]);
vi.mock('../../frameworks/util/main-navigator-snack-bar.ts', () => ({
  showSnackBarOnMainNavigator: (message: string, mode: string) => snacks.push([message, mode]),
  showFailureOnMainNavigator: (message: string) => snacks.push([message, 'FAILED']),
}));
/**
 * `shown` counts the calls while `showing` holds the last state, so `[1, false]` means raised once
 * and down at the end, however often it was hidden.
 */
const loader = vi.hoisted(() => ({ showing: false, shown: 0 }));
vi.mock('../../frameworks/util/loader.ts', () => ({
  showLoader: () => {
    loader.showing = true;
    loader.shown += 1;
  },
  hideLoader: () => {
    loader.showing = false;
  },
  isLoaderShowing: () => loader.showing,
}));

const tree = (id: number, answers: [string, string][]) => ({
  id,
  answerType: 'RADIO',
  isRequired: true,
  question: { id: `q.${id}`, value: `Question ${id}` },
  possibleAnswers: answers.map(([answerId, value]) => ({ id: answerId, value })),
  parentFeedbackFormQuestionId: 0,
  sequence: id,
});
/**
 * The fixture passes through JSON text and `parseJson`, so `fromJson` reads values in the form
 * that parser yields.
 */
const replyWith = (...records: object[]) =>
  FetchFeedback$QueryType$GetRelevantFeedbackForm.fromJson(
    parseJson(
      JSON.stringify({
        feedbackFormDetails: [
          { feedbackFormRecord: { id: 1, rating: 'NO_RATING' }, feedbackFormQuestionRecord: records },
        ],
      }),
    ) as JsonObject,
  );

/**
 * Either the reply to resolve with or an `Error` to throw; the fake repo reads it at call time, so
 * a test can replace it after `beforeEach`.
 */
let answer: unknown;
let sent: unknown[];
let reportStatus: Status;
beforeEach(() => {
  snacks.length = 0;
  loader.showing = false;
  loader.shown = 0;
  sent = [];
  reportStatus = Status.successful;
  // Two trees by default, so a pick in one of them still leaves the form incomplete.
  answer = replyWith(
    tree(1, [['spam', 'Spam']]),
    tree(2, [
      ['fake', 'Fake'],
      ['rude', 'Rude'],
    ]),
  );
  sl.resetForTesting();
  sl.registerLazySingleton(
    FeedbackRepo,
    () =>
      ({
        getRelevantFeedbackForm: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }) as unknown as FeedbackRepo,
  );
  sl.registerLazySingleton(QueryProcessor, () => ({}) as QueryProcessor);
  vi.spyOn(UserDataBloc, 'getFarmerId').mockReturnValue(42n);
  // Spying on the prototype catches the call on whichever instance the bloc uses.
  vi.spyOn(FeedRepoImpl.prototype, 'addUserContentFeedback').mockImplementation(async (input) => {
    sent.push(input.toJson());
    return { status: reportStatus } as never;
  });
  // The dialogs are rendered directly here and not queued in the alert window, so closing is
  // observed through `onClose`.
  vi.spyOn(AlertWindowBuilder.defaultAlertWindow, 'dismissAll').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  sl.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the promise callbacks already waiting have run, and `act`
 * applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openReport(externalId = '12003') {
  const onClose = vi.fn();
  render(<ReportVideoDialog featureName="FEED_REPORT_POST" externalId={externalId} onClose={onClose} />);
  await settle();
  return onClose;
}
const pick = (text: string) => fireEvent.click(screen.getAllByText(text)[0] as HTMLElement);
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  await settle();
};

describe('ReportVideoDialog', () => {
  it('asks for a reason when none is picked, and stays', async () => {
    const onClose = await openReport();
    // This answers the first tree only. One open tree is enough for `send` to return before it
    // raises the loader, reports or closes.
    pick('Spam');
    await send();
    expect(snacks).toEqual([['Please select appropriate report reason', SnackBarMode.FAILED]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it("sends the second tree's answer; a success reloads the feed, thanks the farmer and closes", async () => {
    const reports: unknown[] = [];
    const subscription = vgScaffoldEventBus.on(FeedReportEvent).subscribe((event) => reports.push(event));
    const onClose = await openReport();
    pick('Spam');
    pick('Rude');
    await send();
    subscription.unsubscribe();
    // Both trees are answered, and the later one wins: "spam" is found first and then replaced by
    // "rude". The id text "12003" arrives as the bigint 12003n.
    expect(sent).toEqual([{ contentMetadataId: 12003n, reasonTranslationKey: '["rude"]' }]);
    expect(reports).toHaveLength(1);
    expect(snacks).toEqual([['Thanks for reporting the post', SnackBarMode.SUCCESS]]);
    expect([loader.shown, loader.showing]).toEqual([1, false]);
    expect(onClose).toHaveBeenCalled();
  });

  // The last column is how many reports reach the repo. With `notFound` one is sent and its status
  // leads to the failure callback; "post-7" fails the integer check, so `send` shows the error
  // itself with nothing sent. The loader is already up in both cases.
  it.each([
    ['a status other than "SUCCESSFUL"', '12003', Status.notFound, 1],
    ['an id that is no integer', 'post-7', Status.successful, 0],
  ])('%s ends in the default error, the loader down', async (_what, externalId, status, calls) => {
    reportStatus = status;
    answer = replyWith(tree(1, [['spam', 'Spam']]));
    const onClose = await openReport(externalId);
    pick('Spam');
    await send();
    expect(sent).toHaveLength(calls);
    expect(snacks).toEqual([['Oops! We have encountered an error.', SnackBarMode.FAILED]]);
    expect([loader.shown, loader.showing]).toEqual([1, false]);
    expect(onClose).toHaveBeenCalled();
  });

  it('closes itself and shows the error as a snack bar when the reasons cannot be fetched', async () => {
    const error = new HttpException(HttpExceptionType.connectionTimeout, {} as never);
    answer = error;
    const shown = vi.spyOn(ErrorUtility, 'showError').mockResolvedValue();
    const onClose = await openReport();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Arguments are compared by position because the first is a symbol made afresh for each
    // failure; `toBe` requires the very error the repo threw.
    expect(shown.mock.calls[0]?.[1]).toBe(error);
    expect(shown.mock.calls[0]?.[2]).toEqual({ presentationType: 'SNACK_BAR' });
  });
});

it('DeletePostDialog: "Yes, Delete" deletes, "Don\'t delete" cancels', () => {
  const onDelete = vi.fn();
  const onCancel = vi.fn();
  render(<DeletePostDialog onDelete={onDelete} onCancel={onCancel} />);
  fireEvent.click(screen.getByRole('button', { name: 'Yes, Delete' }));
  fireEvent.click(screen.getByRole('button', { name: "Don't delete" }));
  expect([onDelete.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
});
