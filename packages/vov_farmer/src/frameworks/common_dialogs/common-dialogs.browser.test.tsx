/*
 * Exercises CommonDialogs in a real browser, so that layout as well as text and callbacks can be
 * checked. An AlertWindow bound to the app-wide default builder is mounted before each test; the
 * test then queues a dialog through a static method and reads the result from the DOM. That
 * builder and the settings map outlive a single test, so both are reset afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { SettingsBloc } from '../../env/settings-provider.ts';
import { ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm$PopupResponse as PopupResponse } from '../../gen/queries/operations/execute-add-update-farm.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { visibleText } from '../../ui/testing/visible-text.ts';
import { CommonDialogs } from './common-dialogs.tsx';

/**
 * CommonDialogs queues into this same static builder, so the window has to be mounted on it;
 * alerts queued there would not appear in a window built over another instance.
 */
const alerts = AlertWindowBuilder.defaultAlertWindow;

beforeEach(() => {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
      </div>
    </ThemeProvider>,
  );
});
// Dismissal comes before cleanup, while the window is still mounted to react to it. Without these
// resets an open alert or a switched-on debug setting would leak into the next test.
afterEach(() => {
  act(() => alerts.dismissAll());
  SettingsBloc.settings = new Map();
  cleanup();
});

/**
 * Reads the address from the wrapper that DialogIcon renders, so it does not depend on the image
 * loading. With no icon on screen the result is undefined, not null.
 */
const icon = () => document.querySelector('[data-dialog-icon]')?.getAttribute('data-dialog-icon');

describe('the server-described dialog', () => {
  // The route is the title in lower case, so 'One' calls back with '/one'. Extras are encoded to a
  // string, the form the dialog decodes, and the field is left out altogether when there are none.
  const cta = (title: string, isPrimary: boolean, extras?: object) => ({
    title,
    isPrimary,
    cta: `/${title.toLowerCase()}`,
    ...(extras ? { extrasString: JSON.stringify(extras) } : {}),
  });

  // Nulls are filtered out before pairing, so they leave no gaps: the five remaining buttons start
  // rows at indexes 0, 2 and 4.
  test('five buttons lay out as rows of 2, 2 and 1, absent entries skipped; primary passes extras', async () => {
    const dialog = PopupResponse.fromJson({
      icon: 'syncasset:///commons/ic_tick.png',
      title: 'Farm saved',
      description: 'Add its crops next.',
      ctas: [
        cta('One', true, { farmId: 7 }),
        null,
        cta('Two', false, { ignored: true }),
        cta('Three', true, { notAnObject: false }),
        null,
        cta('Four', true),
        { title: 'Five', isPrimary: false },
      ],
    });
    const actions: [string, unknown][] = [];
    act(() =>
      CommonDialogs.showDialogFromNetworkResponse('saved', dialog, (route, extras) =>
        actions.push([route, extras]),
      ),
    );
    expect(screen.getByText('Farm saved')).toBeTruthy();
    expect(screen.getByText('Add its crops next.')).toBeTruthy();
    expect(icon()).toBe('syncasset:///commons/ic_tick.png');

    const rows = [...document.querySelectorAll<HTMLElement>('[data-cta-row]')];
    const titles = rows.map((row) => [...row.querySelectorAll('button')].map(visibleText));
    expect(titles).toEqual([['One', 'Two'], ['Three', 'Four'], ['Five']]);
    // Three distinct top positions prove that the rows stack vertically, which the DOM order alone
    // would not show.
    const tops = rows.map((row) => Math.round(row.getBoundingClientRect().top));
    expect(new Set(tops).size).toBe(3);
    for (const row of rows) {
      // The last row holds only 'Five', so b is undefined there and the spacing checks are
      // skipped.
      const [a, b] = [...row.children].map((slot) => slot.getBoundingClientRect());
      // Side by side, 8 apart (their looks differ by a pixel of border in height).
      if (a && b) expect(Math.round(b.left - a.right)).toBe(8);
      if (a && b) expect(Math.abs(b.top - a.top)).toBeLessThan(2);
    }

    // All four clicks land on the same open dialog, which works only because no button dismisses
    // it.
    await userEvent.click(screen.getByRole('button', { name: 'One' }));
    await userEvent.click(screen.getByRole('button', { name: 'Two' }));
    await userEvent.click(screen.getByRole('button', { name: 'Four' }));
    await userEvent.click(screen.getByRole('button', { name: 'Five' }));
    // 'Two' has extras but is secondary, so it passes null; 'Four' is primary without extras and
    // also gives null. 'Five' has no route, so its click adds no entry.
    expect(actions).toEqual([
      ['/one', { farmId: 7 }],
      ['/two', null],
      ['/four', null],
    ]);
    expect(alerts.isShowingAlert('saved')).toBe(true);
  });

  test('missing parts count as empty', () => {
    // An absent list of buttons falls back to an empty one, so no row is built, and without an
    // icon address no DialogIcon is rendered.
    act(() => CommonDialogs.showDialogFromNetworkResponse('bare', PopupResponse.fromJson({}), () => {}));
    expect(alerts.isShowingAlert('bare')).toBe(true);
    expect(document.querySelectorAll('[data-cta-row]')).toHaveLength(0);
    expect(icon()).toBeUndefined();
  });
});

describe('stock alerts', () => {
  // Each entry wraps its method in the same signature so that one body can test both. A null title
  // marks the alert that has none, and the title check is then skipped.
  test.each([
    [
      'camera',
      (k: string, close: () => void, okay: (key: unknown) => void) =>
        CommonDialogs.showCameraNotEnabledDialog(k, close, okay),
      'Access Denied',
      'Unable to access Camera. Please grant access from Settings section of your mobile app.',
    ],
    [
      'network',
      (k: string, close: () => void, okay: (key: unknown) => void) =>
        CommonDialogs.showNetworkError(k, close, okay),
      null,
      'Please check your internet connection, or try again later',
    ],
  ])(
    'the %s alert: its texts, the error icon, Okay and a close control that only call back',
    async (_n, showIt, title, text) => {
      // Okay records the key it is handed and close records a fixed word, so one array shows which
      // callback ran, in what order and with which key.
      const calls: unknown[] = [];
      act(() =>
        showIt(
          'stock',
          () => calls.push('close'),
          (key) => calls.push(key),
        ),
      );
      if (title) expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(icon()).toBe('syncasset:///commons/ic_error_dialog.png');
      const buttons = screen.getAllByRole('button');
      await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
      // The close control is picked by position, as the first button in the alert.
      await userEvent.click(buttons[0] as HTMLElement);
      expect(calls).toEqual(['stock', 'close']);
      expect(alerts.isShowingAlert('stock')).toBe(true);
    },
  );
});

describe('the location-fetching alert', () => {
  // Both tests share this subject and nothing resets it. The first needs no particular value, but
  // the second expects null at its start, so a fix must not be pushed before it.
  const fix = new BehaviorSubject<{ accuracy?: number; latitude?: number; longitude?: number } | null>(null);

  test('shows the spinner and "Getting Your Location", without the fix in the delivered app', () => {
    // The notifier is passed here too, so the missing accuracy line is down to the setting and not
    // to a lack of data.
    act(() => CommonDialogs.showFetchingCurrentLocationDialog('locating', { locationDataNotifier: fix }));
    expect(screen.getByText('Getting Your Location')).toBeTruthy();
    const spinner = screen.getByRole('progressbar').parentElement as HTMLElement;
    expect([spinner.offsetWidth, spinner.offsetHeight]).toEqual([200, 200]);
    expect(screen.queryByText(/Accuracy/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('with the debug views on it follows the notifier', () => {
    // The setting must be in place before the dialog is shown, because the choice to include the
    // fix is made once, during that call.
    SettingsBloc.settings = new Map([['debugViewsOn', true]]);
    act(() => CommonDialogs.showFetchingCurrentLocationDialog('locating', { locationDataNotifier: fix }));
    expect(screen.getByText('Accuracy: null')).toBeTruthy();
    act(() => fix.next({ accuracy: 100, latitude: 18.52, longitude: 73.8567 }));
    // The raw textContent is compared because text queries collapse line breaks by default. The
    // whole number 100 gains a decimal, while 18.52 is printed as it is.
    expect(screen.getByText(/Accuracy/).textContent).toBe('Accuracy: 100.0\nLat: 18.52\nLong: 73.8567\n');
  });
});
