/*
 * Checks the record readers on literal JSON: first the defaults of sparse input, then the
 * conversion of given values, and last the inputs that must throw. The readers run with the real
 * parsers of the widget library, so the expected values also pin down how those parsers turn text
 * into colours, sizes and weights.
 */
import { ActionDTO } from '@vov/dynamic_widget';
import { FixedWidth, JsonReader } from '@vov/vg_framework';
import { describe, expect, test } from 'vitest';
import { ButtonStateDTO } from './button-state-dto.ts';
import { FeedbackInfoDTO } from './feedback-info-dto.ts';
import { FeedbackIntakeDTO } from './feedback-intake-dto.ts';
import { StepsDTO } from './steps-dto.ts';
import { TextDTO } from './text-dto.ts';

/**
 * Wraps a literal as the root reader, the "$" at the start of the paths in error messages.
 */
const read = (json: object) => JsonReader.of(json);

describe('shared widget records', () => {
  test('an empty ButtonStateDTO is a white, disabled, centred button with a transparent border', () => {
    // toEqual treats a property that is undefined like one that is missing, so the undefined
    // entries here say that no value was read, not that the key exists.
    expect(ButtonStateDTO.fromJson(read({}))).toEqual({
      gradient: undefined,
      borderColor: 0x00000000,
      textColor: 0xff5ca819,
      embedInRow: false,
      sizing: undefined,
      mainAxisAlignment: 'center',
      crossAxisAlignment: 'center',
      backgroundColor: 0xffffffff,
      cornerRadius: undefined,
      action: undefined,
      isEnabled: false,
      buttonSize: undefined,
    });
  });

  test('a full ButtonStateDTO reads every key through its parser', () => {
    const state = ButtonStateDTO.fromJson(
      read({
        gradient: '-1,0;1,0;#FF0000,#0000FF',
        borderColor: '#000',
        textColor: 'theme.primary',
        embedInRow: true,
        sizing: { type: 'FIXED', width: 120 },
        mainAxisAlignment: 'spaceEvenly',
        backgroundColor: '#80FFFFFF',
        cornerRadius: 8,
        action: { cta: '/formSubmit' },
        isEnabled: true,
        buttonSize: 'small',
      }),
    );
    // The short colour "#000" gains full alpha, and "small" becomes "SMALL". "crossAxisAlignment"
    // is not in the input, so its "center" is the default; "theme.primary" ends as the same number
    // as the default text colour.
    expect(state).toMatchObject({
      borderColor: 0xff000000,
      textColor: 0xff5ca819,
      embedInRow: true,
      sizing: new FixedWidth({ width: 120 }),
      mainAxisAlignment: 'spaceEvenly',
      crossAxisAlignment: 'center',
      backgroundColor: 0x80ffffff,
      cornerRadius: 8,
      action: { cta: '/formSubmit' },
      isEnabled: true,
      buttonSize: 'SMALL',
    });
    // toMatchObject checks only the listed keys and not the class of a nested object, so the
    // gradient and the action's type need assertions of their own.
    expect(state.gradient?.colors).toEqual([0xffff0000, 0xff0000ff]);
    expect(state.action).toBeInstanceOf(ActionDTO);
  });

  test('a TextDTO with only "text" has size 12 and no colour, weight or line limit', () => {
    expect(TextDTO.fromJson(read({ text: 'Namaste' }))).toEqual({
      text: 'Namaste',
      textColor: undefined,
      fontSize: 12,
      fontWeight: undefined,
      maxLines: undefined,
    });
  });

  test('the feedback records read their texts with the TextDTO reader', () => {
    const info = FeedbackInfoDTO.fromJson(
      read({ feedbackTitle: { text: 'Thanks', fontWeight: 'bold' }, feedbackInfoPadding: '8' }),
    );
    // The weight name "bold" is read as 700, and the single number "8" as the padding of all four
    // sides.
    expect(info.feedbackTitle).toMatchObject({ text: 'Thanks', fontWeight: 700, fontSize: 12 });
    expect(info.feedbackGivenText).toBeUndefined();
    expect(info.feedbackInfoPadding).toEqual({ left: 8, top: 8, right: 8, bottom: 8 });
    const intake = FeedbackIntakeDTO.fromJson(
      read({ title: { text: 'Useful?' }, likeAction: { cta: '/like' } }),
    );
    expect(intake).toMatchObject({
      title: { text: 'Useful?' },
      likeAction: { cta: '/like' },
      dislikeAction: undefined,
    });
    expect(intake.likeAction).toBeInstanceOf(ActionDTO);
  });

  // The size text gives width before height: "24,12" is 24 wide and 12 high.
  test('a StepsDTO reads its step; without "title" it cannot be read', () => {
    expect(
      StepsDTO.fromJson(read({ title: 'Sow', iconBetweenStepsSize: '24,12', titleMaxLines: 2 })),
    ).toMatchObject({
      title: 'Sow',
      titleFontSize: 12,
      iconBetweenStepsSize: { width: 24, height: 12 },
      titleMaxLines: 2,
    });
    expect(() => StepsDTO.fromJson(read({ icon: 'x.png' }))).toThrow('$.title: required key is missing');
  });

  // Each row holds a name, a function that reads the bad input, and a part of the expected
  // message. The reading is wrapped in a function so that it throws inside the assertion and not
  // while the table is built. Paths such as "$.title.maxLines" show that a nested reader reports
  // its place from the root.
  test.each([
    ['a number where a string is expected', () => TextDTO.fromJson(read({ text: 5 })), '$.text'],
    [
      'the string "true" where a boolean is expected',
      () => ButtonStateDTO.fromJson(read({ isEnabled: 'true' })),
      '$.isEnabled',
    ],
    [
      'a colour that is not hexadecimal',
      () => ButtonStateDTO.fromJson(read({ textColor: '#zz' })),
      'radix-16',
    ],
    [
      'a nested text of the wrong type',
      () => FeedbackIntakeDTO.fromJson(read({ title: { maxLines: 1.5 } })),
      '$.title.maxLines',
    ],
    [
      'an action that is not an object',
      () => FeedbackIntakeDTO.fromJson(read({ likeAction: '/like' })),
      '$.likeAction',
    ],
    [
      'a feedback action of an unknown "style"',
      () => FeedbackIntakeDTO.fromJson(read({ dislikeAction: { cta: '/dislike', style: 'BUTTON' } })),
      '$.dislikeAction.style',
    ],
    [
      'a button state action of an unknown "style"',
      () => ButtonStateDTO.fromJson(read({ action: { cta: '/formSubmit', style: 'BUTTON' } })),
      '$.action.style',
    ],
  ])('%s fails the record', (_name, readRecord, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so a path alone is enough.
    expect(readRecord).toThrow(message);
  });
});
