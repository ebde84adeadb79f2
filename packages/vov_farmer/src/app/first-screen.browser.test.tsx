/*
 * Drives the first visit's number entry in a real browser, from typed digits to a pressed Next,
 * with the arrival of the app's code played by a promise. The steps are built by hand already at
 * the number entry, and the same objects are read afterwards to see whether the press is still
 * held.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { startTranslations } from '../models/web/localized_strings/testing/start-translations.ts';
import type { FirstScreenSteps } from '../ui/login/first-screen-handoff.ts';
import type { LanguageChoice } from '../ui/login/language-choice.ts';
import { MobileNumberVerificationBloc } from '../ui/login/mobile-number-verification-bloc.ts';
import { OnBoardingBloc, WidgetSelectedType } from '../ui/onboarding/on-boarding-bloc.ts';
import { FirstScreen } from './first-screen.tsx';

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(cleanup);

/**
 * The list is still drawn for a moment, until the ready promise hands over the steps, so it needs
 * a choice that answers with nothing.
 */
const noLanguages = { languages: () => [], initialLanguage: () => null } as unknown as LanguageChoice;

/** The page's steps at the number entry. */
function atNumberEntry(): FirstScreenSteps {
  const steps: FirstScreenSteps = {
    onBoarding: new OnBoardingBloc(),
    numberEntry: new MobileNumberVerificationBloc(),
    nextPressed: false,
  };
  steps.numberEntry.initializeMobileNumberController();
  steps.onBoarding.selectedWidget.next(WidgetSelectedType.MOBILE);
  return steps;
}

// A Next on the page's number entry waits for the app's, which sends it; should the app's code not
// come, the press is let go and the farmer can press again.
test.each([
  { app: 'comes', held: true, loading: true },
  { app: 'does not come', held: false, loading: false },
])('a Next pressed before the app is up, when its code $app', async ({ held, loading }) => {
  const steps = atNumberEntry();
  let asked = 0;
  const onNextHeld = () => {
    asked += 1;
    // A promise that never settles keeps the press held; a rejected one runs the handler that lets
    // it go.
    return held ? new Promise<never>(() => undefined) : Promise.reject(new Error('no code'));
  };
  render(<FirstScreen choice={noLanguages} ready={Promise.resolve(steps)} onNextHeld={onNextHeld} />);
  // Waits for the field, since the steps arrive through a promise after the first drawing.
  const field = await screen.findByRole('textbox', { name: 'XXXXXXXXXX' });
  await userEvent.type(field, '9876543210');
  // The async act lets the rejection's handler run before the state is checked.
  await act(async () => screen.getByRole('button', { name: 'Next' }).click());
  expect(asked).toBe(1);
  expect(steps.nextPressed).toBe(held);
  expect(steps.numberEntry.isLoading.getValue()).toBe(loading);
  // The typed number survives either way, so a second press needs no retyping.
  expect(steps.numberEntry.mobileNumber).toBe('9876543210');
});
