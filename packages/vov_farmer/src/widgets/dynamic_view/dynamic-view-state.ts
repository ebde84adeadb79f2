import { type VGWidget, VGWidgetDataProvider, WidgetEvent } from '@vov/dynamic_widget';
import { PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { filter, merge, type Observable, type Subscription, share } from 'rxjs';
import { GenericEvent } from '../../events/generic-event.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { NetworkCallConnectionStatus } from '../views/network/network-view/network-call-event.ts';
import { VGNetworkView } from '../views/network/network-view/vg-network-view.tsx';
import { VGPage } from '../views/page/page/vg-page.tsx';
import { DynamicViewPage, type DynamicViewSource } from './dynamic-view-body.ts';
import type { HostSurroundings } from './host-surroundings.ts';

export type DynamicViewEventCallback = (
  event: string,
  data: Readonly<Record<string, unknown>>,
  widget: VGWidget,
) => unknown;

/** What the host keeps of its arguments once they made its page. */
export interface DynamicViewOptions extends DynamicViewSource {
  parent?: VGWidget | null | undefined;
  screenName?: string | null | undefined;
  source?: string | null | undefined;
  allowedEvents?: readonly string[] | null | undefined;
  screenRefreshStreams?: readonly Observable<unknown>[] | null | undefined;
  blocCache?: Map<string, object> | undefined;
  stateCache?: Map<string | null, unknown> | undefined;
  inheritedFormData?: readonly InputKeyValue[] | null | undefined;
  inheritedFormExtras?: readonly InputKeyValue[] | null | undefined;
}

const SCREEN_LAUNCHED = 'SCREEN_LAUNCHED';

/**
 * The host screen's state apart from its view: the page (made once), its data provider, the page's
 * events, refreshes, back and the screen's appearing and disappearing.
 */
export class DynamicViewState {
  readonly page: DynamicViewPage;
  readonly body: VGWidget;
  readonly provider: VGWidgetDataProvider;
  /** The latest event callback of the host's caller. */
  onEventCallback: DynamicViewEventCallback | undefined;
  /** Whether the host sits in an alert window; set by its view. */
  inAlert = false;
  /** The page with page-load or exit actions, from its "onRender". */
  trackedPage: VGPage | undefined;
  isVisible = true;
  isNetworkSuccess: boolean | undefined;
  isDataCached: boolean | undefined;
  readonly refreshEventNames: string[] = [];
  #launched = false;
  #pageRefresh: Subscription | undefined;
  #screenRefresh: Subscription | undefined;
  #appeared: Subscription[] = [];

  constructor(
    readonly options: DynamicViewOptions,
    readonly surroundings: HostSurroundings,
  ) {
    this.page = new DynamicViewPage(options);
    this.body = this.page.body();
    this.provider = new VGWidgetDataProvider(this.body, {
      blocCache: options.blocCache,
      stateCache: options.stateCache,
      inheritedFormData: options.inheritedFormData ?? undefined,
      inheritedFormExtras: options.inheritedFormExtras ?? undefined,
    });
    this.provider.parent = options.parent ?? null;
    this.provider.preBuild();
  }

  get networkBody(): VGNetworkView | undefined {
    return this.body instanceof VGNetworkView ? this.body : undefined;
  }

  /** The launch event (once) and the screen refresh listener; undone by `stop`. */
  start(): void {
    if (!this.#launched && this.options.allowedEvents?.includes(SCREEN_LAUNCHED)) {
      this.#launched = true;
      GenericEvent.screenLaunched(this.launchAttributes());
    }
    const streams = this.options.screenRefreshStreams;
    const body = this.networkBody;
    if (body && streams && streams.length > 0 && !this.#screenRefresh) {
      this.#screenRefresh = merge(...streams)
        .pipe(share())
        .subscribe(() => body.invokeMethod('reload'));
    }
  }

  stop(): void {
    this.#screenRefresh?.unsubscribe();
    this.#screenRefresh = undefined;
    this.#pageRefresh?.unsubscribe();
    this.#pageRefresh = undefined;
    this.#stopAppeared();
  }

  /** The query of the URL, then "screenName", "url" (the URL's path) and "source". */
  launchAttributes(): Record<string, unknown> {
    const url = this.page.url;
    return {
      ...(url === undefined ? {} : queryOf(url)),
      screenName: this.options.screenName ?? null,
      url: url === undefined ? null : pathOf(url),
      source: this.options.source ?? null,
    };
  }

  readonly onEventReceive = (
    event: string,
    data: Readonly<Record<string, unknown>>,
    widget: VGWidget,
  ): unknown => {
    this.onEventCallback?.(event, data, widget);
    if (!(widget instanceof VGPage)) return undefined;
    if (event === WidgetEvent.onRender) {
      this.#listenForPageRefresh(widget);
      if (widget.pageLoadActions.length > 0 || widget.pageExitAction !== undefined) {
        this.trackedPage = widget;
        const body = this.networkBody;
        if (body) {
          this.isNetworkSuccess =
            body.invokeMethod('getNetworkStatus') === NetworkCallConnectionStatus.completedSuccessfully;
          this.isDataCached = body.invokeMethod('isNetworkDataCached') === true;
          callPage(widget, 'executeNextPreLoadAction');
        }
      }
      return undefined;
    }
    if (event === WidgetEvent.shouldExecutePreloadAction) return this.shouldExecutePreloadAction();
    return undefined;
  };

  /** Page-load steps wait while anything covers the page or the page is only the cached copy. */
  shouldExecutePreloadAction(): boolean {
    if (this.inAlert) return true;
    const s = this.surroundings;
    return (
      this.isNetworkSuccess === true &&
      this.isDataCached === false &&
      this.isVisible &&
      !s.isShowingAlert() &&
      !s.isShowingMenu() &&
      !this.#drawerOpen &&
      !s.isVideoOpen()
    );
  }

  #drawerOpen = false;

  #listenForPageRefresh(page: VGPage): void {
    for (const name of page.eventList) {
      if (!this.refreshEventNames.includes(name)) this.refreshEventNames.push(name);
    }
    this.#pageRefresh?.unsubscribe();
    this.#pageRefresh = vgScaffoldEventBus.on(PageRefreshEvent).subscribe(({ identifier }) => {
      const body = this.networkBody;
      if (!body || !this.refreshEventNames.includes(identifier)) return;
      if (identifier.startsWith('hr')) body.invokeMethod('clearResultsAndReload');
      else if (identifier.startsWith('sr')) body.invokeMethod('reload');
    });
  }

  /** Whether back may close the screen: each press first takes away one thing that covers it. */
  onBackPressed = (): boolean => {
    const s = this.surroundings;
    if (s.isLoaderShowing()) return false;
    if (s.isCoachMarkVisible()) {
      s.dismissCoachMark();
      return false;
    }
    if (!s.closeMenuOrAlerts()) return false;
    if (this.trackedPage) void this.trackedPage.executePageExitAction();
    return true;
  };

  didAppear(): void {
    this.isVisible = true;
    this.#stopAppeared();
    const s = this.surroundings;
    const dismissCoachMark = () => s.dismissCoachMark();
    this.#appeared = [
      s.dialogShown().subscribe(dismissCoachMark),
      s.dialogHidden().subscribe(() => callPage(this.trackedPage, 'executePendingAction')),
      s.videoShown().subscribe(dismissCoachMark),
      s
        .drawerVisible()
        .pipe(
          filter((open) => {
            this.#drawerOpen = open;
            return open;
          }),
        )
        .subscribe(dismissCoachMark),
    ];
    callPage(this.trackedPage, 'executePendingAction');
  }

  didDisappear(): void {
    this.isVisible = false;
    this.#stopAppeared();
    this.surroundings.dismissCoachMark();
    callPage(this.trackedPage, 'setNextActionAsPending');
  }

  #stopAppeared(): void {
    for (const subscription of this.#appeared) subscription.unsubscribe();
    this.#appeared = [];
  }
}

/** A page's step methods; their results are always null. */
function callPage(page: VGWidget | undefined, method: string): void {
  page?.invokeMethod(method);
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The URL's path: "dashboard" for "dashboard?x=1", "/a/b" for "https://host/a/b". */
function pathOf(url: string): string {
  if (SCHEME.test(url)) {
    try {
      return new URL(url).pathname;
    } catch {
      // Not a URL after all: read it as a relative one.
    }
  }
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** The query parameters, the last of a repeated name winning; none when there is no query. */
function queryOf(url: string): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  return Object.fromEntries(new URLSearchParams(query));
}
