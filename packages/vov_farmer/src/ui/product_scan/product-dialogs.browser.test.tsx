/*
 * Renders the product scan dialogs, the help sheet and the loader in a real browser page. The
 * dialogs and the loader are not rendered directly: a static call changes the state of a shared
 * window builder, and the windows placed by `mount` draw it. Each test therefore mounts first,
 * then triggers the call and reads the page, mostly through data attributes. Layout and scrolling
 * are measured on the real elements.
 */
import { act, render, screen } from '@testing-library/react';
import { AlertWindow, AlertWindowBuilder, JsonReader, ThemeProvider } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScanProduct$MutationType$ProcessProductScan as Reply } from '../../gen/queries/operations/scan-product.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { ScanHelpCardDetails } from '../../models/scan-help-card-details.ts';
import { ProductDialogs } from './product-dialogs.tsx';
import { hideProductScanLoader, showProductScanLoader } from './product-scan-loader.ts';
import { QRCodeBottomSheet } from './qr-code-bottom-sheet.tsx';
import { scanLoaderWindow, setUpProductScanTests } from './testing/product-scan-stage.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;

/**
 * Both windows must be on the page, since showing a result or the loader only changes their
 * builders' state. The fixed 412 by 915 frame gives the content a phone-like area whatever the
 * page size.
 */
function mount(content?: ReactNode) {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0, width: 412, height: 915 }}>
        {content}
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="data:," />
        {scanLoaderWindow}
      </div>
    </ThemeProvider>,
  );
}

function showResult(reply: JsonObject, onCta: (route: string) => void = () => {}) {
  act(() => ProductDialogs.showScanResultDialog('result', onCta, Reply.fromJson(reply)));
}

/**
 * Keeps only the last path segment, so the checks do not depend on where assets are served from.
 */
const dialogImages = () =>
  [...document.querySelectorAll('[data-scan-result] img')].map((img) =>
    (img.getAttribute('src') ?? '').split('/').at(-1),
  );

// After the stage's own teardown, which runs first.
afterEach(() => vi.useRealTimers());
// Registered below the hook above on purpose: after-hooks run in reverse order by default, so this
// teardown comes before the return to real timers.
setUpProductScanTests();

describe('the scan result dialog', () => {
  test.each([
    { status: 'SCANNED_FAILED', expected: 'ic_error_outline.png' },
    { status: 'PRODUCT_NOT_FOUND', expected: 'ic_error_outline.png' },
    { status: 'SUCCESS', expected: 'ic_success.png' },
  ])('an icon not in the pack with the status $status shows $expected', async ({ status, expected }) => {
    mount();
    showResult({ status, icon: 'not-downloaded.png', title: 'Verdict' });
    await screen.findByText('Verdict');
    expect(dialogImages()).toEqual([expected]);
  });

  test('points show in their ring instead of any icon; no icon and no points show nothing', async () => {
    mount();
    showResult({
      status: 'SUCCESS',
      showPoints: true,
      icon: 'not-downloaded.png',
      walletTransaction: { achievedPoints: 25n },
      title: 'Earned',
    });
    await screen.findByText('Earned');
    // The points arrive as a bigint and are drawn through `String`, so 25n reads "25" with no
    // suffix.
    expect(document.querySelector('[data-scan-points]')?.textContent).toBe('25');
    expect(dialogImages()).toEqual([]);
    // Results queue behind one already showing, so the first must go before the second can appear.
    act(() => alerts.dismissAll());

    showResult({ status: 'SUCCESS', title: 'Plain', message: '' });
    await screen.findByText('Plain');
    expect(dialogImages()).toEqual([]);
    // The empty message gets no paragraph of its own, which leaves the title as the only child.
    expect(document.querySelector('[data-scan-result]')?.children).toHaveLength(1);
  });

  test('five buttons in rows of two, two and one; a tap hands back its route, a button without one does nothing', async () => {
    const onCta = vi.fn();
    mount();
    showResult(
      {
        status: 'SUCCESS',
        title: 'Buttons',
        ctas: [
          { title: 'One', cta: 'one', isPrimary: true },
          { title: 'Two', cta: 'two' },
          { title: 'Three', cta: 'three' },
          { title: 'Four' },
          { title: 'Five', cta: 'five' },
        ],
      },
      onCta,
    );
    await screen.findByText('Buttons');
    const rows = [...document.querySelectorAll('[data-cta-row]')];
    expect(rows.map((row) => row.querySelectorAll('button').length)).toEqual([2, 2, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Four' }));
    await userEvent.click(screen.getByRole('button', { name: 'Five' }));
    // "Four" was pressed first but has no route, so the callback saw one call, with the route as
    // its sole argument.
    expect(onCta.mock.calls).toEqual([['five']]);
  });
});

describe('the help sheet', () => {
  const card = (titleKey: string, buttonTitleKey: string) =>
    ScanHelpCardDetails.fromJson(
      JsonReader.of({ icon: 'bundleasset:///images/ic_success.png', titleKey, buttonTitleKey }),
    );

  test('a card whose button title is empty has no button; five cards scroll under a header that stays', async () => {
    const onCardButton = vi.fn();
    const cards = [
      card('label.alignQRCode', 'button.okay'),
      ...Array.from({ length: 4 }, () => card('label.alignQRCode', '')),
    ];
    mount(<QRCodeBottomSheet cards={cards} onClose={() => {}} onCardButton={onCardButton} />);
    expect(screen.getAllByRole('button', { name: 'Okay' })).toHaveLength(1);
    const list = document.querySelector('[data-scan-help-card]')?.parentElement as HTMLElement;
    // Content taller than the visible part proves that the list itself scrolls.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    // The list may take at most the window height divided by 1.75, so 400 pixels of a 700 pixel
    // window; rounding up allows for a fractional limit.
    expect(list.clientHeight).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 1.75));
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onCardButton).toHaveBeenCalledOnce();
    expect(screen.getByText('QR code in products')).toBeTruthy();
  });
});

describe('the scan loader window', () => {
  test('"Experiencing slowness?" and "Go Offline" from the 15th second; the button calls the go-offline callback', async () => {
    // Only the interval functions are faked, as the loader counts its seconds with `setInterval`;
    // other timers keep running for the page and the test library.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const onForceOffline = vi.fn();
    mount();
    act(() => showProductScanLoader(undefined, false, () => {}, onForceOffline));
    expect(document.querySelector('[data-window="product-scan-loader"]')).not.toBeNull();
    // Fourteen ticks are one short of the warning, and the next second brings it, so the two steps
    // pin the exact boundary.
    act(() => vi.advanceTimersByTime(14_000));
    expect(screen.queryByText('Experiencing slowness?')).toBeNull();
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('Experiencing slowness?')).toBeTruthy();
    // The loader's interval belongs to the fake clock and no longer advances, so the warning stays
    // put while the real click is made.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: 'Go Offline' }));
    expect(onForceOffline).toHaveBeenCalledOnce();
    act(() => hideProductScanLoader());
    expect(document.querySelector('[data-window="product-scan-loader"]')).toBeNull();
  });
});
