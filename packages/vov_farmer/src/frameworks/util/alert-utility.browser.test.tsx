/*
 * Draws the alert window and the loader window on the app-wide builders, then drives them only
 * through `AlertUtility` and the loader functions, as app code would. Each call changes a builder,
 * the mounted window redraws, and the checks read the page or the builder's queue. Calls outside
 * React are wrapped in `act`, so the redraw is done before the next check. Clicks and measured
 * boxes come from a real browser layout.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { AlertWindow, AlertWindowBuilder, BlockerLoaderBuilder, ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { visibleText } from '../../ui/testing/visible-text.ts';
import { BlockerLoaderWindow } from '../widgets/blocker-loader/blocker-loader-window.tsx';
import { AlertUtility } from './alert-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from './loader.ts';

/**
 * The same object `AlertUtility` queues on, so these tests can read its queue and dismiss its
 * alerts directly.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;
const loader = BlockerLoaderBuilder.defaultLoaderWindow;

beforeEach(() => {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
        <BlockerLoaderWindow builder={loader} />
      </div>
    </ThemeProvider>,
  );
});
afterEach(() => {
  // The builders outlive the rendered tree, so an alert or loader left open would show in the next
  // test. They are emptied while their windows are still mounted, and the tree goes afterwards.
  act(() => {
    alerts.dismissAll();
    loader.hideLoader();
  });
  cleanup();
});

/** The buttons of the alert on screen, left to right, by their visible titles. */
const buttonTitles = () =>
  [...document.querySelectorAll<HTMLElement>('[data-alert-buttons] button')]
    .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map(visibleText);

describe('alerts', () => {
  test('two alerts queued while one shows appear one after the other as each key is dismissed', async () => {
    const pressed: unknown[] = [];
    act(() => {
      AlertUtility.showOkayAlert('first', 'First alert', null, (key) => pressed.push(key));
      AlertUtility.showOkayAlert('second', 'Second alert', null, (key) => pressed.push(key));
      AlertUtility.showOkayAlert('third', 'Third alert', null, (key) => pressed.push(key));
    });
    expect(screen.getByText('First alert')).toBeTruthy();
    expect(screen.queryByText('Second alert')).toBeNull();

    // An unknown key does nothing; a button calls back with its key and leaves the alert up.
    act(() => AlertUtility.dismiss('unknown'));
    // The Okay callback only records its key and dismisses nothing, so the first alert must still
    // be up after the click.
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(pressed).toEqual(['first']);
    expect(screen.getByText('First alert')).toBeTruthy();

    act(() => AlertUtility.dismiss('first'));
    expect(screen.getByText('Second alert')).toBeTruthy();
    act(() => AlertUtility.dismiss('second'));
    expect(screen.getByText('Third alert')).toBeTruthy();
    act(() => AlertUtility.dismiss('third'));
    expect(document.querySelector('[data-window="alert"]')).toBeNull();
  });

  test('the okay-cancel row is Cancel then Okay, side by side, 12 apart; neither dismisses', async () => {
    const pressed: string[] = [];
    act(() =>
      AlertUtility.showOkayCancelAlert('ask', null, () => pressed.push('okay'), 'Delete farm?', {
        description: 'This cannot be undone.',
        onCancelPressed: () => pressed.push('cancel'),
      }),
    );
    expect(buttonTitles()).toEqual(['Cancel', 'Okay']);
    // Measures the direct children of the row, not the buttons inside them. A left slot ending at
    // 150 and a right one starting at 162 give the 12 checked below; rounding absorbs fractions of
    // a pixel. With slots missing the widths would agree as 0 and 0, but the gap check would fail.
    const [cancel, okay] = [...document.querySelectorAll('[data-alert-buttons] > *')].map((slot) =>
      slot.getBoundingClientRect(),
    );
    expect(Math.round((okay?.left ?? 0) - (cancel?.right ?? 0))).toBe(12);
    expect(Math.round(okay?.width ?? 0)).toBe(Math.round(cancel?.width ?? 0));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(pressed).toEqual(['cancel', 'okay']);
    expect(alerts.isShowingAlert('ask')).toBe(true);
    expect(screen.getByText('Delete farm?')).toBeTruthy();
  });

  test('given titles replace the defaults; dismissAll empties the queue', () => {
    act(() => {
      AlertUtility.showOkayCancelAlert('a', 'Save', null, null, {
        cancelButtonTitle: 'Discard',
        // Does nothing when pressed, yet it has to be given: the Cancel button is drawn only with
        // a callback, whatever its title.
        onCancelPressed: () => {},
      });
      // Waits behind 'a', so the titles read next are those of 'a', and `dismissAll` has both a
      // shown and a waiting alert to drop.
      AlertUtility.showOkayAlert('b', 'Later', null, null);
    });
    expect(buttonTitles()).toEqual(['Discard', 'Save']);
    act(() => AlertUtility.dismissAll());
    expect(alerts.queue).toEqual([]);
  });
});

test('one hideLoader after three showLoader calls hides the loader', () => {
  // Typed as `never`, which fits any parameter type, so an object with nothing but a null
  // navigator passes as the context.
  const context = { navigator: null } as never;
  act(() => {
    showLoader(context);
    showLoader(context);
    showLoader(context);
  });
  expect(isLoaderShowing()).toBe(true);
  expect(document.querySelector('[data-window="loader"]')).not.toBeNull();
  // Calls are not counted: a counting loader would still have two to go here and stay on screen.
  act(() => hideLoader());
  expect(isLoaderShowing()).toBe(false);
  expect(document.querySelector('[data-window="loader"]')).toBeNull();
});
