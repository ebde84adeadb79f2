/*
 * Mounts the buttons of `UIButtons` one after another in a single test and checks the tap, the
 * fallback title and the image path that reaches the icon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { UIButtons } from './ui-buttons.tsx';

test('ready-made buttons show their content and run their handler', () => {
  const onPressed = vi.fn();
  render(UIButtons.goOfflineButton(onPressed, 'Go Offline'));
  fireEvent.click(screen.getByRole('button'));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(screen.getAllByText('Go Offline').length).toBeGreaterThan(0);

  // Without a title of its own it reads "button.okay".
  render(UIButtons.goOfflineButton(onPressed));
  // The first button is still mounted, but its title differs, so a match can only come from the
  // second.
  expect(screen.getAllByText('Okay').length).toBeGreaterThan(0);

  // Searched through its own container, as the earlier buttons share the document.
  const { container } = render(UIButtons.getSecondaryCircularButton(onPressed, StaticAssets.images.icGps));
  const icon = container.querySelector<HTMLElement>('[data-image]');
  expect(icon?.dataset.image).toBe('assets/images/ic_gps.png');
});
