import { act, cleanup, render } from '@testing-library/react';
import {
  EventListenerProvider,
  inflateChildren,
  linkTree,
  UIBase,
  VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
  type WidgetEventListener,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { Navigator, NavigatorKey, useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks, LoggingRepositoryFactory, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { RecordingInterceptor } from '../../../ctas/testing/route-fakes.ts';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { Debouncer } from '../../../utils/debouncer.ts';
import { WidgetFactory } from '../../widget-factory.ts';

/** A plain column of server widgets, standing in for the page a host would show. */
class Column extends UIBase {
  constructor(readonly children: VGWidget[]) {
    super({ key: 'column', enableScreenshot: false });
  }
  override childElements(): VGWidget[] {
    return this.children;
  }
  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined) {
    return <div>{inflateChildren(this.children, context, willHandleCTA)}</div>;
  }
}

function Page({
  root,
  willHandleCTA,
  onContext,
  redraws,
}: {
  root: VGWidget;
  willHandleCTA: WillHandleCTA | undefined;
  onContext: (context: ViewContext) => void;
  redraws: BehaviorSubject<number>;
}) {
  useObservable(redraws);
  const context = useViewContext();
  onContext(context);
  return <ViewInflator widget={root} context={context} willHandleCTA={willHandleCTA} />;
}

/**
 * Reads the envelopes through the app's registry into one page under a data provider and draws it
 * `width` wide; every dispatched route is recorded in `routes`, with its extras in `dispatches`.
 */
export async function showWidgets(
  envelopes: readonly unknown[],
  {
    width = 412,
    height,
    willHandleCTA,
    prepare,
    onEvent,
  }: {
    width?: number;
    /** A phone-sized box that scrolls what it holds, as a screen does; unbounded when absent. */
    height?: number;
    willHandleCTA?: WillHandleCTA;
    /** The host's event listener, as a host screen hands it down. */
    onEvent?: WidgetEventListener;
    /** Runs on the linked tree before it is drawn (blocs a test puts in the provider, say). */
    prepare?: (provider: VGWidgetDataProvider) => void;
  } = {},
) {
  WidgetFactory.initialize();
  const routes: string[] = [];
  const dispatches: { route: string; extras: Readonly<Record<string, unknown>> | null }[] = [];
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  await DynamicLinks.preloadDispatch();
  DynamicLinks.registerHandler(/.*/, {
    handlePath: async (_context, uri, extras) => {
      routes.push(uri.toString());
      dispatches.push({ route: uri.toString(), extras });
      return ResultHandlingMechanism.handled;
    },
  });
  const widgets = envelopes.map((envelope) => VGWidget.fromJson(envelope));
  const provider = new VGWidgetDataProvider(new Column(widgets));
  linkTree(provider);
  prepare?.(provider);
  let context: ViewContext | undefined;
  const redraws = new BehaviorSubject(0);
  const page = (
    <EventListenerProvider onEvent={(...event) => onEvent?.(...event)}>
      <Page
        root={provider}
        willHandleCTA={willHandleCTA}
        onContext={(drawn) => (context = drawn)}
        redraws={redraws}
      />
    </EventListenerProvider>
  );
  const view = render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width, height }}>
        <Navigator
          navigatorKey={new NavigatorKey('widgets')}
          home={
            height === undefined ? (
              page
            ) : (
              <div style={{ height, overflowY: 'auto' }} data-screen="">
                {page}
              </div>
            )
          }
        />
      </div>
    </ThemeProvider>,
  );
  if (!context) throw new Error('the page was not drawn');
  /** Builds the same widgets again, as a rebuild of their page does. */
  const redraw = () => act(() => redraws.next(redraws.getValue() + 1));
  return { ...view, widgets, provider, routes, dispatches, context, redraw };
}

/** Lets started dispatches reach their handlers. */
export const dispatched = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Each test of drawn widgets runs with the widgets' debug lines muted, and leaves nothing behind:
 * the page, fake timers, the link handlers `showWidgets` registered, the spies.
 */
export function setUpWidgetTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    Debouncer.resetForTesting();
    DynamicLinks.resetForTesting();
    vi.restoreAllMocks();
  });
}

/**
 * The analytics events each test logs, as name and arguments, on a logger of its own. Called before
 * `setUpWidgetTests`, its logger goes only once the page has.
 */
export function recordLoggedEvents(): [string, unknown][] {
  const events: [string, unknown][] = [];
  beforeEach(() => {
    LoggingRepositoryFactory.resetForTesting();
    events.length = 0;
    LoggingRepositoryFactory.instance.addSink({
      logEvent: (name, args) => events.push([name, args]),
      profileSet: () => undefined,
    });
  });
  afterEach(() => LoggingRepositoryFactory.resetForTesting());
  return events;
}
