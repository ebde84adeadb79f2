/*
 * Checks the timing of `QuizTimer` and `QuizAnimationBloc` on a faked clock, so that whole
 * count-downs run without real waiting. Both get the same `frames` scheduler, and the tests move
 * time by exact amounts to look just before and just after each change. The `quiz` helper builds a
 * started bloc with recorded audio calls; the tests then answer, wait or dispose, and read the
 * bloc, the question objects and the list of tunes.
 */
import type { FrameScheduler } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerStatus, Option, QuizQuestion } from '../../models/quiz/quiz-question.ts';
import { QuizTimer } from './common/quiz-timer.ts';
import { QuizAnimationBloc } from './questions/quiz-animation-bloc.ts';

/** Frames every 50 ms on the faked clock. */
const frames: FrameScheduler = {
  // `setTimeout` and `Date` are looked up at each call, so this object follows the fake clock
  // although it is built before `useFakeTimers` runs. The cast only satisfies the type; the handle
  // goes back to `clearTimeout` unchanged.
  request: (callback) => setTimeout(() => callback(Date.now()), 50) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
  now: () => Date.now(),
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QuizTimer', () => {
  // The count-down begins after one held second. At 990 ms nothing has moved; at 14,990 ms about
  // 13.99 s have been counted, which shows 11; at 15,990 ms it shows 10. The end falls at 26,000
  // ms, and the last step reaches 26,090 ms to leave room for the 50 ms frames.
  it('25 s stands for a second, counts down through 11 and 10, and completes at 0', async () => {
    const timer = new QuizTimer(frames);
    const events: string[] = [];
    timer.onInit(
      25,
      () => events.push(`complete ${timer.getTimerDuration()}`),
      () => events.push('start'),
    );
    await vi.advanceTimersByTimeAsync(990);
    expect([timer.getTimerDuration(), events]).toEqual([25, []]);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(events).toEqual(['start']);
    expect(timer.getTimerDuration()).toBe(11);
    await vi.advanceTimersByTimeAsync(1000);
    expect(timer.getTimerDuration()).toBe(10);
    await vi.advanceTimersByTimeAsync(10_100);
    expect(events).toEqual(['start', 'complete 0']);
  });

  // The held second applies to a zero duration too: nothing at 999 ms, complete at 1000 ms. One
  // timer is reset in mid-count and another disposed after 500 ms, inside its held second, so the
  // latter must not even report a start. The further 60 s outlast both 25 s counts.
  it('0 s starts after a second; reset or dispose before the end never completes', async () => {
    const zero = new QuizTimer(frames);
    const done: string[] = [];
    zero.onInit(
      0,
      () => done.push('zero'),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual(['zero']);

    const reset = new QuizTimer(frames);
    reset.onInit(
      25,
      () => done.push('reset'),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(14_000);
    reset.resetTimer();
    const closed = new QuizTimer(frames);
    const started: string[] = [];
    closed.onInit(
      25,
      () => done.push('closed'),
      () => started.push('tune'),
    );
    await vi.advanceTimersByTimeAsync(500);
    closed.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([done, started]).toEqual([['zero'], []]);
  });
});

/**
 * Every question has options A and B with B correct, so a test picks the outcome by the key it
 * sends.
 */
function quiz(count: number, duration = 20) {
  const questions = Array.from(
    { length: count },
    (_, index) =>
      new QuizQuestion(
        'B',
        `Q${index}`,
        BigInt(index + 1),
        duration,
        [new Option('A', 'a'), new Option('B', 'b')],
        1n,
      ),
  );
  const audio = {
    start: vi.fn(async (_url: string, _options?: { isLoop?: boolean }) => undefined),
    stop: vi.fn(async () => undefined),
  };
  const finished = vi.fn();
  // The array is copied but the question objects are shared, so a test sees the statuses the bloc
  // writes. The stub has no address for the "timeout" tune.
  const bloc = new QuizAnimationBloc(finished, {
    audio,
    quiz: {
      quizQuestions: [...questions],
      getQuizTuneUrl: (name) => (name === 'timeout' ? undefined : `/${name}.wav`),
    },
    webConfig: () => ({ intForKey: () => null }),
    log: { print: () => undefined },
  });
  bloc.onInit(frames);
  bloc.setDuration(duration);
  // Turns each recorded start into one string, with " loop" added for looped tunes, so one
  // comparison covers order, address and looping.
  const tunes = () =>
    audio.start.mock.calls.map(([url, options]) => `${url}${options?.isLoop ? ' loop' : ''}`);
  return { bloc, questions, audio, finished, tunes };
}

/** Shows the card of the page the bloc turned to, as the pager does. */
function showCurrentCard(bloc: QuizAnimationBloc, questions: QuizQuestion[]) {
  // `currentQuestionNumber` counts from 1, the array from 0.
  bloc.setDuration(questions[bloc.currentQuestionNumber - 1]!.duration);
}

describe('QuizAnimationBloc', () => {
  // Here 8 s leave 12 of 20 with no held second, and the time taken is 20 − 12 = 8. The timer's
  // colour changes between 11 and 10. After the answer, 3.9 s still show question 1; the remaining
  // 100 ms end the pause and 250 ms more cover the page turn.
  it('12 of 20 s left: a right answer takes 8 s, claps, and moves on after 4 s', async () => {
    const { bloc, questions, tunes } = quiz(2);
    await vi.advanceTimersByTimeAsync(8000);
    expect(bloc.getTimerDuration()).toBe(12);
    expect(bloc.getTimerColor(11)).not.toEqual(bloc.getTimerColor(10));
    bloc.checkAns(questions[0]!, 'B');
    expect([questions[0]!.timeTaken, questions[0]!.answerStatus]).toEqual([8, AnswerStatus.correct]);
    await vi.advanceTimersByTimeAsync(3900);
    expect(bloc.currentQuestionNumber).toBe(1);
    await vi.advanceTimersByTimeAsync(100 + 250);
    expect(bloc.currentQuestionNumber).toBe(2);
    expect(questions[1]!.answerStatus).toBe(AnswerStatus.pending);
    expect(tunes()).toEqual(['/timer.wav loop', '/clapping.wav', '/timer.wav loop']);
  });

  it('a wrong answer buzzes and moves on after 3 s; a second tap is refused', async () => {
    const { bloc, questions, tunes } = quiz(2);
    bloc.checkAns(questions[0]!, 'A');
    expect(bloc.acceptsAnswer(questions[0]!)).toBe(false);
    expect(questions[0]!.answerStatus).toBe(AnswerStatus.incorrect);
    await vi.advanceTimersByTimeAsync(3000 + 250);
    expect(bloc.currentQuestionNumber).toBe(2);
    expect(tunes()).toEqual(['/timer.wav loop', '/buzzer.wav', '/timer.wav loop']);
  });

  // At 4000 ms the pause is over but the page is still turning, so both questions refuse. 250 ms
  // later only the second accepts.
  it('while the page turns no question takes a tap; the new one does once it is on screen', async () => {
    const { bloc, questions } = quiz(2);
    bloc.checkAns(questions[0]!, 'B');
    await vi.advanceTimersByTimeAsync(4000);
    expect([bloc.acceptsAnswer(questions[0]!), bloc.acceptsAnswer(questions[1]!)]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(250);
    expect([bloc.acceptsAnswer(questions[0]!), bloc.acceptsAnswer(questions[1]!)]).toEqual([false, true]);
  });

  // The question stays pending through the 3 s pause yet already refuses taps, so pending alone
  // does not mean answerable. Once the page has moved on it is incorrect, with no key and no time
  // taken. The last second checks that the same time-out does not turn a second page.
  it('a time-out plays "timeout", takes no late tap, moves on once and is marked incorrect then', async () => {
    const { bloc, questions, tunes } = quiz(3, 5);
    await vi.advanceTimersByTimeAsync(5100);
    expect(tunes()).toEqual(['/timer.wav loop', '']);
    expect(questions[0]!.answerStatus).toBe(AnswerStatus.pending);
    expect(bloc.acceptsAnswer(questions[0]!)).toBe(false);
    await vi.advanceTimersByTimeAsync(3000 + 250);
    expect(bloc.currentQuestionNumber).toBe(2);
    expect(questions[0]!).toMatchObject({
      answerStatus: AnswerStatus.incorrect,
      selectedAnswerKey: undefined,
      timeTaken: undefined,
    });
    showCurrentCard(bloc, questions);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.currentQuestionNumber).toBe(2);
  });

  // The 10 s outlast the pause after either kind of answer. In the second half `dispose` comes
  // during the pause after a wrong answer, so neither a page turn nor another timer tune may
  // follow.
  it('the last answer ends the quiz once; a pause ending after quitting starts nothing', async () => {
    const one = quiz(1);
    one.bloc.checkAns(one.questions[0]!, 'B');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(one.finished).toHaveBeenCalledTimes(1);

    const quitting = quiz(2);
    quitting.bloc.checkAns(quitting.questions[0]!, 'A');
    quitting.bloc.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(quitting.tunes()).toEqual(['/timer.wav loop', '/buzzer.wav']);
    expect(quitting.audio.stop).toHaveBeenCalled();
    expect(quitting.bloc.currentQuestionNumber).toBe(1);
  });
});
