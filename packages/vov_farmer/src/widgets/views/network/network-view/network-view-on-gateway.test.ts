/*
 * Runs page loads against signed-in test services and checks the state each one ends in: a success
 * holding a parsed page, or a failure. The loads share one set of services, started before the
 * tests and closed after them, and a small helper builds a loader per URL. The header test swaps
 * in a client with a recording fetch to see what is sent to which origin.
 */
import { VGContainer } from '@vov/dynamic_widget';
import { ApiClient } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SignedInServices, startSignedInServices } from '../../../../data/testing/signed-in-services.ts';
import { WidgetFactory } from '../../../widget-factory.ts';
import { VGPage } from '../../page/page/vg-page.tsx';
import { NetworkCallFailureEvent, NetworkCallSuccessEvent } from './network-call-event.ts';
import { defaultPageLoadServices, NetworkWidgetBuilderBloc } from './network-widget-builder-bloc.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
  WidgetFactory.initialize();
});
afterAll(() => services.close());

/**
 * Caching and preloading are both on, so a load may preview a stored row, and a failed one may
 * still end as a success from the cache. An override replaces just the service it names; the rest
 * stay the defaults.
 */
const bloc = (url: string, overrides: Partial<typeof defaultPageLoadServices> = {}) => {
  const made = new NetworkWidgetBuilderBloc(url, true, true, null, null, {
    ...defaultPageLoadServices,
    ...overrides,
  });
  made.networkView = new VGContainer();
  return made;
};

describe('pages from the gateway', () => {
  it('reads a page whose expired and malformed widgets are placeholders, cached', async () => {
    const dashboard = bloc('demo/widget-states');
    await dashboard.loadPage();
    const state = dashboard.currentState;
    expect(state).toBeInstanceOf(NetworkCallSuccessEvent);
    const page = (state as NetworkCallSuccessEvent).page;
    expect(page).toBeInstanceOf(VGPage);
    const sections = (page as VGPage).sections;
    // A VGContainer here marks a widget that did not read, so the two placeholders hold their
    // positions between "rule" and "mandi" instead of being dropped.
    expect(
      sections.map((section) => (section instanceof VGContainer ? 'placeholder' : section?.key)),
    ).toEqual([
      'app_update_strip',
      'greeting',
      'advice',
      'rule',
      'placeholder',
      'placeholder',
      'mandi',
      'menu',
      'dashboard-daily-quiz',
    ]);
    // The row holds the reply as received, not the parsed page, so placeholders don't prevent the
    // write. Its key comes from this URL with no body, as in the load.
    expect((await dashboard.getCachedDataFromDB('demo/widget-states'))?.type).toBe('PAGE');
  });

  it.each(['dashboard', 'service-list', 'home-page-drawer-menu'])(
    'reads "%s": a page whose every widget reads',
    async (url) => {
      const loader = bloc(url);
      await loader.loadPage();
      const page = (loader.currentState as NetworkCallSuccessEvent).page as VGPage;
      expect(page).toBeInstanceOf(VGPage);
      expect(page.sections.length).toBeGreaterThan(3);
      expect(page.sections.filter((section) => section instanceof VGContainer)).toEqual([]);
    },
  );

  it.each([
    ['the signed-in farmer', 'dashboard?mobileNumber=9999999999', NetworkCallSuccessEvent],
    ['another farmer', 'dashboard?mobileNumber=9000000001', NetworkCallFailureEvent],
    ['the weather-protection link', 'weather-protection', NetworkCallSuccessEvent],
  ])('answers the page for %s', async (_name, url, outcome) => {
    // The cache key covers the query, so the load for the second number can't fall back on the row
    // stored for the first.
    const page = bloc(url);
    await page.loadPage();
    expect(page.currentState).toBeInstanceOf(outcome);
  });

  it('an unknown page is a failure (a JSON 404), with nothing cached to fall back on', async () => {
    const missing = bloc('no-such-page');
    await missing.loadPage();
    expect(missing.currentState).toBeInstanceOf(NetworkCallFailureEvent);
  });

  it('sends token and device headers to the gateway only, never to a page on another origin', async () => {
    const seen: { url: string; authorization: string | null; device: string | null }[] = [];
    const recording = (input: string, init: RequestInit) => {
      const headers = new Headers(init.headers);
      seen.push({
        url: input,
        authorization: headers.get('authorization'),
        device: headers.get('x-device-id'),
      });
      return Promise.resolve(
        new Response(JSON.stringify({ type: 'PAGE', data: { key: 'p', sections: [] } })),
      );
    };
    const restClient = () => ApiClient.skipperRestClient({ fetch: recording }).client;
    await bloc('dashboard', { restClient }).loadPage();
    await bloc('https://pages.elsewhere.test/dashboard', { restClient }).loadPage();
    // One request per load, in the order awaited: the relative URL first, then the absolute one.
    expect(seen).toHaveLength(2);
    expect(seen[0]?.authorization).toMatch(/^Bearer /);
    expect(seen[0]?.device).toBeTruthy();
    expect(seen[1]).toEqual({
      url: 'https://pages.elsewhere.test/dashboard',
      authorization: null,
      device: null,
    });
  });
});
