/*
 * Mounts the rules sheet on fake timers and checks when its count-down plays the tune, changes
 * colour and starts the quiz. A new quiz bloc with one question, one rule and a 25 s count-down is
 * registered before each test, because the sheet looks the bloc up on its first render. Audio and
 * the scoreboard call are replaced by mocks, whose calls show what the sheet set off.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FrameScheduler } from '@vov/vg_framework';
import { CustomBlocProvider } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizQuestionBloc } from '../../blocs/quiz-question-bloc.ts';
import { ScoreboardBloc } from '../../blocs/scoreboard-bloc.ts';
import { Option, QuizQuestion } from '../../models/quiz/quiz-question.ts';
import { Rule } from '../../models/quiz/rule.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { AudioAdapter } from '../../utils/audio-adapter.ts';
import { sl } from '../../utils/service-locator.ts';
import { DailyQuizBottomSheet } from './daily-quiz-bottom-sheet.tsx';

/**
 * Frames 50 ms apart, built on `setTimeout` and `Date.now`, which the fake timers both control, so
 * advancing the timers also moves the animation.
 */
const frames: FrameScheduler = {
  request: (callback) => setTimeout(() => callback(Date.now()), 50) as unknown as number,
  cancel: (handle) => clearTimeout(handle),
  now: () => Date.now(),
};

const audio = { start: vi.fn(async () => undefined), stop: vi.fn(async () => undefined) };
let register: ReturnType<typeof vi.spyOn>;

beforeAll(() => startBundledTranslations());
afterAll(() => TranslationBloc.resetForTesting());

beforeEach(() => {
  vi.useFakeTimers();
  // The locator keeps its registration between tests, so they share this one `audio` object and
  // its `start` calls are cleared after each test.
  if (!sl.isRegistered(AudioAdapter)) sl.registerLazySingleton(AudioAdapter, () => audio);
  const quiz = new QuizQuestionBloc({} as never, { repo: () => ({}) as never });
  Object.assign(quiz, { quizCountDownTime: 25 });
  vi.spyOn(quiz, 'quizQuestions', 'get').mockReturnValue([
    new QuizQuestion('A', 'Which?', 1n, 20, [new Option('A', 'a')], 1_700_000_000n),
  ]);
  vi.spyOn(quiz, 'quizRules', 'get').mockReturnValue([
    new Rule('bundleasset:///images/ic_back.png', 'Answer in time.'),
  ]);
  quiz.tunes = [];
  CustomBlocProvider.setBloc(QuizQuestionBloc, quiz);
  // Resolves without calling `onSuccess` or `onFailure`, so these tests go no further than the
  // registration call itself.
  register = vi.spyOn(ScoreboardBloc.instance, 'addOrUpdateQuizLeaderboardData').mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so that the sheet's own clean-up cancels
  // timers of the same kind it started.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  audio.start.mockClear();
  CustomBlocProvider.removeBloc(QuizQuestionBloc);
});

const sheet = (onStartPlaying = vi.fn()) =>
  render(
    <DailyQuizBottomSheet onStartPlaying={onStartPlaying} openQuestionScreen={vi.fn()} frames={frames} />,
  );

/**
 * The async form lets promise callbacks run between timers; the count-down's end and the lazily
 * imported scoreboard both depend on them.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('DailyQuizBottomSheet', () => {
  it('closed within its first second, it plays nothing and registers nothing', async () => {
    const view = sheet();
    expect(screen.getByRole('timer').textContent).toBe('25');
    await advance(500);
    view.unmount();
    // Longer than the whole 26 s run (1 s hold plus 25 s), so a start that was not cancelled would
    // show up here.
    await advance(30_000);
    expect(audio.start).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('"Start Playing" with 12 s left starts the quiz once; the count-down never starts it again', async () => {
    const onStartPlaying = vi.fn();
    sheet(onStartPlaying);
    // The first second only holds the full length; 13 s of the 25 then run off, which leaves 12.
    await advance(1000 + 13_000);
    expect(screen.getByRole('timer').textContent).toBe('12');
    expect(audio.start).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Start Playing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Start Playing' }));
    await advance(30_000);
    expect(onStartPlaying).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0]?.[0]).toMatchObject({ quizTimestamp: 1_700_000_000n });
  });

  it('the count-down is green down to 11 and red from 10; its end starts the quiz as the button would', async () => {
    const onStartPlaying = vi.fn();
    sheet(onStartPlaying);
    const number = () => screen.getByRole('timer').lastElementChild as HTMLElement;
    // Read at 25 s as the reference, so the test need not know the colour's value.
    const green = number().style.color;
    await advance(1000 + 14_000);
    expect([number().textContent, number().style.color]).toEqual(['11', green]);
    await advance(1000);
    expect(number().textContent).toBe('10');
    expect(number().style.color).not.toBe(green);
    // Covers the last 10 s and two more 50 ms frames, enough for the animation to notice its end.
    await advance(10_100);
    expect(onStartPlaying).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
