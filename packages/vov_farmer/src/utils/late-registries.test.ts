import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ctaRouteTable } from '../ctas/cta-routes-factory.ts';
import { type RouteWorld, settled, startRouteWorld } from '../ctas/testing/route-fakes.ts';
import {
  firstScreenIdle,
  loadActionRoutes,
  loadWhenLoginIdle,
  loadWidgetRegistry,
  loginShown,
  signedInScreenShown,
} from './late-registries.ts';

let world: RouteWorld | undefined;
afterEach(() => {
  world?.tearDown();
  vi.restoreAllMocks();
});

const textView = { type: 'TEXT_VIEW', data: { key: 't', text: 'Namaste' } };

describe('the widget types and action routes, loaded on first use', () => {
  it('an action dispatched before the routes arrived runs once they have, and its screens read every widget type', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    world = await startRouteWorld();
    DynamicLinks.registerHandlersFrom(loadActionRoutes);
    // As an onboarding flow's closing action is dispatched, before anything fetched the routes.
    const okays: string[] = [];
    void DynamicLinks.handleMatchingPath('/okay', { extras: { onOkay: () => okays.push('first') } });
    void DynamicLinks.handleMatchingPath('/okay', { extras: { onOkay: () => okays.push('second') } });
    expect(DynamicLinks.handler.size).toBe(0);
    expect(VGWidget.fromJson(textView)).toBeInstanceOf(VGContainer);

    // The first import of the route table and every widget view transforms much of the app: on a
    // busy machine that takes tens of seconds.
    await vi.waitFor(() => expect(okays).toEqual(['first', 'second']), { timeout: 60_000 });
    expect(DynamicLinks.handler.size).toBe(ctaRouteTable.length);
    expect(VGWidget.fromJson(textView)).not.toBeInstanceOf(VGContainer);
    // Asked for again, nothing is registered twice.
    await Promise.all([loadActionRoutes(), loadWidgetRegistry()]);
    expect(DynamicLinks.handler.size).toBe(ctaRouteTable.length);
    // The test's own limit leaves room for the route table's wait above.
  }, 75_000);

  // Before the login is shown: a signed-in start.
  it("the background work of a signed-in start waits until its first screen is shown, the login's loads still for the login", async () => {
    const background = vi.fn();
    void firstScreenIdle().then(background);
    const afterLogin = vi.fn(() => Promise.resolve());
    loadWhenLoginIdle(afterLogin);
    await settled();
    expect(background).not.toHaveBeenCalled();
    signedInScreenShown();
    await vi.waitFor(() => expect(background).toHaveBeenCalledOnce());
    await settled();
    expect(afterLogin).not.toHaveBeenCalled();
  });

  it('a load left for the idle login waits until the number entry is shown', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    loadWhenLoginIdle(load);
    await settled();
    expect(load).not.toHaveBeenCalled();
    loginShown();
    // Its failure is left to the first use, which loads again.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });
});
