/*
 * Runs the whole questionnaire in a browser, with a menu window beside it for the calendar, and
 * checks which questions show, what the answer holders contain and how often onChanged runs. A
 * click or key goes through an answer view into the question's holder; a chosen radio answer also
 * redraws its form element, which then reads the follow-up from the holder. Translations and the
 * web configuration are set up once before the first render and reset at the end. The menu window
 * is shared by all tests, so each one leaves it closed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { MenuWindow, MenuWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { LocalizedInfoDTO, MemoryWebConfigRepo, TranslationBloc, WebConfigBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { AudioData } from '../../../models/feedback/audio-data.ts';
import { DateData } from '../../../models/feedback/date-data.ts';
import { MultiSelectData } from '../../../models/feedback/multi-select-data.ts';
import { PossibleAnswer, Question } from '../../../models/feedback/question.ts';
import { QuestionData } from '../../../models/feedback/question-data.ts';
import { RadioData } from '../../../models/feedback/radio-data.ts';
import { TextData } from '../../../models/feedback/text-data.ts';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { FeedbackFormView } from './feedback-form-view.tsx';

const menus = MenuWindowBuilder.defaultMenuWindow;

beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle());
  // Reset first, so that initialize starts from a fresh bloc with an in-memory repository.
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
});
afterAll(() => {
  TranslationBloc.resetForTesting();
  WebConfigBloc.resetForTesting();
});
afterEach(() => {
  // Closes a calendar that a failed date test may have left open, while the menu window is still
  // mounted.
  act(() => menus.dismiss());
  cleanup();
});

let nextId = 1n;
/**
 * Arguments are evaluated left to right, so the first question has id 1n but the text key
 * feedback.q2; both still differ from question to question. The map gives {x} a value, so a form
 * that filled placeholders in would show y.
 */
const question = (text: string, data: QuestionData) =>
  new Question(nextId++, new LocalizedInfoDTO(`feedback.q${nextId}`, text, new Map([['{x}', 'y']])), data);
const answer = (value: string, linked?: Question) =>
  new PossibleAnswer(linked, value, `feedback.answer.${value}`);

/**
 * Matches none of the instanceof checks that pick an answer view, so the form falls through to its
 * empty view.
 */
class UnknownData extends QuestionData {
  isQuestionAnswered = () => false;
  getAnswer = () => '[]';
}

/**
 * The menu window sits outside the host element, so the host's children are the form's alone.
 */
function showForm(questions: readonly Question[] | undefined, onChanged?: () => void) {
  return render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <div style={{ padding: 16 }} data-testid="host">
          <FeedbackFormView questions={questions} onChanged={onChanged} />
        </div>
        <MenuWindow builder={menus} />
      </div>
    </ThemeProvider>,
  );
}
const box = (element: Element) => element.getBoundingClientRect();
/**
 * Question texts in document order. A follow-up is nested in its parent's element, so it comes
 * right after the parent and before the next top-level question.
 */
const shownQuestions = () =>
  [...document.querySelectorAll('[data-answer-view]')].map((view) => view.firstElementChild?.textContent);

describe('FeedbackFormView in Chromium', () => {
  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list draws nothing; an unknown kind is an empty element', (_name, questions) => {
    showForm(questions);
    expect(screen.getByTestId('host').childElementCount).toBe(0);
    // Unmounts the empty form, so the queries below meet only the second one.
    cleanup();
    showForm([
      question('Hidden', new UnknownData([], false)),
      question('Any notes on {x}?', new TextData(false)),
    ]);
    // The unknown question comes first and still gets a form element, though one without height.
    // It has no answer view, so its text is missing from the shown questions.
    const [unknown] = document.querySelectorAll('[data-form-element]');
    expect(box(unknown!).height).toBe(0);
    // The stored text, its placeholders not filled in.
    expect(shownQuestions()).toEqual(['Any notes on {x}?']);
  });

  test('a chosen answer shows its follow-up 8 below, another removes it, a third level nests', async () => {
    // Built from the innermost question outwards, because an answer takes its linked question when
    // it is made.
    const third = question('Which part?', new TextData(false));
    const second = question('Which pest?', new RadioData(false, [answer('Aphids', third), answer('Thrips')]));
    const first = question('Any pests?', new RadioData(true, [answer('Yes', second), answer('No')]));
    const onChanged = vi.fn();
    showForm([first, question('Rate the advice', new TextData(false))], onChanged);
    expect(shownQuestions()).toEqual(['Any pests?', 'Rate the advice']);

    await userEvent.click(screen.getByText('Yes'));
    expect(shownQuestions()).toEqual(['Any pests?', 'Which pest?', 'Rate the advice']);
    const [firstView, secondView] = document.querySelectorAll('[data-answer-view]');
    expect(box(secondView!).top - box(firstView!).bottom).toBe(8);
    // Keeps only the radio images, by file name, so other pictures on the page don't disturb the
    // count.
    const radios = () =>
      [...document.querySelectorAll('[data-image]')]
        .map((i) => i.getAttribute('data-image')?.split('/').pop())
        .filter((name) => name?.startsWith('ic_radio'));
    // Four radios in document order: Yes, No, Aphids, Thrips. Showing the follow-up chooses
    // nothing in it.
    expect(radios()).toEqual([
      'ic_radio_selected.png',
      'ic_radio_deselected.png',
      'ic_radio_deselected.png',
      'ic_radio_deselected.png',
    ]);
    expect(getComputedStyle(screen.getByText('Yes')).color).toBe('rgb(92, 168, 25)');
    expect(getComputedStyle(screen.getByText('No')).color).toBe('rgb(92, 92, 92)');

    await userEvent.click(screen.getByText('Aphids'));
    expect(shownQuestions()).toEqual(['Any pests?', 'Which pest?', 'Which part?', 'Rate the advice']);
    // No has no linked question, so the second level goes and takes the third, nested inside it,
    // along.
    await userEvent.click(screen.getByText('No'));
    expect(shownQuestions()).toEqual(['Any pests?', 'Rate the advice']);
    // Yes, Aphids and No make three changes; showing or removing a follow-up adds none.
    expect(onChanged).toHaveBeenCalledTimes(3);
    // The answers stay in the models: the follow-up comes back as it was left.
    await userEvent.click(screen.getByText('Yes'));
    // Aphids is still selected in the second question's holder, so the third level returns without
    // another click.
    expect(shownQuestions()).toEqual(['Any pests?', 'Which pest?', 'Which part?', 'Rate the advice']);
  });

  test("ticks keep their tick order while the rows keep the answers' order", async () => {
    const data = new MultiSelectData(false, [answer('Rain'), answer('Heat'), answer('Wind')]);
    const onChanged = vi.fn();
    showForm([question('What hurt the crop?', data)], onChanged);
    // The holder goes from Wind to Wind, Rain to Wind, Rain, Heat, and the second click on Rain
    // leaves Wind, Heat.
    for (const text of ['Wind', 'Rain', 'Heat', 'Rain']) await userEvent.click(screen.getByText(text));
    expect(data.selectedAnswers.map((a) => a.value)).toEqual(['Wind', 'Heat']);
    const rows = [...document.querySelectorAll('[data-choice-index]')];
    expect(rows.map((row) => row.textContent)).toEqual(['Rain', 'Heat', 'Wind']);
    expect(
      rows.map((row) => row.querySelector('[data-image]')?.getAttribute('data-image')?.split('/').pop()),
    ).toEqual(['ic_checkbox_untick.png', 'ic_checkbox_tick.png', 'ic_checkbox_tick.png']);
    // The 20 is the spacing the form passes to the multiple-choice view.
    expect(box(rows[1]!).top - box(rows[0]!).bottom).toBe(20);
    // Unticking counts as a change too: three ticks and one untick.
    expect(onChanged).toHaveBeenCalledTimes(4);
  });

  test.each([
    ['text', new TextData(true)],
    ['audio', new AudioData(true)],
  ])('typing in a %s question runs onChanged on every change', async (_kind, data) => {
    const onChanged = vi.fn();
    showForm([question('Anything else?', data)], onChanged);
    await userEvent.click(screen.getByLabelText('Start writing?'));
    // Three keystrokes, the trailing space included, must give three calls, and the space must
    // stay in the text.
    await userEvent.keyboard('ok ');
    expect([data.controller.text, onChanged.mock.calls.length, data.isQuestionAnswered()]).toEqual([
      'ok ',
      3,
      true,
    ]);
    // An audio holder also passes for a text holder, so the microphone proves that the form tested
    // for audio first.
    expect(document.querySelector('[data-mic]') !== null).toBe(data instanceof AudioData);
  });

  test('a date: Okay without a date keeps the calendar open; a date and Okay fill the field; Cancel closes', async () => {
    const data = new DateData('[-10,0]', true);
    const onChanged = vi.fn();
    showForm([question('When did you sow?', data)], onChanged);
    // A function, so each use finds the field as it is drawn at that moment.
    const field = () => document.querySelector<HTMLElement>('[data-answer-view] button')!;
    expect(screen.getByText('Select a date')).toBeTruthy();

    await userEvent.click(field());
    expect(menus.isShowingMenu).toBe(true);
    // Without a date the Okay handler returns before it dismisses the menu, so onChanged has not
    // run either.
    await userEvent.click(screen.getByText('Okay'));
    expect([menus.isShowingMenu, onChanged.mock.calls.length]).toEqual([true, 0]);

    await userEvent.click(screen.getByText('Cancel'));
    // Cancel reports a change although no date was picked, so the count is already 1.
    expect([menus.isShowingMenu, onChanged.mock.calls.length]).toEqual([false, 1]);

    await userEvent.click(field());
    const today = new Date();
    // Calendar days are found by their time in milliseconds, so the time of day is dropped to get
    // local midnight; otherwise the selector would match no day.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    await userEvent.click(
      document.querySelector<HTMLElement>(`[data-vov-calendar] [data-date="${day.getTime()}"]`)!,
    );
    await userEvent.click(screen.getByText('Okay'));
    // The second call is this Okay; the first came from Cancel.
    expect([menus.isShowingMenu, onChanged.mock.calls.length, data.isQuestionAnswered()]).toEqual([
      false,
      2,
      true,
    ]);
    const dd = String(day.getDate()).padStart(2, '0');
    // Checks just the two-digit day, such as 05 for the 5th, so the test holds on whatever day it
    // runs.
    expect(document.querySelector('[data-answer-view]')?.textContent).toContain(dd);
  });
});
