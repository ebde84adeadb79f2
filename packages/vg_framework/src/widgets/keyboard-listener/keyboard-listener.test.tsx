/*
 * Checks against fake screen metrics that the builder is told when the keyboard opens, and that a
 * tap on the view takes focus from the field only then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeScreenMetrics, ScreenMetricsScope } from '@vov/toolkit';
import { describe, expect, test } from 'vitest';
import { KeyboardListener } from './keyboard-listener.tsx';

describe('KeyboardListener', () => {
  test('rebuilds on keyboard changes; a tap closes the keyboard only while it is open', () => {
    const metrics = new FakeScreenMetrics();
    render(
      <ScreenMetricsScope source={metrics}>
        <KeyboardListener
          hideKeyboardOnTap
          builder={(open) => (
            <div>
              <span>{open ? 'open' : 'closed'}</span>
              <input aria-label="name" />
            </div>
          )}
        />
      </ScreenMetricsScope>,
    );
    const input = screen.getByLabelText('name');
    input.focus();
    fireEvent.click(screen.getByText('closed'));
    expect(document.activeElement).toBe(input);
    // Setting the metrics inside act lets the view rebuild first, so the next tap meets a handler
    // that sees the keyboard as visible.
    act(() => metrics.setKeyboard(300));
    fireEvent.click(screen.getByText('open'));
    expect(document.activeElement).not.toBe(input);
  });
});
