/*
 * Checks that the props from tapButton turn a plain div into a working button. Each test spreads
 * them on a div, fires DOM events at it and reads back the callback count or the role and tabindex
 * attributes. The role is set by the ref callback rather than passed as a prop, so it can be seen
 * only after a real render.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { tapButton } from './tap-button.ts';

afterEach(cleanup);
/**
 * Passing undefined spreads an empty object, so the same markup serves as the card without a tap.
 */
function card(onTap: (() => void) | undefined) {
  render(
    <div {...tapButton(onTap)} data-testid="card">
      <span>Tomato, 40 kg</span>
    </div>,
  );
  return screen.getByTestId('card');
}

describe('a tappable card', () => {
  test('is a button reached by Tab, pressed by a tap, by Enter and by Space on its release', () => {
    const onTap = vi.fn();
    const box = card(onTap);
    expect(screen.getByRole('button')).toBe(box);
    expect(box.tabIndex).toBe(0);
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: 'Enter' });
    // One call from the click and one from Enter, which acts on key down.
    expect(onTap).toHaveBeenCalledTimes(2);
    // Space presses on release, and its press does not scroll the page.
    expect(fireEvent.keyDown(box, { key: ' ' })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.keyUp(box, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  // Key events bubble from the input to the box, so the box's handlers do run; they return early
  // because target and currentTarget differ. A true result from fireEvent means nobody called
  // preventDefault, so the blank still reaches the field.
  test('leaves keys typed in a field inside it to the field', () => {
    const onTap = vi.fn();
    render(
      <div {...tapButton(onTap)}>
        <input aria-label="amount" />
      </div>,
    );
    const field = screen.getByRole('textbox');
    expect(fireEvent.keyDown(field, { key: ' ' })).toBe(true);
    fireEvent.keyUp(field, { key: ' ' });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  test('without a tap, or with nothing to be named by, is no button', () => {
    const box = card(undefined);
    // Has a tap but neither text nor a described picture, and sits in the document beside the
    // first card, so the query below covers both.
    render(<div {...tapButton(() => {})} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(box.hasAttribute('tabindex')).toBe(false);
  });
});

test('a card holding a button of its own leaves the keys to that button, until the button goes', async () => {
  const onTap = vi.fn();
  const { rerender } = render(
    <div {...tapButton(onTap)} data-testid="holder">
      <button type="button">Add</button>
    </div>,
  );
  const box = screen.getByTestId('holder');
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(box.hasAttribute('tabindex')).toBe(false);
  rerender(
    <div {...tapButton(onTap)} data-testid="holder">
      <span>Added</span>
    </div>,
  );
  // A MutationObserver reports after the change rather than during it, so the role is awaited
  // instead of read at once.
  await vi.waitFor(() => expect(box.getAttribute('role')).toBe('button'));
  fireEvent.click(box);
  expect(onTap).toHaveBeenCalledOnce();
});
