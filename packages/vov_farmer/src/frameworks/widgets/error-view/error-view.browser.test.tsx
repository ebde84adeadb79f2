/*
 * Checks which texts, buttons and images the full error view and the banner strip show for each
 * kind of error. Tables of cases cover the choice of text and button, while separate tests measure
 * layout in a real browser and follow clicks. Both views sit in wrappers 412 px wide, and the
 * expected widths and centres are derived from that. Errors for cancelled or unauthorised requests
 * must leave both views empty.
 */
import { cleanup, render, screen } from '@testing-library/react';
import {
  APICancelledError,
  DynamicLinks,
  NetworkError,
  ServerError,
  type ServerErrorFields,
  UnauthorisedError,
  UncategorizedError,
  type VgError,
} from '@vov/vg_scaffold';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { visibleText } from '../../../ui/testing/visible-text.ts';
import { ErrorBannerView } from './error-banner-view.tsx';
import { ErrorView } from './error-view.tsx';

// Unmounting keeps one test's banner out of the next one's document-wide query, and restoring the
// mocks gives `DynamicLinks` its real method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const defaultError = 'Oops! We have encountered an error.';
/**
 * The given fields are spread last, so a case can override the title or message; the rest keep
 * these two texts.
 */
const server = (fields: ServerErrorFields) =>
  new ServerError({ errorTitle: 'Booking closed', message: 'Try again tomorrow', ...fields });
const paragraphs = (root: Element) => [...root.querySelectorAll('p')].map((p) => p.textContent);
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, so cases without a button
 * compare against `[]`.
 */
const buttons = () => screen.queryAllByRole('button').map(visibleText);

function renderView(error: VgError, retry?: () => void) {
  const { container } = render(
    <div style={{ width: 412, height: 600 }}>
      <ErrorView error={error} retry={retry} />
    </div>,
  );
  // This is the wrapper and not the view itself, so a view that renders nothing leaves it with no
  // children.
  return container.firstElementChild as HTMLElement;
}

describe('ErrorView', () => {
  // Each row holds a name, the error, whether a retry callback is passed, the expected paragraphs
  // and the expected button labels. For server errors, only an explicit `shouldRetry: false` swaps
  // Retry for the route's button, or for none when there is no route. A missing flag counts as
  // true, even with a route present. Without a callback there is no Retry. Empty titles are left
  // out, and an uncategorized error's own message is not shown.
  test.each<[string, VgError, boolean, string[], string[]]>([
    [
      'an uncategorized error with a retry',
      new UncategorizedError({ message: 'hidden' }),
      true,
      [defaultError],
      ['Retry'],
    ],
    [
      'a server error, shouldRetry false, with a route',
      server({ shouldRetry: false, errorActionCta: '/wallet', errorActionTitle: 'Open wallet' }),
      true,
      ['Booking closed', 'Try again tomorrow'],
      ['Open wallet'],
    ],
    [
      'a server error, shouldRetry false, without a route',
      server({ shouldRetry: false }),
      true,
      ['Booking closed', 'Try again tomorrow'],
      [],
    ],
    [
      'a server error, shouldRetry missing',
      server({ errorActionCta: '/wallet' }),
      true,
      ['Booking closed', 'Try again tomorrow'],
      ['Retry'],
    ],
    [
      'a server error, shouldRetry true',
      server({ shouldRetry: true, errorActionCta: '/wallet' }),
      true,
      ['Booking closed', 'Try again tomorrow'],
      ['Retry'],
    ],
    [
      'a server error without a retry callback',
      server({}),
      false,
      ['Booking closed', 'Try again tomorrow'],
      [],
    ],
    [
      'a network error with an empty title and no icon',
      new NetworkError({ errorTitle: '', message: 'No connection' }),
      true,
      ['No connection'],
      ['Retry'],
    ],
  ])('%s', (_name, error, withRetry, texts, labels) => {
    const view = renderView(error, withRetry ? () => {} : undefined);
    expect(paragraphs(view)).toEqual(texts);
    expect(buttons()).toEqual(labels);
  });

  // Both errors carry a title, so the empty result comes from their type and not from a lack of
  // text.
  test.each([[new UnauthorisedError({ errorTitle: 'x' })], [new APICancelledError({ errorTitle: 'x' })]])(
    '%s shows nothing',
    (error) => {
      const view = renderView(error, () => {});
      expect(view.childElementCount).toBe(0);
    },
  );

  test('an uncategorized error shows the app error image at 84 by 84; the button is 48 high, at least 150 wide, centred', async () => {
    const retry = vi.fn();
    const view = renderView(new UncategorizedError(), retry);
    const image = view.querySelector<HTMLElement>('[data-image]');
    expect(image?.getAttribute('data-image')).toBe('assets/images/ic_error.png');
    expect([image?.offsetWidth, image?.offsetHeight]).toEqual([84, 84]);
    const button = screen.getByRole('button');
    const box = (view.querySelector('[data-button-size]') as HTMLElement).getBoundingClientRect();
    expect(Math.round(box.height)).toBe(48);
    expect(box.width).toBeGreaterThanOrEqual(150);
    // The centre is 412 / 2 = 206. `box.left` counts from the viewport, so this also needs the
    // wrapper to start at its left edge.
    expect(Math.round(box.left + box.width / 2)).toBe(206);
    await userEvent.click(button);
    expect(retry).toHaveBeenCalledOnce();
  });

  test('a server error that says not to retry runs its route', async () => {
    // The stub resolves at once, so the click is recorded without the route being followed.
    const dispatch = vi.spyOn(DynamicLinks, 'handleMatchingPath').mockResolvedValue();
    const retry = vi.fn();
    renderView(
      server({ shouldRetry: false, errorActionCta: '/wallet', errorActionTitle: 'Open wallet' }),
      retry,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open wallet' }));
    expect(dispatch).toHaveBeenCalledWith('/wallet');
    // A retry callback was passed as well, which shows that the route replaces the retry and does
    // not run beside it.
    expect(retry).not.toHaveBeenCalled();
  });

  test("an error's own icon shows at 84 with the dialog icon as its placeholder while it is not there", () => {
    const view = renderView(
      new NetworkError({ errorIcon: 'syncasset:///commons/network_error.png' }),
      () => {},
    );
    const placeholder = view.querySelector<HTMLElement>('[data-dialog-icon]');
    expect(placeholder?.getAttribute('data-dialog-icon')).toBe('syncasset:///commons/ic_error_dialog.png');
    // The media box keeps its 84 by 84 while only the placeholder is there, so the layout holds
    // its size.
    const box = view.querySelector<HTMLElement>('[data-media-box]');
    expect([box?.offsetWidth, box?.offsetHeight]).toEqual([84, 84]);
  });
});

describe('ErrorBannerView', () => {
  const banner = (error: VgError) => {
    render(
      <div style={{ width: 412 }}>
        <ErrorBannerView error={error} defaultTitle="Please connect to the internet to view updated data." />
      </div>,
    );
    // The result is null when the banner renders nothing, which the silent cases rely on.
    return document.querySelector<HTMLElement>('[data-error-banner]');
  };

  // Missing and empty titles part ways here. A missing one falls through `??` to the caller's
  // text, but '' passes `??`, fails the valid-string check and ends as the default error. A
  // network error's own title is ignored in favour of the caller's, and an uncategorized error's
  // in favour of the default.
  test.each<[string, VgError, string]>([
    [
      'a network error',
      new NetworkError({ errorTitle: 'ignored' }),
      'Please connect to the internet to view updated data.',
    ],
    ['a server error with a title', new ServerError({ errorTitle: 'Prices are late' }), 'Prices are late'],
    [
      'a server error without a title',
      new ServerError({ message: 'm' }),
      'Please connect to the internet to view updated data.',
    ],
    ['a server error with an empty title', new ServerError({ errorTitle: '' }), defaultError],
    ['an uncategorized error', new UncategorizedError({ errorTitle: 'ignored' }), defaultError],
  ])('%s', (_name, error, text) => {
    expect(banner(error)?.textContent).toBe(text);
  });

  test.each([[new UnauthorisedError()], [new APICancelledError()]])('%s shows nothing', (error) => {
    expect(banner(error)).toBeNull();
  });

  test('white 12 px text on crimson, padded 10, cut to four lines with an ellipsis', () => {
    // The sentence with its trailing space is 42 characters, so twenty copies make 840, far more
    // than four lines hold in the 392 px left between the paddings.
    const strip = banner(
      new ServerError({ errorTitle: 'The market prices could not be refreshed. '.repeat(20) }),
    );
    const text = strip?.firstElementChild as HTMLElement;
    const style = getComputedStyle(text);
    expect(getComputedStyle(strip as HTMLElement).backgroundColor).toBe('rgb(220, 20, 60)');
    expect(getComputedStyle(strip as HTMLElement).padding).toBe('10px');
    expect([style.color, style.fontSize, style.fontWeight, style.textAlign]).toEqual([
      'rgb(255, 255, 255)',
      '12px',
      '400',
      'left',
    ]);
    // `scrollHeight` counts the clipped lines too, so exceeding `clientHeight` proves that text
    // was cut off.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    // Four lines of 12 px text stand between 48 and 80 px.
    expect(text.clientHeight).toBeGreaterThan(4 * 12);
    // The upper bound allows 20 px a line and so leaves room for the line height without fixing
    // it.
    expect(text.clientHeight).toBeLessThan(4 * 20);
    expect(strip?.offsetWidth).toBe(412);
  });
});
