/*
 * Drives the feedback sheet through its buttons and text field and checks what reaches `onSubmit`.
 * `show` renders a fresh sheet and returns the submit spy; the small helpers then tap pills, type
 * and read the chosen reasons back from data attributes. The last of the three options plays the
 * free-text choice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CropDoctorFeedbackBottomSheet } from './crop-doctor-feedback-bottom-sheet.tsx';
import { inApp } from './testing/crop-doctor-fixtures.tsx';

afterEach(cleanup);

const options = ['Easy to follow', 'The crop got better', 'Other'];

/**
 * The minimum length is 0, so these tests meet the empty-text check but not the too-short one.
 */
function show() {
  const onSubmit = vi.fn();
  render(
    inApp(
      <CropDoctorFeedbackBottomSheet
        title="How useful was it?"
        options={options}
        onClose={() => {}}
        onSubmit={onSubmit}
        maxLength={50}
        minLength={0}
      />,
    ),
  );
  return onSubmit;
}

const pill = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => act(() => pill(name).click());
/**
 * Reads the pills in document order, which is option order, whatever the order of the taps.
 */
const chosen = () =>
  [...document.querySelectorAll('[data-reason-chosen="true"]')].map((each) =>
    each.getAttribute('data-reason'),
  );
const submit = () => act(() => screen.getByRole('button', { name: 'Submit' }).click());
/**
 * Null unless "Other" is chosen, because the sheet renders its input just then.
 */
const field = () => document.querySelector('input') as HTMLInputElement | null;
const type = (text: string) =>
  act(() => void fireEvent.input(field() as HTMLInputElement, { target: { value: text } }));

describe('the treatment feedback sheet', () => {
  test('Submit is grey and does nothing until a reason is chosen, and again once none is', () => {
    const onSubmit = show();
    const submitBox = () => document.querySelector('[data-submit-enabled]') as HTMLElement;
    expect(submitBox().getAttribute('data-submit-enabled')).toBe('false');
    // The grey may be serialised as decimal channels or as hex; 0xb9 is 185, so both forms match.
    expect(submitBox().innerHTML).toMatch(/185, 185, 185|#b9b9b9/i);
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    tap('Easy to follow');
    expect(submitBox().getAttribute('data-submit-enabled')).toBe('true');
    // A second tap on the same pill takes the choice back.
    tap('Easy to follow');
    expect(submitBox().getAttribute('data-submit-enabled')).toBe('false');
  });

  test('two reasons go in option order; "Other" stands alone and a reason clears it and its text', () => {
    const onSubmit = show();
    tap('The crop got better');
    tap('Easy to follow');
    tap('Other');
    expect(chosen()).toEqual(['Other']);
    type('Worked well');
    expect(field()?.value).toBe('Worked well');
    tap('Easy to follow');
    expect(chosen()).toEqual(['Easy to follow']);
    expect(field()).toBeNull();
    tap('The crop got better');
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(['Easy to follow', 'The crop got better']);
    tap('Other');
    // The field is new here, but its controller is not: an empty value proves that the earlier
    // text was cleared.
    expect(field()?.value).toBe('');
  });

  test('"Other" needs a text: empty is refused, three blanks give one empty text', () => {
    const onSubmit = show();
    tap('Other');
    submit();
    expect(screen.getAllByText('feedback cannot be empty.').length).toBeGreaterThan(0);
    expect(onSubmit).not.toHaveBeenCalled();
    // Three blanks have length 3, so they pass the empty check and are trimmed to '' afterwards.
    type('   ');
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(['']);
  });
});
