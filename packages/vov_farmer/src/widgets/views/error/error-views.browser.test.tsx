/*
 * Checks both error views in a browser, where widths, offsets and computed colours are real. Most
 * tests draw one view alone and hand it failures through "setError", as a network view would; one
 * pairs the modal view with a network view on a fake gateway to follow a retry through to the
 * reloaded page. The data attributes tell the states apart: an empty placeholder before any error,
 * then the strip or the full view.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { VGWidgetDataProvider } from '@vov/dynamic_widget';
import {
  DynamicLinks,
  HttpException,
  HttpExceptionType,
  type HttpResponse,
  type RequestOptions,
  ServerError,
} from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RecordingRouteUi } from '../../../ctas/testing/route-fakes.ts';
import { RouteUiHolder } from '../../../frameworks/util/route-ui.ts';
import { NetworkWidgetBuilderBloc } from '../network/network-view/network-widget-builder-bloc.ts';
import { fakePageServices, jsonReply } from '../network/network-view/testing/fake-page-gateway.ts';
import type { VGNetworkView } from '../network/network-view/vg-network-view.tsx';
import { showWidgets } from '../testing/show-widgets.tsx';
import type { VGErrorViewBase } from './error-view-base.ts';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and is also kept, because the first test checks the message logged for an
  // unknown method.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  RouteUiHolder.install(new RecordingRouteUi());
});
afterEach(() => {
  cleanup();
  RouteUiHolder.install(undefined);
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * Only the request's method and path are filled in; the cast covers the rest of the options.
 */
const timeOut = new HttpException(HttpExceptionType.connectionTimeout, {
  method: 'POST',
  path: '/',
} as RequestOptions);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const shown = () => document.body.textContent ?? '';

async function showErrorView(type: string, data: object = {}) {
  const drawn = await showWidgets([{ type, data: { key: 'err', ...data } }], { width: 300 });
  const view = drawn.widgets[0] as VGErrorViewBase;
  // Wrapped in act so that the view has redrawn by the time a test looks at it.
  const set = (params: Record<string, unknown>) => act(() => void view.invokeMethod('setError', params));
  return { ...drawn, view, set };
}

describe('error views in Chromium', () => {
  // The modal view falls back to a padding of 12 on both sides, which leaves 300 - 24 = 276; the
  // full-screen view has no such default.
  test.each([
    ['FULL_SCREEN_ERROR_VIEW', 300],
    ['MODAL_ERROR_VIEW', 300 - 2 * 12],
  ])(
    '%s before any error draws nothing but fills its space (%i wide inside its padding); "retry" is an unknown method',
    async (type, width) => {
      const { container, view } = await showErrorView(type);
      const empty = container.querySelector<HTMLElement>('[data-error-empty]');
      expect(empty?.getBoundingClientRect().width).toBe(width);
      expect(empty?.textContent).toBe('');
      // Retrying is a field called by the view's own button, not a method by name, so the call
      // gives undefined and a log line.
      expect(view.invokeMethod('retry')).toBeUndefined();
      expect(debug).toHaveBeenCalledWith('Unknown Method: retry');
    },
  );

  test('modal: a time-out shows the connection text, and its retry icon makes the network view load again', async () => {
    let online = false;
    // The reply is chosen at each request, so flipping `online` later changes only the requests
    // that follow.
    const fake = fakePageServices(() =>
      online ? jsonReply({ type: 'TEXT_VIEW', data: { key: 'page', text: 'Seeds in stock' } }) : 'fail',
    );
    // Put under the network view's key before drawing, so the view finds this bloc and its
    // requests go to the fake gateway.
    const put = (provider: VGWidgetDataProvider) =>
      provider.addBlocForIdentifier(
        'nv',
        new NetworkWidgetBuilderBloc('seeds', true, false, null, null, fake.services),
      );
    const { widgets, container } = await showWidgets(
      [
        { type: 'NETWORK_VIEW', data: { key: 'nv', url: 'seeds' } },
        { type: 'MODAL_ERROR_VIEW', data: { key: 'err' } },
      ],
      { prepare: put },
    );
    await settle();
    const [network, errorView] = widgets as [VGNetworkView, VGErrorViewBase];
    // The test reports the failure itself, with the network view as the widget to retry.
    await act(() => void errorView.invokeMethod('setError', { error: timeOut, retryWidget: network }));
    expect(shown()).toContain('Please check your internet connection, or try again later');
    const strip = container.querySelector<HTMLElement>('[data-modal-error]')!;
    // The colour sits on an element inside the card, not on the strip; 220, 20, 60 is the crimson
    // dc143c in decimal.
    expect(
      getComputedStyle(strip.closest<HTMLElement>('[data-card]')!.firstElementChild!.firstElementChild!)
        .backgroundColor,
    ).toBe('rgb(220, 20, 60)');
    // Must come before the click, or the retry would fail like the first load.
    online = true;
    fireEvent.click(container.querySelector('[data-retry]')!);
    await settle();
    await settle();
    // One request from the first load and one from the retry.
    expect(fake.sent).toHaveLength(2);
    expect(shown()).toContain('Seeds in stock');
    // The strip stays until the next "setError".
    expect(container.querySelector('[data-modal-error]')).not.toBeNull();
  });

  test('modal: a server error without a title shows an empty message with both icons; without a retry widget a tap does nothing', async () => {
    const { container, set } = await showErrorView('MODAL_ERROR_VIEW');
    await set({ error: new ServerError({ message: 'not shown' }) });
    const strip = container.querySelector<HTMLElement>('[data-modal-error]')!;
    // The strip shows an error's title and not its message, so "not shown" must not appear.
    expect(strip.textContent).toBe('');
    expect(strip.querySelectorAll('[data-image]')).toHaveLength(2);
    // There is no retry widget here, so the click must pass without an error.
    fireEvent.click(container.querySelector('[data-retry]')!);
    // A null error takes the view back to its empty state.
    await set({ error: null });
    expect(container.querySelector('[data-modal-error]')).toBeNull();
  });

  test('modal: margin and padding apply twice, once around the view and once by the strip', async () => {
    const { container, set } = await showErrorView('MODAL_ERROR_VIEW', { margin: '5', padding: '7' });
    await set({ error: timeOut });
    const outer =
      container.querySelector<HTMLElement>('[data-widget-key="err"]') ?? container.firstElementChild!;
    const strip = container.querySelector<HTMLElement>('[data-modal-error]')!.getBoundingClientRect();
    // The base view adds 5 + 7 and the card inside adds 5 + 7 again, so the strip starts 24 pixels
    // in.
    expect(strip.left - outer.getBoundingClientRect().left).toBe(5 + 7 + 5 + 7);
  });

  test.each([
    [
      'cancelled',
      new HttpException(HttpExceptionType.cancel, { method: 'POST', path: '/' } as RequestOptions),
    ],
    [
      'unauthorised',
      new HttpException(HttpExceptionType.badResponse, { method: 'POST', path: '/' } as RequestOptions, {
        response: { statusCode: 401 } as HttpResponse,
      }),
    ],
  ])('full screen: a %s request shows the empty error view', async (_, error) => {
    const { container, set } = await showErrorView('FULL_SCREEN_ERROR_VIEW');
    await set({ error });
    expect(container.querySelector('[data-error-view]')).toBeNull();
    // The placeholder for "no error" is missing too: the view did receive an error, and it is the
    // error view that draws nothing for it.
    expect(container.querySelector('[data-error-empty]')).toBeNull();
    expect(container.textContent).toBe('');
  });

  test('full screen: a time-out shows the error view, whose Retry asks the retry widget; none, nothing', async () => {
    const { container, set } = await showErrorView('FULL_SCREEN_ERROR_VIEW');
    const retried: string[] = [];
    // Drawn only to get a widget that can serve as the retry target; its method is replaced to
    // record the calls.
    const { widgets } = await showWidgets([{ type: 'TEXT_VIEW', data: { key: 'other', text: 'x' } }]);
    const target = widgets[0]!;
    vi.spyOn(target, 'invokeMethod').mockImplementation((method) => retried.push(method));
    await set({ error: timeOut, retryWidget: target });
    expect(container.querySelector('[data-error-view]')).not.toBeNull();
    fireEvent.click(container.querySelector('[data-error-view] [role="button"], [data-error-view] button')!);
    expect(retried).toEqual(['retry']);
    // A "setError" without a retry widget drops the earlier one, so the second click adds nothing
    // to the list.
    await set({ error: timeOut });
    fireEvent.click(container.querySelector('[data-error-view] [role="button"], [data-error-view] button')!);
    expect(retried).toEqual(['retry']);
  });
});
