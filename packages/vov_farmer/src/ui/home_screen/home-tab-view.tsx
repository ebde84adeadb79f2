import { useObservable, useViewContext } from '@vov/toolkit';
import { BaseActivityView, CustomBlocProvider } from '@vov/vg_framework';
import { DynamicLinks, debugLog, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { HomeTabs, type TabInfo } from '../../blocs/tab-info.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import {
  AddBankAccountEvent,
  BookingChangedEvent,
  FarmChangedEvent,
  FeedbackEvent,
  FeedReportEvent,
  PointsDeductedSuccessEvent,
  ProductScanOnlineResponseEvent,
  RedemptionSuccessEvent,
  UUIDValidateOnlineResponseEvent,
} from '../../events/data-events.ts';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { TabBarController } from '../../frameworks/widgets/tab-bar/tab-bar-controller.tsx';
import type { TabIndexController } from '../../frameworks/widgets/tab-bar/tab-index-controller.ts';
import { ClevertapScreenNames } from '../../third_party_integration/analytics/analytics-vocabulary.ts';
import { CoachMarkUtil } from '../../utils/coachmark/coach-mark-util.tsx';
import { DynamicView } from '../../widgets/dynamic_view/dynamic-view.tsx';
import { NetworkWidgetBuilderBloc } from '../../widgets/views/network/network-view/network-widget-builder-bloc.ts';
import { AppDrawer } from './app-drawer.tsx';
import { HomeScreenExtension } from './home-screen-extension.ts';
import styles from './home-tab-view.module.css';

/** The feed's address when no post is asked for. */
export const defaultFeedUrl = 'feeds?selectedIndexId=0';
export const scanTabRoute = '/scan?source=dashboard.tab';

/** The dashboard tab's page address for the signed-in farmer. */
export const dashboardUrl = (mobileNumber: string): string => `dashboard?mobileNumber=${mobileNumber}`;

export interface HomeTabViewProps {
  isDrawerVisible: BehaviorSubject<boolean>;
  tabIndexController: TabIndexController;
}

/** The feed address the parameters of a feed tap ask for. */
export function feedUrlFor(params: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!params) return defaultFeedUrl;
  const contentId = params.contentId;
  if (contentId !== undefined && contentId !== null) {
    const id = String(contentId);
    return id === '0' ? defaultFeedUrl : `feeds?contentId=${id}`;
  }
  return typeof params.requestUrl === 'string' ? params.requestUrl : defaultFeedUrl;
}

/** What lives as long as one tab view: the caches its pages share and the feed's address. */
interface TabViewState {
  readonly userDataBloc: UserDataBloc | null;
  readonly blocCache: Map<string, object>;
  readonly stateCache: Map<string | null, unknown>;
  readonly feedUrl: BehaviorSubject<string>;
  readonly tabs: readonly TabInfo[];
}

// biome-ignore lint/suspicious/noExplicitAny: any event class, whatever its constructor takes
const on = (type: abstract new (...args: any[]) => object): Observable<object> => vgScaffoldEventBus.on(type);

function setupTabViews(): TabViewState {
  const bloc = HomeScreenBloc.instance;
  const userDataBloc = CustomBlocProvider.getBloc(UserDataBloc) ?? null;
  const blocCache = new Map<string, object>();
  const stateCache = new Map<string | null, unknown>();
  const feedUrl = new BehaviorSubject(defaultFeedUrl);
  const mobileNumber = userDataBloc?.farmerAccountNotifier?.value.mobileNumber ?? '';
  const tabs: TabInfo[] = [
    {
      identifier: HomeTabs.dashboard,
      titleKey: 'tab.home',
      selectedIcon: 'assets/images/ic_home_icon_selected.png',
      unselectedIcon: 'assets/images/ic_home_icon_unselected.png',
      view: DynamicView.fromUrl({
        enableCaching: true,
        screenName: ClevertapScreenNames.dashboard,
        template: bloc.dashboardTemplate,
        url: dashboardUrl(mobileNumber),
        key: 'Dashboard',
        screenRefreshStreams: [
          on(FarmChangedEvent),
          on(BookingChangedEvent),
          on(ProductScanOnlineResponseEvent),
          on(UUIDValidateOnlineResponseEvent),
          on(RedemptionSuccessEvent),
          on(AddBankAccountEvent),
          on(PointsDeductedSuccessEvent),
        ],
        blocCache,
        stateCache,
      }),
      onTap: null,
    },
    {
      identifier: HomeTabs.scan,
      titleKey: 'tab.scan',
      selectedIcon: 'assets/images/ic_scan_tab.png',
      unselectedIcon: 'assets/images/ic_scan_tab_unselected.png',
      view: null,
      onTap: () => void DynamicLinks.handleMatchingPath(scanTabRoute),
    },
    {
      identifier: HomeTabs.vododo,
      titleKey: 'tab.vododo',
      selectedIcon: 'assets/images/ic_vododo_selected.png',
      unselectedIcon: 'assets/images/ic_vododo_unselected.png',
      view: null,
      onTap: () => void updateVododoUrl(bloc),
    },
    {
      identifier: HomeTabs.service,
      titleKey: 'tab.service',
      selectedIcon: 'assets/images/ic_service_tab_selected.png',
      unselectedIcon: 'assets/images/ic_service_tab_unselected.png',
      view: DynamicView.fromUrl({
        enableCaching: true,
        screenName: 'services',
        template: bloc.servicesTemplate,
        url: 'service-list',
        key: 'ServiceList',
        title: 'Services',
        screenRefreshStreams: [on(FarmChangedEvent), on(BookingChangedEvent), on(FeedbackEvent)],
        blocCache,
        stateCache,
      }),
      onTap: () => true,
    },
    {
      identifier: HomeTabs.feed,
      titleKey: 'tab.feed',
      selectedIcon: 'assets/images/feed_active.png',
      unselectedIcon: 'assets/images/feed_deselected.png',
      view: <FeedTab feedUrl={feedUrl} blocCache={blocCache} stateCache={stateCache} />,
      onTap: (params) => {
        const url = feedUrlFor(params);
        // The same address again keeps the page as it is.
        if (url === feedUrl.value) return;
        // The shared cache keeps the feed's page loader under its view's key, whatever the address:
        // left there, the new address would show the last one's page.
        for (const [key, kept] of blocCache)
          if (kept instanceof NetworkWidgetBuilderBloc && kept.pageUrl === feedUrl.value)
            blocCache.delete(key);
        feedUrl.next(url);
      },
    },
  ];
  bloc.setTabInfos(tabs);
  return { userDataBloc, blocCache, stateCache, feedUrl, tabs };
}

/** The weather-protection route from the server, dispatched; a failure changes nothing. */
async function updateVododoUrl(bloc: HomeScreenBloc): Promise<void> {
  try {
    const route = await bloc.getVododoUrl();
    if (route) await DynamicLinks.handleMatchingPath(route);
  } catch (error) {
    debugLog.print(`Weather protection link failed: ${String(error)}`);
  }
}

function FeedTab({
  feedUrl,
  blocCache,
  stateCache,
}: {
  feedUrl: BehaviorSubject<string>;
  blocCache: Map<string, object>;
  stateCache: Map<string | null, unknown>;
}) {
  const url = useObservable(feedUrl);
  // Keyed by the address, so a new address replaces the page.
  return DynamicView.fromUrl({
    enableCaching: false,
    screenName: 'feed',
    template: HomeScreenBloc.instance.videoFeedTemplate,
    url,
    key: url,
    title: 'Feed',
    screenRefreshStreams: [on(FeedReportEvent)],
    blocCache,
    stateCache,
  });
}

/** The bar's tap: every tab goes through the bloc, so action-only tabs run and stay unselected. */
function handleTabSwitch(tabs: readonly TabInfo[], index: number): void {
  const tab = tabs[index];
  if (tab) HomeScreenBloc.instance.switchTab(tab.identifier);
}

/**
 * Back on the home, first match wins: close a menu, the alerts, the drawer or a coach mark; else
 * go to the previous tab that has a page; from the first tab, leave.
 */
async function onBackPress(state: TabViewState, props: HomeTabViewProps): Promise<boolean> {
  if (!closeMenuOrAlertsOnBack()) return false;
  if (props.isDrawerVisible.value) {
    props.isDrawerVisible.next(false);
    return false;
  }
  if (CoachMarkUtil.isCoachMarkVisible()) {
    await CoachMarkUtil.dismissCoachMark();
    return false;
  }
  for (let index = props.tabIndexController.index - 1; index >= 0; index--) {
    if (state.tabs[index]?.view) {
      handleTabSwitch(state.tabs, index);
      return false;
    }
  }
  return true;
}

/** How long a hidden page, which draws no frames, waits for one. */
const FRAME_WAIT_LIMIT = 100;

/** Settles once the next frame has been drawn (or after a short wait when none comes). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, FRAME_WAIT_LIMIT);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }),
    );
  });
}

/** The five home tabs over the bottom bar, the drawer above them, and the home's back rules. */
export function HomeTabView(props: HomeTabViewProps) {
  const context = useViewContext();
  const [state] = useState(setupTabViews);
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Nothing of it shows in the tabs' first frame: it waits until that frame is drawn, and a home
    // gone by then runs none of it.
    void afterNextFrame().then(() => {
      if (mounted.current)
        void HomeScreenExtension._triggerPopupsAndBannersWorkflow({
          context,
          userDataBloc: state.userDataBloc,
        });
    });
  }, [context, state]);
  const drawerVisible = useObservable(props.isDrawerVisible);
  return (
    <div className={styles.home}>
      {/* The open drawer is modal: what it dims can be neither tapped, focused nor read out. */}
      <div className={styles.tabs} inert={drawerVisible}>
        <BaseActivityView
          manageBottomSafeAreaAutomatically={false}
          onBackPress={() => onBackPress(state, props)}
        >
          <TabBarController
            selectedIcons={state.tabs.map((tab) => tab.selectedIcon)}
            unselectedIcons={state.tabs.map((tab) => tab.unselectedIcon)}
            titleKeys={state.tabs.map((tab) => tab.titleKey)}
            indexController={props.tabIndexController}
            onTap={(index) => handleTabSwitch(state.tabs, index)}
            pages={state.tabs.map((tab) => tab.view)}
          />
        </BaseActivityView>
      </div>
      {drawerVisible ? (
        <AppDrawer blocCache={state.blocCache} onDismiss={() => props.isDrawerVisible.next(false)} />
      ) : null}
    </div>
  );
}
