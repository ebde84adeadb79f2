/*
 * Shows feedback alerts in a real alert window in the browser and checks their action button,
 * their layout and the answers they write. Each case builds an answer holder, passes it through
 * showAlert to one of the static builders, then acts by mouse, by keyboard or directly on the
 * holder. The holder is read back afterwards, because the alerts edit it in place. All cases share
 * the default alert window, so it is emptied between them, and translations must be loaded before
 * the first render because titles are compared as shown text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { LocalizedInfoDTO, TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { AudioData } from '../../../models/feedback/audio-data.ts';
import { DateData } from '../../../models/feedback/date-data.ts';
import { MultiSelectData } from '../../../models/feedback/multi-select-data.ts';
import { PossibleAnswer, Question } from '../../../models/feedback/question.ts';
import type { QuestionData } from '../../../models/feedback/question-data.ts';
import { RadioData } from '../../../models/feedback/radio-data.ts';
import { TextData } from '../../../models/feedback/text-data.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { FeedbackAlertBuilder } from './feedback-alert-builder.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterAll(() => TranslationBloc.resetForTesting());
// The window's queue outlives a single test, so an alert left in it would show up in the next one.
// It is emptied while the window is still mounted, and act lets React finish that redraw before
// the unmount.
afterEach(() => {
  act(() => alerts.dismissAll());
  cleanup();
});

/**
 * The cast keeps the concrete holder type, which each builder's options demand. The fixed id 1n is
 * enough because an alert shows a single question.
 */
const question = <D extends QuestionData>(
  data: D,
  text = 'How was the spraying?',
  params?: ReadonlyMap<string, string>,
) => new Question(1n, new LocalizedInfoDTO('feedback.q1', text, params), data) as Question & { data: D };
/**
 * The undefined first argument means no linked question, so these answers bring no follow-up.
 */
const answers = (...values: string[]) =>
  values.map((value) => new PossibleAnswer(undefined, value, `feedback.answer.${value}`));

/**
 * Mounts an empty window first and then puts the alert in, so the alert arrives as a change the
 * window must react to. The key given to the builder is the one onClose dismisses by; the two must
 * stay equal. Returns the onNext spy for the caller to count.
 */
function showAlert(build: (options: { key: string; onClose: () => void; onNext: () => void }) => unknown) {
  const onNext = vi.fn();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="" />
      </div>
    </ThemeProvider>,
  );
  act(() =>
    alerts.replace(build({ key: 'feedback', onClose: () => alerts.dismiss('feedback'), onNext }) as never),
  );
  return onNext;
}
/**
 * Looked up anew on each call, so a redraw can't leave a test holding an old button. It takes the
 * first sized button, which is the action only in alerts that have a single one.
 */
const action = () =>
  document.querySelector<HTMLButtonElement>('[data-window="alert"] [data-button-size] button')!;
/** A button's title as shown (the auto-shrinking text also holds measuring copies). */
const titleOf = (button: Element) => button.querySelector('[data-font-size]')?.textContent;
/**
 * The pair is title, then disabled: ['Okay', true] is an Okay that can't be pressed.
 */
const actionState = () => [titleOf(action()), action().disabled];
const box = (element: Element) => element.getBoundingClientRect();

describe('feedback alerts in the alert window', () => {
  test.each([
    ['text', new TextData(false), FeedbackAlertBuilder.textAlertBuilder],
    ['audio', new AudioData(false), FeedbackAlertBuilder.audioAlertBuilder],
  ])(
    'not required %s: Skip while unanswered, Okay once typed; the button runs onNext',
    async (kind, data, build) => {
      const onNext = showAlert((o) => build({ ...o, question: question(data) }));
      // Not required and unanswered gives Skip, and not being required is enough to enable the
      // button.
      expect(actionState()).toEqual(['Skip', false]);
      expect(document.querySelector('[data-mic]') !== null).toBe(kind === 'audio');
      await userEvent.click(screen.getByLabelText('Start writing?'));
      await userEvent.keyboard('Fine');
      // Typing changes data.controller, which the button listens to. The question then counts as
      // answered, so the title turns to Okay.
      expect(actionState()).toEqual(['Okay', false]);
      await userEvent.click(action());
      expect(onNext).toHaveBeenCalledTimes(1);
    },
  );

  test('a required date: an empty text above the 120-wide grey line, Okay disabled until a date is chosen', async () => {
    const data = new DateData('[0,7]', true);
    const onOpenCalendar = vi.fn();
    showAlert((o) =>
      FeedbackAlertBuilder.dateAlertBuilder({ ...o, question: question(data), onOpenCalendar }),
    );
    // Skip needs a question that is not required, so a required one says Okay even while
    // unanswered and is disabled instead.
    expect(actionState()).toEqual(['Okay', true]);
    const text = document.querySelector<HTMLElement>('[data-date-text]')!;
    const line = document.querySelector<HTMLElement>('[data-date-line]')!;
    expect(text.textContent).toBe('');
    expect([box(line).width, box(line).height, getComputedStyle(line).backgroundColor]).toEqual([
      120,
      1,
      'rgb(125, 125, 125)',
    ]);
    expect(box(line).top - box(text).bottom).toBeGreaterThanOrEqual(4);

    await userEvent.click(document.querySelector<HTMLElement>('[data-date-block]')!);
    // The alert only runs the callback and opens no calendar itself, so the choice is made by hand
    // below.
    expect(onOpenCalendar).toHaveBeenCalledTimes(1);
    // The date text and the action button both listen to calendarController, so one notification
    // redraws the two. Months count from 0 in Date: new Date(2025, 2, 5) is 5 March, shown as 05
    // Mar 2025.
    act(() => {
      data.calendarController.selectedDates = [new Date(2025, 2, 5)];
      data.calendarController.notifyListeners();
    });
    expect(text.textContent).toBe('05 Mar 2025');
    expect(actionState()).toEqual(['Okay', false]);
  });

  test('a required multiple choice: Okay enabled by a tick, disabled again when the last box is unticked', async () => {
    const data = new MultiSelectData(true, answers('Aphids', 'Blight'));
    showAlert((o) => FeedbackAlertBuilder.multiSelectAlertBuilder({ ...o, question: question(data) }));
    expect(actionState()).toEqual(['Okay', true]);
    // Blight is ticked first although it is listed second, so the holder's order can be told apart
    // from the list's.
    await userEvent.click(screen.getByText('Blight'));
    await userEvent.click(screen.getByText('Aphids'));
    expect(actionState()).toEqual(['Okay', false]);
    expect(data.selectedAnswers.map((a) => a.value)).toEqual(['Blight', 'Aphids']);
    // Reduces each image path to its file name, the part after the last slash.
    const ticks = () =>
      [...document.querySelectorAll('[data-choice-index] [data-image]')].map((i) =>
        i.getAttribute('data-image')?.split('/').pop(),
      );
    expect(ticks()).toEqual(['ic_checkbox_tick.png', 'ic_checkbox_tick.png']);
    await userEvent.click(screen.getByText('Blight'));
    await userEvent.click(screen.getByText('Aphids'));
    expect(ticks()).toEqual(['ic_checkbox_untick.png', 'ic_checkbox_untick.png']);
    // With both ticks gone the required question is unanswered again; the button learns of it
    // through answeredNotifier.
    expect(actionState()).toEqual(['Okay', true]);
  });

  test('three single-choice answers: two rows, the first filled and the rest outlined; a press chooses and goes on', async () => {
    // getAnswerGroups cuts three answers at 0 and 2: [Good, Average] and [Poor].
    const data = new RadioData(true, answers('Good', 'Average', 'Poor'));
    const onNext = showAlert((o) =>
      FeedbackAlertBuilder.radioAlertBuilder({ ...o, question: question(data) }),
    );
    // Computed styles tell the two kinds of button apart: a gradient background means filled, a
    // border wider than 0 means outlined.
    const rows = [...document.querySelectorAll('[data-answer-row]')].map((row) =>
      [...row.querySelectorAll<HTMLElement>('[data-button-size]')].map((b) => ({
        title: titleOf(b),
        filled: getComputedStyle(b).backgroundImage.includes('gradient'),
        outlined: getComputedStyle(b).borderTopWidth !== '0px',
      })),
    );
    expect(rows).toEqual([
      [
        { title: 'Good', filled: true, outlined: false },
        { title: 'Average', filled: false, outlined: true },
      ],
      [{ title: 'Poor', filled: false, outlined: true }],
    ]);
    const [good, average] = [...document.querySelectorAll('[data-answer-row="0"] [data-button-size]')];
    expect(box(average!).left - box(good!).right).toBe(8);
    // The card takes the width its margins leave; a pair shares a row, the odd answer fills one.
    const body = box(document.querySelector('[data-feedback-body]')!);
    const lone = box(document.querySelector('[data-answer-row="1"] [data-button-size]')!);
    // The bound works out at 412 - 24 - 40 - 4 = 344 pixels.
    expect(body.width).toBeGreaterThan(412 - 24 - 2 * 20 - 4);
    expect([lone.left, lone.right]).toEqual([body.left, body.right]);
    expect(box(average!).right).toBe(body.right);
    // The press stores the answer before it runs onNext, so onNext can already read it from the
    // holder.
    await userEvent.click(document.querySelector('[data-answer-row="1"] button')!);
    expect([data.selectedAnswer?.value, onNext.mock.calls.length]).toEqual(['Poor', 1]);
    // A single choice puts its answer rows where the other alerts have their action, so no Okay
    // may appear.
    expect(document.querySelector('[data-window="alert"]')?.textContent).not.toContain('Okay');
  });

  // The map's keys include the braces, so a placeholder is replaced whole. The cases cover a
  // repeated placeholder, an empty map and no map; the last two leave the braces in the text.
  test.each([
    [
      'every occurrence of a parameter',
      'Did {operation_title} help? Rate {operation_title}.',
      new Map([['{operation_title}', 'Weeding']]),
      'Did Weeding help? Rate Weeding.',
    ],
    [
      'a text without parameters, as stored',
      'Did {operation_title} help?',
      new Map(),
      'Did {operation_title} help?',
    ],
    ['a text without a parameter map, as stored', 'Rate {x}', undefined, 'Rate {x}'],
  ])('the question text: %s', (_name, text, params, shown) => {
    const data = new RadioData(false, answers('Yes'));
    // The single-choice alert passes no body to alertBody, which is what makes the gap measured
    // below appear.
    showAlert((o) =>
      FeedbackAlertBuilder.radioAlertBuilder({ ...o, question: question(data, text, params) }),
    );
    const body = document.querySelector<HTMLElement>('[data-feedback-body]')!;
    const questionText = body.firstElementChild as HTMLElement;
    expect(questionText.textContent).toBe(shown);
    const css = getComputedStyle(questionText);
    // The style's colour 0xb3000000 is black with alpha 0xb3, which is 179 of 255, or about 0.7.
    expect([css.color, css.fontSize, css.fontWeight, css.textAlign]).toEqual([
      'rgba(0, 0, 0, 0.7)',
      '16px',
      '500',
      'center',
    ]);
    // Without a body, a 40-high gap 20 below the text.
    const gap = body.lastElementChild as HTMLElement;
    expect([box(gap).height, box(gap).top - box(questionText).bottom]).toEqual([40, 20]);
  });
});
