/*
 * Exercises `ErrorUtility` in two halves: turning whatever was thrown into a `VgError`, then
 * showing it as a dialog or a snack bar. The mapping half draws nothing, but its titles come from
 * the bundled translations and the web config, so both are loaded first. The showing half mounts
 * the alert and snack bar windows on the app-wide builders, calls `showError`, and clicks the
 * buttons that appear. Config, builders and spies outlive a single test, so they are set again or
 * emptied around each one that uses them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@vov/toolkit';
import {
  AlertWindow,
  AlertWindowBuilder,
  SnackBarWindow,
  SnackBarWindowBuilder,
  ThemeProvider,
} from '@vov/vg_framework';
import {
  APICancelledError,
  DynamicLinks,
  HttpException,
  HttpExceptionType,
  MemoryWebConfigRepo,
  NetworkError,
  type RequestOptions,
  ServerError,
  SocketException,
  UnauthorisedError,
  UncategorizedError,
  type VgError,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { visibleText } from '../../ui/testing/visible-text.ts';
import { ScreenNavigator } from '../navigation/screen-navigator.ts';
import { ErrorUtility, PresentationType } from './error-utility.tsx';

const defaultError = 'Oops! We have encountered an error.';
const checkConnection = 'Please check your internet connection, or try again later';
const options = { method: 'POST', path: '/graphql' } as RequestOptions;
/**
 * Builds a request failure on fixed request options, so the type and the details are all that
 * differ between cases.
 */
const http = (type: HttpExceptionType, details: ConstructorParameters<typeof HttpException>[2] = {}) =>
  new HttpException(type, options, details);
/**
 * A failure with an answer from the server; the status code is the only part of the response
 * filled in.
 */
const status = (statusCode: number) =>
  http(HttpExceptionType.badResponse, { response: { statusCode } as never });
/**
 * A socket failure arrives as type `unknown` with the `SocketException` inside it. `socket(7)`
 * carries code 7; `socket()` carries no inner error at all, which is how an absent code comes
 * about.
 */
const socket = (errorCode?: number) =>
  http(HttpExceptionType.unknown, {
    error: new SocketException('failed', errorCode === undefined ? undefined : { message: 'x', errorCode }),
  });

/**
 * The reset comes before `instance` is read, so a second call within one test replaces the config
 * of the first instead of adding to it.
 */
async function webConfig(values: Record<string, string>) {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(values));
}

/**
 * Two kinds of entry: code 7 has a message key with a text and its own icon, while code 8 names a
 * key without a text, so the usual network title and icon must take over. A code in neither entry,
 * such as 111, ends up with the same fallback.
 */
const errorJson = JSON.stringify([
  { errorCode: 7, message: 'message.mightNotConnectedToInternet', icon: 'syncasset:///commons/no_net.png' },
  { errorCode: 8, message: 'no.such.key' },
]);

beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
// Set again before each test because some tests below put their own `defaultErrorJson` in its
// place; the translations stay as they are and load once.
beforeEach(() => webConfig({ defaultErrorJson: errorJson }));

describe('mapping', () => {
  // Kept in a constant so that its row can check that the very same object comes back, not an
  // equal copy.
  const serverError = new ServerError({ errorTitle: 'Farm not found' });
  // A row holds a name, a function that makes the thrown value, and what to expect: either a
  // callback with its own check, used for null and for errors passed through as they are, or a
  // tuple of class, title and icon, of which the last two may be left out.
  test.each<
    [
      string,
      () => unknown,
      ((error: VgError | null) => void) | [new (...args: never[]) => VgError, string?, string?],
    ]
  >([
    ['absent', () => null, (error) => expect(error).toBeNull()],
    ['a server error', () => serverError, (error) => expect(error).toBe(serverError)],
    ['a cancellation', () => http(HttpExceptionType.cancel), [APICancelledError]],
    ['a 401', () => status(401), [UnauthorisedError]],
    ['a 500', () => status(500), [ServerError, defaultError, 'syncasset:///commons/server_error.png']],
    [
      'a receive time-out',
      () => http(HttpExceptionType.receiveTimeout),
      [NetworkError, checkConnection, 'syncasset:///commons/network_error.png'],
    ],
    [
      'a listed socket code',
      () => socket(7),
      [NetworkError, 'You might not be connected to the internet.', 'syncasset:///commons/no_net.png'],
    ],
    [
      'a listed code whose key has no text',
      () => socket(8),
      [NetworkError, checkConnection, 'syncasset:///commons/network_error.png'],
    ],
    [
      'an unlisted socket code',
      () => socket(111),
      [NetworkError, checkConnection, 'syncasset:///commons/network_error.png'],
    ],
    [
      'an unclassified failure without a socket error',
      () => http(HttpExceptionType.unknown),
      [NetworkError, defaultError, 'syncasset:///commons/network_error.png'],
    ],
    [
      'a certificate failure',
      () => http(HttpExceptionType.badCertificate),
      [UncategorizedError, defaultError, 'syncasset:///commons/default_error.png'],
    ],
    ...[
      new NetworkError({ errorTitle: 'No connection' }),
      new UnauthorisedError(),
      new APICancelledError(),
    ].map((thrown): [string, () => unknown, (error: VgError | null) => void] => [
      `a ${thrown.constructor.name} thrown as it is`,
      () => thrown,
      (error) => expect(error).toBe(thrown),
    ]),
    ['a plain error', () => new Error('x'), [UncategorizedError, defaultError]],
    ['a string', () => 'thrown text', [UncategorizedError, defaultError]],
  ])('%s', (_name, thrown, expected) => {
    const error = ErrorUtility.getVGErrorFromException(thrown());
    if (typeof expected === 'function') return expected(error);
    const [kind, title, icon] = expected;
    // Compares the constructor itself, so a subclass of the expected class would fail where
    // `instanceof` would pass. A title or icon the row leaves out goes unchecked, as for the
    // cancellation.
    expect(error?.constructor).toBe(kind);
    if (title !== undefined) expect(error?.errorTitle).toBe(title);
    if (icon !== undefined) expect(error?.errorIcon).toBe(icon);
  });

  test('a malformed "defaultErrorJson" counts as absent', async () => {
    // Text that does not parse. The second value below parses but is a single object instead of a
    // list; it too yields no entry, even though its code is the one asked for.
    await webConfig({ defaultErrorJson: '{"errorCode": 7' });
    expect(ErrorUtility.getDefaultNetworkError(7)).toEqual({});
    expect(ErrorUtility.getVGErrorFromException(socket(7))?.errorTitle).toBe(checkConnection);
    await webConfig({ defaultErrorJson: '{"errorCode": 7}' });
    expect(ErrorUtility.getDefaultNetworkError(7)).toEqual({});
  });

  test('an absent code matches only an entry with a null code', async () => {
    expect(ErrorUtility.getDefaultNetworkError(null)).toEqual({});
    // With a null entry listed, `socket()` takes its message from there. The title shows it: the
    // default error text, not the connection text that socket failures otherwise fall back to.
    await webConfig({
      defaultErrorJson: JSON.stringify([{ errorCode: null, message: 'message.defaultError' }]),
    });
    expect(ErrorUtility.getVGErrorFromException(socket())?.errorTitle).toBe(defaultError);
  });

  test('isNetworkError: true for time-outs and unclassified failures, false for a NetworkError object', () => {
    // The question is meant for the raw request failure, before mapping: an already mapped
    // `NetworkError` answers false.
    expect(ErrorUtility.isNetworkError(new NetworkError())).toBe(false);
    expect(ErrorUtility.isNetworkError(http(HttpExceptionType.connectionTimeout))).toBe(true);
    expect(ErrorUtility.isNetworkError(http(HttpExceptionType.unknown))).toBe(true);
    expect(ErrorUtility.isNetworkError(status(500))).toBe(false);
  });
});

describe('showing', () => {
  const alerts = AlertWindowBuilder.defaultAlertWindow;
  const snackBars = SnackBarWindowBuilder.defaultMenuWindow;

  beforeEach(() => {
    // The navigator is mounted under the main holder's key, by which code without a view of its
    // own reaches it. Both windows draw from the builders that `showError` fills.
    render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <Navigator navigatorKey={ScreenNavigator.mainNavigator.navigatorKey} home={<p>home</p>} />
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="close.png" />
        <SnackBarWindow builder={snackBars} />
      </ThemeProvider>,
    );
  });
  afterEach(() => {
    // Emptied while the windows are still mounted, since the builders keep their entries after the
    // tree is gone. Restoring the mocks undoes the spy on `DynamicLinks`.
    act(() => {
      alerts.dismissAll();
      snackBars.dismissAll();
    });
    cleanup();
    vi.restoreAllMocks();
  });

  // Uses the same alert key on every call, so a test that needs two alerts at once calls
  // `showError` itself. It has to be awaited before the page is checked.
  const show = (exception: unknown, options: Parameters<typeof ErrorUtility.showError>[2] = {}) =>
    act(() => ErrorUtility.showError('key', exception, options));
  const buttons = () => screen.queryAllByRole('button').map(visibleText);
  // Reads the icon's address from the first dialog icon on the page; undefined when the dialog has
  // none.
  const icon = () => document.querySelector('[data-dialog-icon]')?.getAttribute('data-dialog-icon');

  test('a network error offers Retry and a close control; Retry dismisses, then retries', async () => {
    const onRetry = vi.fn();
    await show(http(HttpExceptionType.connectionTimeout), { onRetry });
    expect(screen.getByText(checkConnection)).toBeTruthy();
    // The whole text of the dialog's content equals the title, so no description is drawn beside
    // it.
    expect(document.querySelector('[data-error-dialog]')?.textContent).toBe(checkConnection);
    expect(icon()).toBe('syncasset:///commons/network_error.png');
    expect(buttons()).toEqual(['', 'Retry']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(alerts.queue).toEqual([]);
    expect(onRetry).toHaveBeenCalledOnce();
    await show(http(HttpExceptionType.connectionTimeout), { onRetry });
    // The close control comes first in the document, ahead of Retry. Pressing it empties the queue
    // but leaves the count at the one retry made earlier.
    act(() => fireEvent.click(screen.getAllByRole('button')[0] as HTMLElement));
    expect(alerts.queue).toEqual([]);
    expect(onRetry).toHaveBeenCalledOnce();
  });

  test.each([
    ['Book now', 'Book now'],
    ['', ''],
  ])(
    'a server error with an action route shows its action title %j and dispatches the route',
    async (title, label) => {
      // Replaces the dispatch with one that resolves at once, so no route is opened and the call
      // can be checked.
      const dispatch = vi.spyOn(DynamicLinks, 'handleMatchingPath').mockResolvedValue();
      const onOkay = vi.fn();
      // Sets `shouldRetry` and `onOkay` along with the route, to show that the route wins: there
      // is one button, without a Retry, and pressing it leaves `onOkay` uncalled.
      await show(
        new ServerError({
          errorTitle: 'No slots',
          message: 'Try tomorrow',
          errorActionTitle: title,
          errorActionCta: '/booking',
          shouldRetry: true,
        }),
        { onOkay },
      );
      expect(screen.getByText('No slots')).toBeTruthy();
      expect(screen.getByText('Try tomorrow')).toBeTruthy();
      expect(buttons()).toEqual([label]);
      act(() => fireEvent.click(screen.getByRole('button')));
      expect(dispatch).toHaveBeenCalledWith('/booking');
      expect(onOkay).not.toHaveBeenCalled();
      expect(alerts.queue).toEqual([]);
    },
  );

  test('a server error without a route offers Okay for onOkay, without a close control', async () => {
    const onOkay = vi.fn();
    await show(new ServerError({ errorTitle: 'No slots' }), { onOkay });
    // A close control would be a button too, so a list of one proves there is none.
    expect(buttons()).toEqual(['Okay']);
    expect(icon()).toBeUndefined();
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(onOkay).toHaveBeenCalledOnce();
  });

  test('a cancellation shows the default dialog with the dialog error icon', async () => {
    const onOkay = vi.fn();
    // `showError` does not keep a cancellation quiet. A caller that wants nothing shown has to
    // test for it first, as `isCancelledRequest` allows.
    await show(http(HttpExceptionType.cancel), { onOkay });
    expect(screen.getByText(defaultError)).toBeTruthy();
    expect(document.querySelector('[data-error-dialog]')).not.toBeNull();
    expect(icon()).toBe('syncasset:///commons/ic_error_dialog.png');
    expect(buttons()).toEqual(['Okay']);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(onOkay).toHaveBeenCalledOnce();
    expect(alerts.queue).toEqual([]);
  });

  test('as a snack bar a network error is red with its title and no retry; others the default text', async () => {
    const onRetry = vi.fn();
    await show(http(HttpExceptionType.sendTimeout), {
      onRetry,
      presentationType: PresentationType.SNACK_BAR,
    });
    const bar = document.querySelector<HTMLElement>('[data-snack-bar-message]');
    expect(bar?.textContent).toBe(checkConnection);
    // Compares the inline style as text, so the same colour written in another notation would fail
    // as well.
    expect(bar?.style.backgroundColor).toBe('#dc143cff');
    expect(alerts.queue).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Without a title, the bar falls back to the error's message. The first bar in the document is
    // the one read, so the new text must not be left behind the earlier bar.
    await show(new ServerError({ message: 'Only a message' }), {
      presentationType: PresentationType.SNACK_BAR,
    });
    expect(document.querySelector('[data-snack-bar-message]')?.textContent).toBe('Only a message');
    await show(new Error('x'), { presentationType: PresentationType.SNACK_BAR });
    expect(document.querySelector('[data-snack-bar-message]')?.textContent).toBe(defaultError);
    expect(onRetry).not.toHaveBeenCalled();
  });

  test('nothing for an absent exception; a second error waits for the first', async () => {
    await show(null);
    expect(alerts.queue).toEqual([]);
    // Two different keys, so that the second error is a separate alert in the queue.
    await act(() => ErrorUtility.showError('first', new Error('a')));
    await act(() => ErrorUtility.showError('second', status(500)));
    expect(alerts.queue).toHaveLength(2);
    // Both errors carry this same title, and the query throws on more than one match, so only one
    // of the two dialogs is drawn. Their icons are what tells them apart: the dialog error icon
    // for the first, the server icon once the click has dismissed it.
    expect(screen.queryByText(defaultError)).toBeTruthy();
    expect(icon()).toBe('syncasset:///commons/ic_error_dialog.png');
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(icon()).toBe('syncasset:///commons/server_error.png');
  });
});
