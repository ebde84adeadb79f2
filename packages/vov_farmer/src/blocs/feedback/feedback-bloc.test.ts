/*
 * Exercises the feedback blocs, the question trees they build and the executer that steps through
 * them, with no network involved. Small builders turn short specs into typed replies, and a
 * scripted repository hands those replies out or throws a given error. The same repository records
 * filters and submissions, so a test can check both what a bloc made of a reply and what it sent
 * back. The cases run from building trees, through fetching and rating forms, to cancellation and
 * failure.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { CancelToken, HttpException, HttpExceptionType, type JsonObject, parseJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { FeedbackUtility } from '../../data/feedback/feedback-utility.ts';
import { UserFeedbackRatingEnumAdapter } from '../../data/feedback/user-feedback-rating-enum-adapter.ts';
import type { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import { FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as Rating } from '../../gen/queries/enums/farm-darazer-core-contracts-feedback-user-feedback-request-rating.ts';
import { FetchFeedback$QueryType$GetRelevantFeedbackForm } from '../../gen/queries/operations/fetch-feedback.ts';
import type { Question } from '../../models/feedback/question.ts';
import { RadioData } from '../../models/feedback/radio-data.ts';
import { TextData } from '../../models/feedback/text-data.ts';
import { CropAdvisoryFeedbackBloc } from './crop-advisory-feedback-bloc.ts';
import { FarmOperationFeedbackBloc } from './farm-operation-feedback-bloc.ts';
import { FeedbackBloc, type FeedbackReply } from './feedback-bloc.ts';
import { ServiceFeedbackBloc } from './service-feedback-bloc.ts';
import { SinglePageQuestionExecuter } from './single-page-question-executer.ts';

/**
 * One question record in short form; `record` fills in whatever a test leaves out, so a spec names
 * just what its case depends on.
 */
interface RecordSpec {
  id: number;
  type?: string;
  parent?: number | null;
  key?: string | null;
  sequence?: number;
  required?: boolean;
  answers?: [id: string, value: string][];
  dayRange?: string;
}

/**
 * Without overrides this yields an optional text question at the root, since parent 0 marks a
 * root. The sequence falls back to the id, so records sort by id unless a test says otherwise.
 */
const record = ({
  id,
  type = 'TEXT',
  parent = 0,
  key = null,
  sequence = id,
  required = false,
  answers = [],
  dayRange,
}: RecordSpec) => ({
  id,
  answerType: type,
  isRequired: required,
  question: { id: `q.${id}`, value: `Question ${id}` },
  possibleAnswers: answers.map(([answerId, value]) => ({ id: answerId, value })),
  dayRange: dayRange ?? null,
  parentFeedbackAnswerKeys: key,
  parentFeedbackFormQuestionId: parent,
  sequence,
});

/**
 * The round trip through JSON text makes the reply pass the same typed reader as wire data. Ids
 * written here as plain numbers come out as bigint, which is why the expectations read 1n and not
 * 1.
 */
const replyOf = (json: object): FeedbackReply =>
  FetchFeedback$QueryType$GetRelevantFeedbackForm.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

/**
 * With no records given, the question list is empty rather than absent, and that difference
 * decides whether the bloc keeps the form.
 */
const formDetails = (id: number, rating: string, records: RecordSpec[] = [], image?: string) => ({
  feedbackFormRecord: { id, rating },
  feedbackFormQuestionRecord: records.map(record),
  formMetadata: image ? [{ key: 'imageUrl', value: image }] : [],
});

/**
 * Wraps the specs in a one-form reply and takes the parsed records out again, dropping null
 * entries, so `getQuestions` gets real record objects.
 */
const recordsOf = (...specs: RecordSpec[]) =>
  replyOf({
    feedbackFormDetails: [formDetails(1, '', specs)],
  }).feedbackFormDetails?.[0]?.feedbackFormQuestionRecord?.flatMap((entry) => (entry ? [entry] : [])) ?? [];

/** A repository that answers the scripted reply (or failure) and records what was submitted. */
class FakeFeedbackRepo implements FeedbackRepo {
  /**
   * Each entry starts with 'initial' or 'detail' to tell which method was called, followed by its
   * arguments in order.
   */
  readonly submitted: unknown[][] = [];
  readonly filters: unknown[] = [];
  constructor(private readonly answer: FeedbackReply | null | Error) {}
  async getRelevantFeedbackForm(_feature: unknown, _token: unknown, filter?: unknown) {
    // Recorded before the scripted error is thrown, so a failing call leaves its filter here too.
    this.filters.push(filter);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async submitInitialFeedback(...args: unknown[]) {
    this.submitted.push(['initial', ...args]);
  }
  async submitDetailFeedback(...args: unknown[]) {
    this.submitted.push(['detail', ...args]);
    return null;
  }
}

/**
 * The request options are a bare stub, hence the cast; the tests vary just the exception type.
 */
const httpFailure = (type: HttpExceptionType) =>
  new HttpException(type, { method: 'POST', path: '/graphql' } as never);
/**
 * Enough for building trees, which works on the records passed in and makes no request.
 */
const bloc = () => new FeedbackBloc('ANY', new FakeFeedbackRepo(null));
const ids = (questions: readonly Question[]) => questions.map((question) => question.id);
/**
 * Selects the answer object out of the question's own list, so its linked follow-up comes with it.
 * A value that matches nothing clears the selection.
 */
const choose = (question: Question | undefined, value: string) => {
  const data = question?.data as RadioData;
  data.selectedAnswer = data.possibleAnswers.find((answer) => answer.value === value);
};

/**
 * Does nothing for a question that holds no text data.
 */
const type = (question: Question | undefined, text: string) => {
  if (question?.data instanceof TextData) question.data.controller.text = text;
};

describe('question trees', () => {
  // Each row gives a name, the records and the expected root ids. A null parent is not 0, so that
  // record joins the follow-up pool instead of the roots; a type without an answer holder, such as
  // CHECKBOX, yields no question at all.
  it.each<[string, RecordSpec[], bigint[]]>([
    [
      'roots in sequence order',
      [
        { id: 3, sequence: 3 },
        { id: 1, sequence: 1 },
        { id: 2, sequence: 2 },
      ],
      [1n, 2n, 3n],
    ],
    ['an absent parent is never a root', [{ id: 1 }, { id: 2, parent: null }], [1n]],
    [
      'answer types in any case',
      [
        { id: 1, type: 'radio' },
        { id: 2, type: 'Radio' },
        { id: 3, type: 'RADIO' },
      ],
      [1n, 2n, 3n],
    ],
    [
      'an unknown type is dropped',
      [
        { id: 1, type: 'CHECKBOX' },
        { id: 2, type: 'DATE' },
      ],
      [2n],
    ],
  ])('%s', (_name, specs, roots) => {
    expect(ids(bloc().getQuestions(recordsOf(...specs)))).toEqual(roots);
  });

  it('links a follow-up by its answer id only, never through an empty id', () => {
    const [root] = bloc().getQuestions(
      recordsOf(
        {
          id: 1,
          type: 'RADIO',
          answers: [
            ['', 'Blank'],
            ['a.no', 'No'],
          ],
        },
        { id: 2, parent: 1, key: '' },
        { id: 3, parent: 1, key: 'a.no', required: true },
      ),
    );
    // Record 2 has an empty key and the first answer an empty id. Comparing the two would link
    // them, so the builder skips the search for an empty id; 'a.no' still finds record 3.
    const [blank, no] = root?.data.possibleAnswers ?? [];
    expect([blank?.linkedQuestion, no?.linkedQuestion?.id]).toEqual([undefined, 3n]);
    expect(root?.data).toBeInstanceOf(RadioData);
    expect(no?.linkedQuestion?.data).toBeInstanceOf(TextData);
  });

  it('cuts an answer that leads back to a question above it', () => {
    const [root] = bloc().getQuestions(
      recordsOf(
        { id: 1, type: 'RADIO', answers: [['a.1', 'On']] },
        { id: 2, type: 'RADIO', parent: 1, key: 'a.1', answers: [['a.2', 'Again']] },
        { id: 3, type: 'RADIO', parent: 2, key: 'a.2', answers: [['a.1', 'Loop']] },
      ),
    );
    // Going down, the path grows from {1} to {1, 2} to {1, 2, 3}. The answer 'a.1' under question
    // 3 finds record 2 again, which is already on that path, so the link stays undefined and the
    // recursion ends.
    const second = root?.data.possibleAnswers[0]?.linkedQuestion;
    const third = second?.data.possibleAnswers[0]?.linkedQuestion;
    expect([second?.id, third?.id, third?.data.possibleAnswers[0]?.linkedQuestion]).toEqual([
      2n,
      3n,
      undefined,
    ]);
  });

  it('builds fresh, unanswered trees on every call', () => {
    const records = recordsOf({ id: 1, type: 'RADIO', answers: [['a', 'A']] });
    const first = bloc().getQuestions(records);
    choose(first[0], 'A');
    // The records are shared between the two calls but the answer holders are not, so the choice
    // made in the first tree must not show in the second.
    expect(bloc().getQuestions(records)[0]?.data.isQuestionAnswered()).toBe(false);
  });

  it('is answered only when no required question along the chosen answers is empty', () => {
    const [root, text] = bloc().getQuestions(
      recordsOf(
        {
          id: 1,
          type: 'RADIO',
          required: true,
          answers: [
            ['a.why', 'Why'],
            ['a.ok', 'Fine'],
          ],
        },
        { id: 2, parent: 1, key: 'a.why', required: true },
        { id: 3, required: true },
      ),
    );
    const answered = () => [
      FeedbackUtility._isQuestionTreeAnswered(root),
      FeedbackUtility._isQuestionTreeAnswered(text),
    ];
    // Both roots are required and still empty.
    expect(answered()).toEqual([false, false]);
    choose(root, 'Why');
    type(text, '   ');
    // Choosing 'Why' answers the root itself but brings in required question 2, which is empty.
    // Three spaces do not count as text for the other root.
    expect(answered()).toEqual([false, false]);
    choose(root, 'Fine');
    type(text, ' word ');
    // 'Fine' links to no follow-up, so question 2 no longer matters although it is still empty.
    expect(answered()).toEqual([true, true]);
    // The answer is a JSON array in a string and keeps the spaces around the word; blanks matter
    // only in deciding whether there is an answer.
    expect(text?.data.getAnswer()).toBe('[" word "]');
    expect(FeedbackUtility.isFormAnswered([])).toBe(true);
  });

  it('writes ratings as their wire text, no rating as the fallback', () => {
    // An undefined rating and the unmatched value share one text, so a caller can pass on a
    // missing rating without a check of its own.
    expect(
      [Rating.star3, Rating.good, Rating.unmatchedValue, undefined].map((rating) =>
        UserFeedbackRatingEnumAdapter.getValueFor(rating),
      ),
    ).toEqual(['STAR_3', 'GOOD', 'UNMATCHED_VALUE', 'UNMATCHED_VALUE']);
  });
});

describe('fetching forms', () => {
  it('keeps forms that have questions, in reply order, and captures a rating only with forms', async () => {
    // Form 3 has no question list at all and is dropped. Form 1 has an empty list, which still
    // counts as a list, so the form stays. The map keeps the reply's order, 2 before 1, without
    // sorting by id.
    const repo = new FakeFeedbackRepo(
      replyOf({
        feedbackFormDetails: [
          formDetails(2, 'BAD', [{ id: 1 }]),
          { feedbackFormRecord: { id: 3 } },
          formDetails(1, 'GOOD'),
        ],
      }),
    );
    const feedback = new FeedbackBloc('ANY', repo);
    // No reply is held before the first fetch, which reads the same as a reply without forms.
    expect(feedback.isRatingToBeCaptured).toBe(false);
    await feedback.fetchFeedbackForFeature(new CancelToken());
    expect([...feedback.formMap.keys()].map((form) => form.id)).toEqual([2n, 1n]);
    expect(feedback.isRatingToBeCaptured).toBe(true);
  });
});

/**
 * The STAR_2 form comes before STAR_1 on purpose, so a lookup by position alone would give the
 * wrong form. Passing null for the metadata stays null, because a default applies to undefined
 * only.
 */
const starReply = (
  metadata: object | null = {
    keyValues: [
      { key: 'title', value: 'Rate us' },
      { key: 'unRatedImageUrl', value: 'u.png' },
    ],
  },
) =>
  replyOf({
    externalId: ['item-1'],
    featureMetadata: metadata,
    feedbackFormDetails: [
      formDetails(12, 'STAR_2', [{ id: 1, required: true }], 'two.png'),
      formDetails(11, 'STAR_1', [], 'one.png'),
      formDetails(13, 'OTHER', [], 'third.png'),
    ],
  });

describe('ServiceFeedbackBloc', () => {
  // Returns the repository beside the bloc so that a test can read what was recorded; the farmer
  // id is fixed at 42 in place of a signed-in farmer.
  const serviceBloc = (answer: FeedbackReply | null | Error) => {
    const repo = new FakeFeedbackRepo(answer);
    return { repo, feedback: new ServiceFeedbackBloc('item-1', 'DEMO', repo, () => 42n) };
  };

  it('gives each star count its own form and picture, else the picture at its place', async () => {
    const { repo, feedback } = serviceBloc(starReply());
    await feedback.fetchFeedback();
    expect(feedback.status.value).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    expect([feedback.popupTitle, feedback.popupSubTitle]).toEqual(['Rate us', undefined]);
    // No rating gives the unrated picture. Ratings 1 and 2 find their own forms whatever the
    // order; 3 has no STAR_3 form and takes the picture of the third entry; 5 lies past the three
    // entries and gets none.
    expect([undefined, 1, 2, 3, 5].map((stars) => feedback.imageForRating(stars))).toEqual([
      'u.png',
      'one.png',
      'two.png',
      'third.png',
      undefined,
    ]);
    // An empty list means the rating has a form without questions, undefined that it has no form.
    // The fallback by position covers pictures only, so rating 3 gets no questions from the third
    // entry.
    expect([
      feedback.questionsForRating(2)?.length,
      feedback.questionsForRating(1),
      feedback.questionsForRating(3),
    ]).toEqual([1, [], undefined]);
    await feedback.submitFeedback(2, []);
    // Two stars become both the wire rating and the id of the STAR_2 form, 12.
    expect(repo.submitted).toEqual([['detail', 'USER_SUBMITTED', feedback.reply, [], Rating.star2, 12n]]);
    // `JSON.stringify` throws on a bigint, so the replacer turns those into numbers first.
    expect(JSON.stringify(repo.filters[0], (_k, v) => (typeof v === 'bigint' ? Number(v) : v))).toContain(
      '"externalId":["item-1"]',
    );
  });

  // The second row does offer three forms, yet without feature metadata the bloc must report
  // nothing to capture. Neither case is an error, so the status still completes.
  it.each<[string, FeedbackReply | null]>([
    ['no relevant form', null],
    ['no feature metadata', starReply(null)],
  ])('counts a reply with %s as one without forms', async (_name, answer) => {
    const { feedback } = serviceBloc(answer);
    await feedback.fetchFeedback();
    expect([feedback.status.value, feedback.isRatingToBeCaptured]).toEqual([
      NetworkCallConnectionStatus.completedSuccessfully,
      false,
    ]);
  });

  it('ends failed with the error, but stays in progress when cancelled', async () => {
    const offline = httpFailure(HttpExceptionType.unknown);
    const failed = serviceBloc(offline).feedback;
    await failed.fetchFeedback();
    expect([failed.status.value, failed.lastError]).toEqual([NetworkCallConnectionStatus.failed, offline]);
    // No one calls cancel on this bloc; the type of the exception alone has to keep the status
    // from turning to failed.
    const cancelled = serviceBloc(httpFailure(HttpExceptionType.cancel)).feedback;
    await cancelled.fetchFeedback();
    expect(cancelled.status.value).toBe(NetworkCallConnectionStatus.inProgress);
  });
});

describe('SinglePageQuestionExecuter', () => {
  it('asks the chosen follow-up, then the next root, then finishes on the last', () => {
    // Question 9 hangs on answer 'a.1' of question 1, so just 1 and 2 come back as roots.
    const [a, b] = bloc().getQuestions(
      recordsOf(
        {
          id: 1,
          type: 'RADIO',
          answers: [
            ['a.1', 'One'],
            ['a.2', 'Two'],
          ],
        },
        { id: 2, sequence: 5 },
        { id: 9, parent: 1, key: 'a.1' },
      ),
    );
    const executer = new SinglePageQuestionExecuter([a, b] as Question[]);
    // Counts the calls, so a second finish would show as 2.
    let finished = 0;
    executer.onFinished = () => finished++;
    const shown = () => executer.currentContainer.value?.question.id;
    executer.start();
    choose(a, 'One');
    executer.next();
    // The chosen answer's follow-up comes before the next root; with 'Two' chosen there would be
    // no follow-up to ask.
    expect(shown()).toBe(9n);
    executer.next();
    expect(shown()).toBe(2n);
    executer.next();
    // Going on from the last question reports the end once and leaves that question in place;
    // closing the dialog is a separate step.
    expect([shown(), finished]).toEqual([2n, 1]);
    // Hiding empties the container but keeps the position, so showing brings question 2 back.
    // After a dismiss, showing brings back nothing.
    executer.hideCurrentDialog();
    expect(shown()).toBeUndefined();
    executer.showCurrentDialog();
    expect(shown()).toBe(2n);
    executer.dismiss();
    executer.showCurrentDialog();
    expect(shown()).toBeUndefined();
  });
});

describe('advisory feedback blocs', () => {
  it('take the first form of each rating; a failure of any kind ends failed', async () => {
    const repo = new FakeFeedbackRepo(
      replyOf({
        feedbackFormDetails: [formDetails(1, 'GOOD'), formDetails(2, 'BAD'), formDetails(3, 'BAD')],
      }),
    );
    const advisory = new CropAdvisoryFeedbackBloc(repo);
    await advisory.fetchFeedback();
    // Two forms are rated BAD and the first, id 2, is taken; no form is rated AWESOME, so that
    // field stays undefined.
    expect([advisory.awesomeForm, advisory.goodForm?.id, advisory.badForm?.id]).toEqual([undefined, 1n, 2n]);
    // A plain TypeError is no request failure, yet it must end the fetch as failed as well instead
    // of escaping to the caller.
    const broken = new CropAdvisoryFeedbackBloc(new FakeFeedbackRepo(new TypeError('no farmer')));
    await broken.fetchFeedback();
    expect([broken.status.value, broken.badForm]).toEqual([NetworkCallConnectionStatus.failed, undefined]);
  });

  it('stay in progress when the page closes during the advisory fetch', async () => {
    // This request settles only when its token is aborted, which holds the fetch open for as long
    // as the test needs.
    const hanging = new (class extends FakeFeedbackRepo {
      override getRelevantFeedbackForm(_feature: unknown, token?: CancelToken) {
        return new Promise<null>((_resolve, reject) =>
          token?.signal.addEventListener('abort', () => reject(httpFailure(HttpExceptionType.cancel))),
        );
      }
    })(null);
    const advisory = new CropAdvisoryFeedbackBloc(hanging);
    const fetching = advisory.fetchFeedback();
    // The fetch runs synchronously up to the repository call, so the abort listener is already
    // attached here. Cancelling before that would leave the promise pending and the test waiting.
    advisory.cancelFetchFeedbackNetworkCall();
    await fetching;
    expect(advisory.status.value).toBe(NetworkCallConnectionStatus.inProgress);
  });

  it('ask operation questions only for the form without a rating, and decline as skipped GOOD', async () => {
    const onlyGood = new FarmOperationFeedbackBloc(
      ['op-1'],
      new FakeFeedbackRepo(replyOf({ feedbackFormDetails: [formDetails(1, 'GOOD', [{ id: 1 }])] })),
      () => 7n,
    );
    await onlyGood.fetchFeedback();
    // The fetch succeeded, so the executer exists and can be read, but the GOOD form's question
    // must not end up in it.
    expect([onlyGood.shouldAskForFeedback, onlyGood.defaultExecuter.questions]).toEqual([false, []]);

    const repo = new FakeFeedbackRepo(replyOf({ feedbackFormDetails: [formDetails(5, '', [{ id: 1 }])] }));
    const operations = new FarmOperationFeedbackBloc(['op-1'], repo, () => 7n);
    // Reading the executer before any fetch is a caller's mistake and throws.
    expect(() => operations.defaultExecuter).toThrow();
    await operations.fetchFeedback();
    expect(operations.shouldAskForFeedback).toBe(true);
    await operations.declineInitialFeedback(operations.reply, operations.operationForm?.id ?? 0n);
    // Declining sends the skipped status with a GOOD rating, although the operation form itself
    // carries no rating.
    expect(repo.submitted).toEqual([['initial', 'USER_SKIPPED', operations.reply, Rating.good, 5n]]);

    const failing = new FarmOperationFeedbackBloc(
      ['op-1'],
      new FakeFeedbackRepo(new Error('down')),
      () => 7n,
    );
    // Resolves instead of rejecting: the error is only logged, and the questions stay absent.
    await failing.fetchFeedback();
    expect(failing.shouldAskForFeedback).toBe(false);
  });
});
