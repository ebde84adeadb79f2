/*
 * Runs the quiz and poll bloc against canned replies and hand-driven time. The submission tests
 * queue a reply on a fresh fake query processor, send an answer through the real repository class,
 * and check the request or the callback that was heard. The paging tests need no reply: they
 * advance timers to pin the 3 second waits and frames to pin the slide. The two clocks are
 * separate, so a slide test first runs the timers until the page change starts, then advances the
 * frames.
 */
import { FakeFrameScheduler } from '@vov/vg_framework';
import { HttpException, HttpExceptionType, stringifyJson } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedRepoImpl } from '../data/repositories/feed-repo-impl.ts';
import { FakeQueryProcessor } from '../data/testing/fake-query-processor.ts';
import { PollOption, PollQuestion } from '../models/feed_question/poll-question.ts';
import { QuizQuestion } from '../models/feed_question/quiz-question.ts';
import {
  blankPoll,
  FeedQuizAndPollBloc,
  IncompleteQuestionReplyException,
} from './feed-quiz-and-poll-bloc.ts';

const firstPoll = () =>
  new PollQuestion({
    questionnaireId: 11001n,
    questionText: 'Which crop?',
    options: [new PollOption('SOY', 'Soybean', 2n), new PollOption('COTTON', 'Cotton', 1n)],
  });

const reply = (node: object) => JSON.stringify({ updateUserQuestionResponse: node });
/**
 * The null option must be skipped by the parse, and the id 11003 differs from the submitted 11001,
 * so the next poll can't be mistaken for the answered one.
 */
const nextPollReply = reply({
  question: {
    questionnaireId: 11003,
    questionType: 'POLLS',
    questionText: 'Will you irrigate?',
    imageURL: 'https://example.org/a.png',
    options: [
      { value: 'YES', displayText: 'Yes', responseCount: 4 },
      null,
      { value: 'NO', displayText: 'No', responseCount: 0 },
    ],
  },
});
/**
 * Carries no questionnaireId and no options, so the id 0 and the empty list of the end card come
 * from the code under test.
 */
const endReply = reply({
  question: { questionType: 'NO_QUESTIONNAIRE_TYPE' },
  icon: 'https://example.org/end.png',
  title: 'Thanks for voting',
  subTitle: '3 farmers answered',
});

let processor: FakeQueryProcessor;
const blocFor = <Q extends PollQuestion | QuizQuestion>(question: Q, frames?: FakeFrameScheduler) =>
  new FeedQuizAndPollBloc<Q>(question, {
    // Reads `processor` only when called, so the bloc gets the instance that beforeEach made for
    // the running test.
    repo: () => new FeedRepoImpl(processor, processor.clients),
    ...(frames ? { frames } : {}),
  });

/** Runs one submission and answers what its callbacks heard. */
async function submit(kind: 'poll' | 'quiz', answerValue = 'SOY') {
  // Both fields start absent, so a test can also see that the other callback stayed silent.
  const heard: { next?: PollQuestion | QuizQuestion; error?: unknown } = {};
  const bloc = blocFor(firstPoll());
  const call = {
    answerValue,
    questionnaireId: 11001n,
    onSuccess: (next: PollQuestion | QuizQuestion) => (heard.next = next),
    onFailure: (error: unknown) => (heard.error = error),
  };
  // The bloc holds a poll in both cases: the question type sent follows from the method called,
  // not from the question held.
  await (kind === 'poll' ? bloc.submitPollResponse(call) : bloc.submitQuestionResponse(call));
  return heard;
}

beforeEach(() => {
  processor = new FakeQueryProcessor();
});
// Some paging tests install fake timers; restoring here keeps them out of the next test even when
// an expectation fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('FeedQuizAndPollBloc submissions', () => {
  it.each([
    ['poll', 'POLLS'],
    ['quiz', 'QUIZZES'],
  ] as const)('a %s answer sends the id, the one answer key and %s', async (kind, type) => {
    processor.reply(endReply);
    await submit(kind, 'SOY');
    const { operation, authenticated } = processor.onlyCall;
    expect(operation.operationName).toBe('updateUserQuestionResponse');
    // The id is a bigint, on which plain JSON.stringify throws. The expected text also pins it as
    // a bare number, not a quoted string.
    expect(stringifyJson(operation.getVariablesMap())).toBe(
      `{"input":{"questionnaireId":11001,"answerKeys":["SOY"],"questionType":"${type}"}}`,
    );
    expect(authenticated).toBe(true);
  });

  it('the next poll comes unanswered, its options in reply order without the absent ones', async () => {
    processor.reply(nextPollReply);
    const { next, error } = await submit('poll');
    expect(error).toBeUndefined();
    expect(next).toBeInstanceOf(PollQuestion);
    expect(next).toMatchObject({
      questionnaireId: 11003n,
      questionText: 'Will you irrigate?',
      imageUrl: 'https://example.org/a.png',
      isAnswered: false,
      title: undefined,
    });
    // The count 0 of "NO" is a real value and must come through as 0n; only a missing count makes
    // the reply a failure.
    expect((next as PollQuestion).options.map((o) => [o.value, o.displayText, o.responseCount])).toEqual([
      ['YES', 'Yes', 4n],
      ['NO', 'No', 0n],
    ]);
  });

  it("the end of the series gives an end card: id 0, no options, the reply's picture and lines", async () => {
    processor.reply(endReply);
    const { next } = await submit('quiz');
    expect(next).toBeInstanceOf(QuizQuestion);
    expect(next).toMatchObject({
      questionnaireId: 0n,
      options: [],
      icon: 'https://example.org/end.png',
      title: 'Thanks for voting',
      subtitle: '3 farmers answered',
      isEndCard: true,
      isRealQuestion: false,
    });
  });

  it('quiz options without a text show "", without "isCorrectOption" count as wrong', async () => {
    processor.reply(
      reply({
        question: {
          questionnaireId: 11004,
          questionType: 'QUIZZES',
          questionText: 'Which pest?',
          options: [
            { value: 'A', isCorrectOption: true },
            { value: 'B', displayText: 'Bee' },
          ],
        },
      }),
    );
    const { next } = await submit('quiz');
    // Each option lacks one field, so each default is checked apart: "A" has no text, "B" no
    // correctness flag.
    expect((next as QuizQuestion).options.map((o) => [o.displayText, o.isCorrectOption])).toEqual([
      ['', true],
      ['Bee', false],
    ]);
  });

  it.each([
    ['a failed request', new HttpException(HttpExceptionType.connectionTimeout, {} as never), HttpException],
    [
      'a reply with neither a question nor the end',
      reply({ question: null }),
      IncompleteQuestionReplyException,
    ],
    [
      'a poll option without its count',
      reply({
        question: {
          questionnaireId: 5,
          questionType: 'POLLS',
          questionText: 'Q',
          options: [{ value: 'A', displayText: 'A' }],
        },
      }),
      IncompleteQuestionReplyException,
    ],
  ])('%s reaches onFailure only', async (_case, answer, kind) => {
    // The queued answer may be a reply body or an exception, so failed requests and unusable
    // replies share one path here.
    processor.reply(answer);
    const { next, error } = await submit('poll');
    expect(next).toBeUndefined();
    expect(error).toBeInstanceOf(kind);
  });
});

describe('FeedQuizAndPollBloc paging', () => {
  it('answering keeps the question and its very options, picked and answered', () => {
    const bloc = blocFor(firstPoll());
    const before = bloc.question;
    bloc.markAnswered(before.options[1] as PollOption);
    expect(bloc.question).not.toBe(before);
    // Compares identity, not content: the question object is replaced, but its options array must
    // be the same one.
    expect(bloc.question.options).toBe(before.options);
    expect(bloc.question).toMatchObject({
      isAnswered: true,
      questionnaireId: 11001n,
      questionText: 'Which crop?',
    });
    expect(bloc.question.selectedOption?.value).toBe('COTTON');
  });

  it('without a pager on screen, paging on still counts the page, lands on it and shows the question', () => {
    vi.useFakeTimers();
    const bloc = blocFor(firstPoll());
    const next = new PollQuestion({
      questionnaireId: 2n,
      questionText: 'Next',
      options: [new PollOption('A', 'A', 0n)],
    });
    bloc.showNext(next);
    // One millisecond short of the 3000 ms wait, so the page count must still be 1; the next
    // single millisecond makes it 2.
    vi.advanceTimersByTime(2999);
    expect(bloc.pageCountNotifier.getValue()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(bloc.pageCountNotifier.getValue()).toBe(2);
    // The position counts from 0 and the page count from 1, so two pages go with position 1.
    expect(bloc.pageController.position).toBe(1);
    expect(bloc.question).toBe(next);
  });

  it('an end card gives way to the blank page 3 s after the page change, which slides in 3 s later and ends it', () => {
    vi.useFakeTimers();
    const frames = new FakeFrameScheduler();
    const bloc = blocFor(firstPoll(), frames);
    // An attached pager makes the page change run as a slide over frames; in the test above, with
    // none attached, it lands at once.
    const release = bloc.pageController.attach();
    bloc.questionChangedNotifier.next(
      new PollQuestion({ questionnaireId: 0n, title: 'Thanks', subtitle: 'All done' }),
    );
    bloc.hideEmptyCard(blankPoll);
    // Two waits of 3000 ms follow each other, so at 5999 ms the second has not ended and the count
    // is still 1.
    vi.advanceTimersByTime(5999);
    expect(bloc.pageCountNotifier.getValue()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(bloc.pageCountNotifier.getValue()).toBe(2);
    // The blank page is already the current question before its slide begins; its id -1 tells it
    // from the end card's 0.
    expect(bloc.question.questionnaireId).toBe(-1n);
    // The slide takes 700 ms of frames.
    frames.advance(350);
    // Halfway through the 700 ms the page must lie strictly between the two, which a jump would
    // not satisfy.
    expect(bloc.pageController.page).toBeGreaterThan(0);
    expect(bloc.pageController.page).toBeLessThan(1);
    frames.advance(350);
    expect(bloc.pageController.page).toBe(1);
    // The blank page has no title: its own page change ends the series.
    bloc.hideEmptyCard(blankPoll);
    // Well beyond the 6 seconds a further page change would take, so a count still at 2 shows that
    // none was scheduled.
    vi.advanceTimersByTime(10_000);
    expect(bloc.pageCountNotifier.getValue()).toBe(2);
    release();
  });
});
