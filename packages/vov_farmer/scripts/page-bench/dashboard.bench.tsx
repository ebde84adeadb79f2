// The demo dashboard as a farmer gets it: read from the reply's JSON and drawn, and drawn from its
// cached row while the request is still out (the returning visit), bare and in its host screen.
// Run: npm run bench -w @vov/vov_farmer
import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import dashboardText from '../../../../gateway/src/pages/demo-widget-states.json?raw';
import dashboardTemplate from '../../public/assets/templates/dashboard/network_view.json?raw';
import { VOVAppThemeData } from '../../src/inherited_widgets/vov-app-theme-data.ts';
import { DynamicView } from '../../src/widgets/dynamic_view/dynamic-view.tsx';
import { NetworkCallInProgressEvent } from '../../src/widgets/views/network/network-view/network-call-event.ts';
import { NetworkWidgetBuilderBloc } from '../../src/widgets/views/network/network-view/network-widget-builder-bloc.ts';
import { pageCacheKey } from '../../src/widgets/views/network/network-view/page-cache-key.ts';
import { fakePageServices } from '../../src/widgets/views/network/network-view/testing/fake-page-gateway.ts';
import { WidgetFactory } from '../../src/widgets/widget-factory.ts';
import { drawPage } from './draw-page.tsx';

WidgetFactory.initialize();
// Debug output of the drawn code would otherwise be timed along with it.
console.debug = () => {};

const host = document.createElement('div');
document.body.append(host);

/**
 * drawPage renders synchronously, so the text can be read right after it. The check keeps an empty
 * page from passing as a fast drawing, and the unmount leaves the host free for the next
 * iteration's root.
 */
function draw(page: VGWidget): void {
  const root = drawPage(host, page);
  if (!host.textContent?.includes('Good morning')) throw new Error('the dashboard was not drawn');
  root.unmount();
}

// The request never answers: what shows is the cached row.
const gateway = fakePageServices(() => 'hold');
// Stored before any bench runs, under the key of the same page name, 'dashboard', that the blocs
// below are built with.
await gateway.cache.insertCachedResponse({
  key: pageCacheKey('dashboard', null),
  value: dashboardText,
  type: 'PAGE',
});

/**
 * Gets the page by way of the bloc: starts a load, takes the first in-progress event that carries
 * a page, then drops the request. The request never answers, so it is cancelled before the load is
 * awaited.
 */
async function cachedPreview(): Promise<VGWidget> {
  const bloc = new NetworkWidgetBuilderBloc('dashboard', true, true, null, null, gateway.services);
  bloc.networkView = new VGContainer();
  const load = bloc.loadPage();
  const page = await new Promise<VGWidget>((resolve) => {
    const subscription = bloc.state.subscribe((event) => {
      if (event instanceof NetworkCallInProgressEvent && event.page) {
        resolve(event.page);
        // Put off by a microtask because an event delivered while subscribe is still running would
        // find `subscription` not yet assigned.
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  });
  bloc.cancelCurrentRequest();
  await load;
  return page;
}

/** Resolves once the host shows the dashboard's greeting. */
const greeted = () =>
  new Promise<void>((resolve) => {
    // An observer reports only changes made after it starts, so text already in the host has to be
    // checked first.
    if (host.textContent?.includes('Good morning')) return resolve();
    const observer = new MutationObserver(() => {
      if (!host.textContent?.includes('Good morning')) return;
      observer.disconnect();
      resolve();
    });
    // characterData also catches a greeting set by changing an existing text node, which adds no
    // child.
    observer.observe(host, { childList: true, subtree: true, characterData: true });
  });

/** A home-tab host: the dashboard template filled, its network view showing the cached row. */
async function hostFromTemplate(): Promise<void> {
  // A new bloc for each iteration, handed to the view through blocCache below, so that this
  // function can cancel the very request the screen started.
  const bloc = new NetworkWidgetBuilderBloc('dashboard', true, true, null, null, gateway.services);
  const root = createRoot(host);
  // Watching starts before the render. The host must be empty by then, or the wait would end at
  // once on the previous iteration's page.
  const shown = greeted();
  root.render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator
        navigatorKey={new NavigatorKey('bench')}
        home={DynamicView.fromUrl({
          template: dashboardTemplate,
          url: 'dashboard',
          screenName: 'dashboard',
          enableCaching: true,
          blocCache: new Map([['dashboard_network_view', bloc]]),
        })}
      />
    </ThemeProvider>,
  );
  await shown;
  // Reading the height forces the layout, so its cost falls inside the measured time.
  void host.offsetHeight;
  bloc.cancelCurrentRequest();
  root.unmount();
}

/**
 * Each bench samples for 3,000 ms after at least ten warm-up runs, which keeps first-run costs out
 * of the figures.
 */
const options = { time: 3000, warmupIterations: 10 };

describe('the demo dashboard', () => {
  bench('reply: parse, read and draw', () => draw(VGWidget.fromJson(JSON.parse(dashboardText))), options);
  // Times the cache read and the bloc's events as well as the drawing; the bench above starts from
  // the reply's text instead.
  bench('returning visit: draw from the cached row', async () => draw(await cachedPreview()), options);
  bench('host screen: template to cached page drawn, request held', hostFromTemplate, options);
});
