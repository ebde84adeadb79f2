/*
 * Drives the container through an owner that holds the open flag, checking that header taps toggle
 * the body's hidden mark and that the input inside outlives a fold.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { ExpandableContainer } from './expandable-container.tsx';

function Owner() {
  const [open, setOpen] = useState(false);
  return (
    <ExpandableContainer
      header={<h2>Week 3</h2>}
      body={<input aria-label="note" />}
      isExpanded={open}
      onTap={() => setOpen(!open)}
    />
  );
}

test('the owner folds the body in and out from the header; the folded body keeps its state', () => {
  render(<Owner />);
  const note = screen.getByLabelText('note') as HTMLInputElement;
  expect(note.parentElement?.getAttribute('aria-hidden')).toBe('true');
  fireEvent.click(screen.getByText('Week 3'));
  expect(note.parentElement?.getAttribute('aria-hidden')).toBe('false');
  // The input is uncontrolled, so its text lives in the DOM node alone; unmounting the body
  // between the next two taps would lose it.
  fireEvent.change(note, { target: { value: 'sprayed' } });
  fireEvent.click(screen.getByText('Week 3'));
  fireEvent.click(screen.getByText('Week 3'));
  expect((screen.getByLabelText('note') as HTMLInputElement).value).toBe('sprayed');
});
