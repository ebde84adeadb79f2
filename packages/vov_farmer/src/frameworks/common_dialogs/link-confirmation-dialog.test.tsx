/*
 * Runs confirmLinkAction in a mounted AlertWindow, once per button, and checks the promised answer
 * and that the dialog is gone from both window and queue.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AlertWindow, AlertWindowBuilder } from '@vov/vg_framework';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { confirmLinkAction } from './link-confirmation-dialog.tsx';

// The texts and button names below are matched in English, so the locale is fixed first.
beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
afterEach(cleanup);

it.each([
  ['Proceed', true],
  ['Cancel', false],
])('answers %s with %s and dismisses itself by its fresh modal key', async (button, expected) => {
  const alerts = new AlertWindowBuilder();
  render(<AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="" />);
  const before = DynamicLinks.modalKey;
  // Starts as the opposite of the expected answer, so the test fails if the call never replaces
  // it.
  let answer: Promise<boolean> = Promise.resolve(!expected);
  act(() => {
    answer = confirmLinkAction(alerts);
  });
  expect(DynamicLinks.modalKey).not.toBe(before);
  expect(screen.getByTestId('link-confirmation').textContent).toBe(
    'This link will make a change on your account. Do you want to go ahead?',
  );
  act(() => fireEvent.click(screen.getByRole('button', { name: button })));
  expect(await answer).toBe(expected);
  // The modal key still holds the key this call assigned, which is the one the dialog was queued
  // under.
  expect(alerts.isShowingAlert(DynamicLinks.modalKey)).toBe(false);
  expect(alerts.queue).toEqual([]);
});
