/*
 * Checks how QuizQuestionBloc loads a quiz and its tunes, with a fake repository whose queries
 * stay open until the test answers them. A loading test starts a load, flushes so that the query
 * is made, settles that query by its index and only then awaits the load. That order matters:
 * answering before the flush would find no query, do nothing because of the optional chaining, and
 * leave the load waiting. The outcomes are read from the callbacks each load ended in and from the
 * bloc's lists and count-down.
 */
import { type CancelToken, HttpException, HttpExceptionType, type MediaCache } from '@vov/vg_scaffold';
import { describe, expect, it, vi } from 'vitest';
import type { QuizRepo } from '../data/repositories/quiz-repo.ts';
import { GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs as QuizReply } from '../gen/queries/operations/get-quiz-rules-and-questionairs.ts';
import { QuizQuestionBloc } from './quiz-question-bloc.ts';

type Json = Record<string, unknown>;

const requestOptions = { method: 'POST', path: '/graphql' } as never;

/**
 * The extra fields are spread last, so a case can replace any default, for example { options: null
 * }. The answer keys are deliberately out of alphabetical order, to show that the first one listed
 * is taken.
 */
const question = (id: number, extra: Json = {}): Json => ({
  questionnaireId: id,
  question: `Question ${id}`,
  options: [
    { key: 'A', value: 'Yes' },
    { key: 'B', value: 'No' },
  ],
  correctAnswerKeys: ['B', 'A'],
  duration: 20,
  validFrom: { seconds: 1_700_000_000, nanos: 0 },
  validTo: { seconds: 1_700_086_399, nanos: 0 },
  imageUrl: '',
  ...extra,
});

/** Integers as the GraphQL reader gets them: bigint. */
const wire = (value: unknown): unknown =>
  Number.isInteger(value)
    ? BigInt(value as number)
    : Array.isArray(value)
      ? value.map(wire)
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([key, each]) => [key, wire(each)]))
        : value;
/**
 * Goes through the wire form first, so the generated reader sees integers as it would in the app:
 * a duration of 20 arrives as 20n, while texts and nulls pass unchanged.
 */
const reply = (json: Json) => QuizReply.fromJson(wire(json) as never);
const rule = { icon: 'syncasset:///dailyquiz/ic_rule_time.png', rule: 'Answer in time.' };
/**
 * The count-down can be varied so that a test can tell which of two replies the bloc took over.
 */
const fullQuiz = (countDown = 5) =>
  reply({ quizCountDownTime: countDown, rules: [rule], quizQuestions: [question(1), question(2)] });

/** A query per call, answered when the test says; cancelling fails it as the HTTP client does. */
function fakeRepo() {
  // Entries stay in the list in call order, so index 0 is the first query and the length is the
  // number of queries made so far.
  const queries: {
    token: CancelToken | undefined;
    answer: (value: QuizReply | null) => void;
    fail: (e: unknown) => void;
  }[] = [];
  const repo = {
    getRulesAndQuestionirs: (token?: CancelToken) =>
      new Promise<QuizReply | null>((resolve, reject) => {
        // Aborting rejects the promise with the cancel type. A promise settles only once, so
        // answering a cancelled query afterwards would have no effect.
        token?.signal.addEventListener('abort', () =>
          reject(new HttpException(HttpExceptionType.cancel, requestOptions)),
        );
        queries.push({ token, answer: resolve, fail: reject });
      }),
  } as unknown as QuizRepo;
  return { repo, queries };
}

function newBloc({
  language = (): string => 'hi-in',
  tunesJson = null as string | null,
  download = async (url: string) => `documents/public_files/${url.split('/').at(-1)}`,
} = {}) {
  const { repo, queries } = fakeRepo();
  // The cache reports every file as absent, so nothing is found there and the recorded downloads
  // show what the bloc wanted stored.
  const cache = {
    getFileFromCache: vi.fn(async () => undefined),
    downloadFile: vi.fn(async () => ({})),
  } as unknown as MediaCache;
  const downloads: string[] = [];
  const bloc = new QuizQuestionBloc(cache, {
    // The language is handed over as a function, which lets a test switch it between two loads of
    // the same bloc.
    repo: () => repo,
    languageCode: language,
    // Gives the same value for whichever key is asked; null stands for a configuration without
    // tunes and leads to the asset below.
    webConfig: () => ({ valueForKey: () => tunesJson }),
    assets: { loadString: async () => '[{"name":"countdown","url":"/assets/sounds/quiz/countdown.wav"}]' },
    downloadPublicFile: async (url) => {
      // Noted before the download runs, so a download that fails is in the list as well.
      downloads.push(url);
      return download(url);
    },
    log: { print: () => undefined },
  });
  return { bloc, queries, downloads, cache };
}

/** Runs a load and records which callback it ended in. */
function load(bloc: QuizQuestionBloc) {
  // Codes and errors are collected in lists and not as single values, so a callback that runs
  // twice, or both callbacks running, would be noticed.
  const outcome: { codes: number[]; errors: unknown[] } = { codes: [], errors: [] };
  const done = bloc.fetchQuizData({
    onSuccess: (_t, _m, code) => outcome.codes.push(code),
    onFailure: (error) => outcome.errors.push(error),
  });
  // Hands back the promise without awaiting it, because the test must answer the query while the
  // load is still open.
  return { outcome, done };
}

/**
 * A timer turn comes after all pending microtasks, so the steps of a load that lead up to its
 * query have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('QuizQuestionBloc loading', () => {
  it('shares one query between loads, answers later loads from memory and asks again after dispose', async () => {
    const { bloc, queries } = newBloc();
    const first = load(bloc);
    const second = load(bloc);
    await flush();
    expect(queries).toHaveLength(1);
    queries[0]?.answer(fullQuiz());
    await Promise.all([first.done, second.done]);
    // Both callers succeed from the one answer, each with a single callback.
    expect([first.outcome, second.outcome]).toEqual([
      { codes: [1], errors: [] },
      { codes: [1], errors: [] },
    ]);
    // The first of the keys B and A becomes the correct answer, and ids and seconds stay bigint.
    expect(
      bloc.quizQuestions.map((q) => [q.questionnaireId, q.correctAnswerKey, q.validFromSeconds]),
    ).toEqual([
      [1n, 'B', 1_700_000_000n],
      [2n, 'B', 1_700_000_000n],
    ]);
    expect(bloc.quizCountDownTime).toBe(5);

    // No query is answered here, so this load can only finish if the reply comes from memory.
    await load(bloc).done;
    expect(queries).toHaveLength(1);

    // Disposing empties the lists, sets the count-down to 0 and drops the remembered reply, which
    // is why the next load needs a second query.
    bloc.dispose();
    expect([bloc.quizQuestions, bloc.quizRules, bloc.quizCountDownTime]).toEqual([[], [], 0]);
    const again = load(bloc);
    await flush();
    expect(queries).toHaveLength(2);
    queries[1]?.answer(fullQuiz());
    await again.done;
    expect(again.outcome.codes).toEqual([1]);
  });

  it('a language switch cancels the old download, asks for the new language and answers both callers', async () => {
    let language = 'hi-in';
    const { bloc, queries } = newBloc({ language: () => language });
    const hindi = load(bloc);
    await flush();
    // The bloc reads this variable through its language function, so the next load sees the new
    // code while the first query is still open.
    language = 'en-us';
    const english = load(bloc);
    await flush();
    expect(queries).toHaveLength(2);
    expect(queries[0]?.token?.isCancelled).toBe(true);
    queries[1]?.answer(fullQuiz(7));
    // The first caller does not see the cancellation as a failure: its load goes on to wait for
    // the new language and ends with that reply.
    await Promise.all([hindi.done, english.done]);
    expect([hindi.outcome, english.outcome]).toEqual([
      { codes: [1], errors: [] },
      { codes: [1], errors: [] },
    ]);
    // Replies are remembered per language code, and the cancelled one must leave no entry behind.
    expect(bloc.replyCache.has('hi-in')).toBe(false);
    expect(bloc.quizCountDownTime).toBe(7);
  });

  it.each([
    {
      name: 'rules without questions',
      quiz: { quizCountDownTime: 9, rules: [rule], quizQuestions: [] },
      code: -1,
      rules: 1,
      questions: [],
      countDown: 9,
    },
    {
      name: 'no rules: both lists emptied, the count-down kept',
      quiz: { quizCountDownTime: 9, quizQuestions: [question(1)] },
      code: -1,
      rules: 0,
      questions: [],
      countDown: 5,
    },
    {
      name: 'a question without options is left out, its neighbours keep their order',
      quiz: {
        quizCountDownTime: 9,
        rules: [rule, null],
        quizQuestions: [question(1), question(2, { options: null }), null, question(3)],
      },
      code: 1,
      rules: 1,
      questions: [1n, 3n],
      countDown: 9,
    },
  ])('$name', async ({ quiz, code, rules, questions, countDown }) => {
    // The bloc is first filled from a good quiz with a count-down of 5, so in the expected results
    // 5 means kept and 9 means taken from the second reply.
    const { bloc, queries } = newBloc();
    const before = load(bloc);
    await flush();
    queries[0]?.answer(fullQuiz(5));
    await before.done;
    // Clearing only the remembered replies forces a new query while the lists and the count-down
    // stay filled, unlike dispose, which would empty them too.
    bloc.replyCache.clear();
    const next = load(bloc);
    await flush();
    queries[1]?.answer(reply(quiz));
    await next.done;
    expect(next.outcome).toEqual({ codes: [code], errors: [] });
    expect(bloc.quizRules).toHaveLength(rules);
    // In the last case question 2 has null options and the next entry is null itself; both are
    // skipped, leaving 1n and 3n in order.
    expect(bloc.quizQuestions.map((q) => q.questionnaireId)).toEqual(questions);
    expect(bloc.quizCountDownTime).toBe(countDown);
  });

  it('downloads pictures in order; a failed one fails the load and keeps the lists', async () => {
    const { bloc, queries, downloads } = newBloc({
      download: async (url) => {
        // Only this one picture fails, so the first load below can fill the lists before the
        // second one breaks.
        if (url.endsWith('broken.png')) throw new Error('404');
        return `documents/${url.split('/').at(-1)}`;
      },
    });
    const first = load(bloc);
    await flush();
    queries[0]?.answer(
      reply({
        quizCountDownTime: 5,
        rules: [rule],
        quizQuestions: [
          question(1, { imageUrl: 'http://x/a.png' }),
          question(2),
          question(3, { imageUrl: 'http://x/b.png' }),
        ],
      }),
    );
    await first.done;
    // Question 2 has an empty image URL, so nothing is downloaded for it and its path stays empty.
    expect(downloads).toEqual(['http://x/a.png', 'http://x/b.png']);
    expect(bloc.quizQuestions.map((q) => q.imagePath)).toEqual(['documents/a.png', '', 'documents/b.png']);

    bloc.replyCache.clear();
    const broken = load(bloc);
    await flush();
    queries[1]?.answer(
      reply({
        quizCountDownTime: 8,
        rules: [rule],
        quizQuestions: [question(9, { imageUrl: 'http://x/broken.png' })],
      }),
    );
    await broken.done;
    expect(broken.outcome.codes).toEqual([]);
    expect(broken.outcome.errors).toHaveLength(1);
    // The failing reply had question 9 and a count-down of 8. Neither shows up, so nothing of a
    // reply is taken over until its pictures have been fetched.
    expect(bloc.quizQuestions.map((q) => q.questionnaireId)).toEqual([1n, 2n, 3n]);
    expect(bloc.quizCountDownTime).toBe(5);
  });

  // Each row lacks one required value, and that fails the load as a whole. This differs from a
  // question whose options are null, which is merely left out.
  it.each([
    ['the count-down', { rules: [rule], quizQuestions: [question(1)] }],
    [
      'a question duration',
      { quizCountDownTime: 5, rules: [rule], quizQuestions: [question(1, { duration: null })] },
    ],
    [
      'an option key',
      { quizCountDownTime: 5, rules: [rule], quizQuestions: [question(1, { options: [{ value: 'x' }] })] },
    ],
    [
      'the end of validity',
      { quizCountDownTime: 5, rules: [rule], quizQuestions: [question(1, { validTo: null })] },
    ],
  ])('a reply without %s ends in onFailure', async (_name, quiz) => {
    const { bloc, queries } = newBloc();
    const attempt = load(bloc);
    await flush();
    queries[0]?.answer(reply(quiz));
    await attempt.done;
    expect(attempt.outcome.codes).toEqual([]);
    expect(attempt.outcome.errors).toHaveLength(1);
  });

  it('a failed query fails every waiting caller once', async () => {
    const { bloc, queries } = newBloc();
    // Both loads wait on the same query, so the single failure has to reach each of them.
    const loads = [load(bloc), load(bloc)];
    await flush();
    // Uses a type other than cancel, since a cancelled query is what a language switch causes and
    // there the load goes on.
    queries[0]?.fail(new HttpException(HttpExceptionType.unknown, requestOptions));
    await Promise.all(loads.map((each) => each.done));
    expect(loads.map((each) => [each.outcome.codes.length, each.outcome.errors.length])).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });
});

describe('QuizQuestionBloc tunes', () => {
  // The list repeats the name "timer" and has a "buzzer" without a URL, to cover duplicates and
  // incomplete entries in one go.
  it('takes "quizTunesJson", the last of two tunes of one name wins, and caches each tune', async () => {
    const tunesJson = JSON.stringify([
      { name: 'timer', url: '/t1.wav' },
      { name: 'timer', url: '/t2.wav' },
      { name: 'buzzer' },
    ]);
    const { bloc, cache } = newBloc({ tunesJson });
    await bloc._fetchQuizTunes();
    await flush();
    expect(bloc.getQuizTuneUrl('timer')).toBe('/t2.wav');
    expect(bloc.getQuizTuneUrl('buzzer')).toBeUndefined();
    expect(bloc.getQuizTuneUrl('clapping')).toBeUndefined();
    // Both timer files are fetched although only the second can be looked up afterwards, and the
    // tune without a URL causes no download.
    expect(vi.mocked(cache.downloadFile).mock.calls).toEqual([['/t1.wav'], ['/t2.wav']]);
  });

  it('reads the app asset without "quizTunesJson"; a list that is no JSON keeps the tunes', async () => {
    const { bloc } = newBloc();
    await bloc._fetchQuizTunes();
    expect(bloc.getQuizTuneUrl('countdown')).toBe('/assets/sounds/quiz/countdown.wav');
    // This text parses as JSON but is an object where a list is expected.
    const broken = newBloc({ tunesJson: '{"name":"timer"}' });
    broken.bloc.tunes = bloc.tunes;
    await broken.bloc._fetchQuizTunes();
    // Compares identity, so the earlier tunes must be left in place and not replaced by an equal
    // copy.
    expect(broken.bloc.tunes).toBe(bloc.tunes);
  });
});
