/*
 * Pages through the demo chain against services started for these tests and checks which requests
 * identify the farmer. Each test loads the demo page afresh through the network loader and builds
 * its own bloc over that page's sections, so fetched sections are seen on the page itself. The
 * signed-in services are shared by all tests: they start before the first one and close after the
 * last.
 */
import { VGContainer, type VGWidget } from '@vov/dynamic_widget';
import { ApiClient } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SignedInServices, startSignedInServices } from '../../../../data/testing/signed-in-services.ts';
import { WidgetFactory } from '../../../widget-factory.ts';
import type { NetworkCallSuccessEvent } from '../../network/network-view/network-call-event.ts';
import {
  defaultPageLoadServices,
  NetworkWidgetBuilderBloc,
} from '../../network/network-view/network-widget-builder-bloc.ts';
import { VGPage } from './vg-page.tsx';
import { defaultPageFetchServices, ListFetchAPISuccessEvent, VGPageBloc } from './vg-page-bloc.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices('9876500301');
  WidgetFactory.initialize();
});
afterAll(() => services.close());

/**
 * The default services with a `delay` that resolves at once, so no test spends real time on it.
 */
const noWait = { ...defaultPageFetchServices, delay: async () => undefined };

async function demoPage(url: string): Promise<VGPage> {
  const loader = new NetworkWidgetBuilderBloc(url, false, false, null, null, defaultPageLoadServices);
  loader.networkView = new VGContainer();
  await loader.loadPage();
  // The cast checks nothing at run time; the expectation after it is what stops a test whose load
  // did not yield a page.
  const page = (loader.currentState as NetworkCallSuccessEvent).page;
  expect(page).toBeInstanceOf(VGPage);
  return page as VGPage;
}

const keys = (sections: readonly (VGWidget | null)[]) => sections.map((section) => section?.key);

describe('"demo/paging" on the gateway', () => {
  it('follows the "nextUrl" chain: two replies name the next one, the third ends paging', async () => {
    const page = await demoPage('demo/paging');
    expect(page.nextUrl).toBe('demo/paging/sections/1');
    const bloc = new VGPageBloc(page, page.sections, page.nextUrl, noWait);
    await bloc.fetchNextSections();
    expect(bloc.nextUrl).toBe('demo/paging/sections/2');
    await bloc.fetchNextSections();
    expect(bloc.nextUrl).toBe('demo/paging/sections/3');
    await bloc.fetchNextSections();
    expect(bloc.nextUrl).toBeNull();
    // The page brings 16 sections and each of the three replies adds 4, so 28 in all, ending with
    // the third reply's keys.
    expect(page.sections).toHaveLength(16 + 3 * 4);
    expect(keys(page.sections).slice(-2)).toEqual(['advice_3_3', 'advice_3_4']);
    expect(page.sections.slice(16).every((section) => section?.parent === page)).toBe(true);
    expect(bloc.sectionListState.value).toBeInstanceOf(ListFetchAPISuccessEvent);
    // The end of the chain: nothing more is asked for.
    await bloc.fetchNextSections();
    expect(page.sections).toHaveLength(28);
  });

  it('an absolute "nextUrl" on another origin is fetched without the token and device headers', async () => {
    const seen: { url: string; authorization: string | null; device: string | null }[] = [];
    const recording = (input: string, init: RequestInit) => {
      const headers = new Headers(init.headers);
      seen.push({
        url: input,
        authorization: headers.get('authorization'),
        device: headers.get('x-device-id'),
      });
      // The reply holds no sections and no "nextUrl", which is why the bloc has no next URL after
      // a single fetch.
      return Promise.resolve(new Response(JSON.stringify({ sections: [] })));
    };
    const restClient = () => ApiClient.skipperRestClient({ fetch: recording }).client;
    const page = await demoPage('demo/paging');
    const bloc = new VGPageBloc(page, page.sections, 'https://sections.other.test/next', {
      ...noWait,
      restClient,
    });
    await bloc.fetchNextSections();
    expect(seen).toEqual([{ url: 'https://sections.other.test/next', authorization: null, device: null }]);
    expect(bloc.nextUrl).toBeNull();

    // The same client on the gateway's own chain does identify the farmer.
    const own = new VGPageBloc(page, page.sections, 'demo/paging/sections/1', { ...noWait, restClient });
    // Only the headers of the request matter here, so a rejected fetch is swallowed; `seen[1]` is
    // this request, after the one to the other origin.
    await own.fetchNextSections().catch(() => undefined);
    expect(seen[1]?.authorization).toMatch(/^Bearer /);
  });
});
