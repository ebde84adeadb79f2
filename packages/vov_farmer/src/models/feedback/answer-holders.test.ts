/*
 * Pins down what each feedback answer holder reports as its answer is set: whether the question
 * counts as answered, and the exact JSON text it would send. The cases build a holder directly,
 * change it the way a view would (through its methods, its field or its controller), then compare
 * the strings literally, so a change in quoting, order or trimming fails here. Holders keep state
 * between calls, so the order of steps inside a case matters.
 */
import { LocalizedInfoDTO } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { AudioData } from './audio-data.ts';
import { DateData } from './date-data.ts';
import { MultiSelectData } from './multi-select-data.ts';
import { PossibleAnswer, Question } from './question.ts';
import { RadioData } from './radio-data.ts';
import { TextData } from './text-data.ts';

/**
 * Builds an answer without a follow-up; the id derives from the value unless given, so 'late' gets
 * 'feedback.answer.late'.
 */
const answer = (value: string | undefined, id = `feedback.answer.${value}`) =>
  new PossibleAnswer(undefined, value, id);

describe('MultiSelectData', () => {
  it('answers with the ticked texts in tick order, and its flag follows the selection', () => {
    const [late, early, never] = [answer('late'), answer('early'), answer('never')];
    const data = new MultiSelectData(true, [early, late, never]);
    const flags: boolean[] = [];
    data.answeredNotifier.subscribe((flag) => flags.push(flag));

    data.selectAnswer(late);
    data.selectAnswer(early);
    expect([data.isQuestionAnswered(), data.getAnswer()]).toEqual([true, '["late","early"]']);

    data.deselectAnswer(late);
    data.deselectAnswer(early);
    expect([data.isQuestionAnswered(), data.getAnswer()]).toEqual([false, '[]']);
    // The leading false is the value BehaviorSubject replays on subscribing. The other four come
    // one per call, repeats included: two ticks give true, true; removing "late" leaves "early",
    // so true again; removing "early" gives false.
    expect(flags).toEqual([false, true, true, true, false]);
  });

  // Ticking does not check for duplicates, so two ticks need two deselections before the question
  // counts as unanswered.
  it('deselects only the first of an answer ticked twice', () => {
    const twice = answer('twice');
    const data = new MultiSelectData(false, [twice]);
    data.selectAnswer(twice);
    data.selectAnswer(twice);
    data.deselectAnswer(twice);
    expect(data.selectedAnswers).toEqual([twice]);
    expect(data.answeredNotifier.value).toBe(true);
  });

  it('has no answer id of its own', () => {
    expect(() => new MultiSelectData(false, []).getAnswerId()).toThrow(
      'Please implement this method in subclass',
    );
  });
});

describe('RadioData', () => {
  it("answers with the chosen text and id, and leads to the chosen answer's follow-up", () => {
    const followUp = new Question(7n, new LocalizedInfoDTO('q.why', 'Why?', undefined), new TextData(true));
    const [yes, no, blank] = [
      new PossibleAnswer(followUp, 'Yes', 'feedback.answer.yes'),
      answer('No'),
      new PossibleAnswer(undefined, undefined, 'feedback.answer.blank'),
    ];
    const data = new RadioData(true, [yes, no, blank]);
    expect([data.isQuestionAnswered(), data.getAnswer(), data.getAnswerId(), data.nextQuestion]).toEqual([
      false,
      '[""]',
      '[""]',
      undefined,
    ]);
    data.selectedAnswer = yes;
    expect([data.isQuestionAnswered(), data.getAnswer(), data.getAnswerId(), data.nextQuestion]).toEqual([
      true,
      '["Yes"]',
      '["feedback.answer.yes"]',
      followUp,
    ]);
    // An answer without a value sends the same `[""]` as no choice at all; only
    // isQuestionAnswered() tells the two apart.
    data.selectedAnswer = blank;
    expect([data.getAnswer(), data.nextQuestion]).toEqual(['[""]', undefined]);
  });

  it('may lead to follow-ups only when it offers answers', () => {
    expect([new RadioData(false, [answer('a')]).hasChildren, new RadioData(false, []).hasChildren]).toEqual([
      true,
      false,
    ]);
  });
});

describe('TextData and AudioData', () => {
  it.each([
    ['', false, '[""]'],
    ['  \n', false, '["  \\n"]'],
    [' Rain came early ', true, '[" Rain came early "]'],
  ])('with %j is answered: %s, and sends the text as typed', (text, answered, sent) => {
    // AudioData inherits all its behaviour from TextData, so both must give identical results for
    // each row.
    for (const data of [new TextData(true), new AudioData(true)]) {
      data.controller.text = text;
      expect([data.isQuestionAnswered(), data.getAnswer(), data.hasChildren]).toEqual([
        answered,
        sent,
        false,
      ]);
      expect(data.possibleAnswers).toEqual([]);
    }
  });
});

describe('DateData', () => {
  // 10 March 2025, 15:30 local time.
  const now = new Date(2025, 2, 10, 15, 30).getTime();
  // Steps of exactly 24 hours, the same arithmetic as DateData, so the expected bounds match to
  // the millisecond.
  const at = (days: number) => new Date(now + days * 86_400_000);

  // Each part is judged alone: in '[0, 7]' the space makes " 7" fail the whole-number pattern,
  // while 0 still sets the minimum. One or three parts set neither bound.
  it.each([
    ['[0,7]', at(0), at(7)],
    ['[-3,10]', at(-3), at(10)],
    ['[x,7]', undefined, at(7)],
    ['[0, 7]', at(0), undefined],
    ['[5]', undefined, undefined],
    ['[1,2,3]', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('day range %j offers %s to %s', (range, min, max) => {
    // The fixed clock replaces Date.now, without which the bounds would shift with every run.
    const data = new DateData(range, false, () => now);
    expect([data.minDate, data.maxDate]).toEqual([min, max]);
  });

  it('answers with the first selected date, or an empty list', () => {
    const data = new DateData('[0,7]', true, () => now);
    expect([data.isQuestionAnswered(), data.getAnswer()]).toEqual([false, '[]']);
    // The later date is assigned first, yet 12 March is expected: getAnswer() takes element 0, so
    // this relies on the controller returning its dates earliest first.
    data.calendarController.selectedDates = [new Date(2025, 2, 14, 9), new Date(2025, 2, 12)];
    expect([data.isQuestionAnswered(), data.getAnswer()]).toEqual([true, '["2025-03-12"]']);
  });
});
