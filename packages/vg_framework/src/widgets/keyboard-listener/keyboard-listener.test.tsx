import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { FakeKeyboardVisibility } from '../../util/keyboard-visibility.ts';
import { KeyboardListener } from './keyboard-listener.tsx';

describe('KeyboardListener', () => {
  test('rebuilds on keyboard changes; a tap closes the keyboard only while it is open', () => {
    const keyboard = new FakeKeyboardVisibility();
    render(
      <KeyboardListener
        keyboard={keyboard}
        hideKeyboardOnTap
        builder={(open) => (
          <div>
            <span>{open ? 'open' : 'closed'}</span>
            <input aria-label="name" />
          </div>
        )}
      />,
    );
    const input = screen.getByLabelText('name');
    input.focus();
    fireEvent.click(screen.getByText('closed'));
    expect(document.activeElement).toBe(input);
    act(() => keyboard.set(true));
    fireEvent.click(screen.getByText('open'));
    expect(document.activeElement).not.toBe(input);
  });
});
