/*
 * Parses a PAGE envelope into a widget and draws it with React. fromData checks and defaults the
 * fields; the widget holds them with its controllers and bloc, and build hands it to VGPageView,
 * which reports the life cycle to the host. Inside, preload widgets come first, then the bar and
 * the body, where top and bottom views surround a list, a single section or the error view. The
 * views share the page object and its bloc: a fetch pushes sections into the page's own array, and
 * the reusable list redraws on the bloc's events.
 */
import {
  type EnclosingPage,
  FormContainer,
  type FormElement,
  type FormValues,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  UIBaseView,
  useEventListenerProvider,
  VGWidget,
  VGWidgetController,
  VGWidgetDataProvider,
  ViewInflator,
  WidgetEvent,
  type WidgetEventListener,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  BaseActivityView,
  type BoxShadow,
  type Color,
  CustomCard,
  colorToCss,
  EdgeInsets,
  isScrolledToEnd,
  type JsonElement,
  type JsonReader,
  type LinearGradient,
  TextUtility,
  useCustomAlertDataProvider,
} from '@vov/vg_framework';
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { ErrorUtility } from '../../../../frameworks/util/error-utility.tsx';
import { ErrorView } from '../../../../frameworks/widgets/error-view/error-view.tsx';
import { CircularProgress } from '../../../../frameworks/widgets/progress/circular-progress.tsx';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { PageLoadAction } from '../../../records/page-load-action.ts';
import { AnimationDTO } from '../../animation/animated-widget/animation-dto.tsx';
import { VGNetworkView } from '../../network/network-view/vg-network-view.tsx';
import { PageAppBars } from './page-app-bars.tsx';
import { PageLogText } from './page-log-text.ts';
import { PageScrollController } from './page-scroll-controller.ts';
import { SliverDTO } from './sliver-dto.ts';
import { keptScrollOffset, useKeptScrollOffset } from './use-kept-scroll-offset.ts';
import styles from './vg-page.module.css';
import { VGPageActions } from './vg-page-actions.ts';
import { type ListFetchAPIEvent, ListFetchAPIFailureEvent, VGPageBloc } from './vg-page-bloc.ts';

/**
 * The values are the texts the server sends; fromData compares "sectionLayout" with them exactly.
 */
export enum SectionLayout {
  LAY_FIRST_SECTION = 'LAY_FIRST_SECTION',
  LAY_SECTIONS_IN_SCROLL_VIEW = 'LAY_SECTIONS_IN_SCROLL_VIEW',
}

const WHITE: Color = 0xffffffff;
/**
 * Colours are written alpha, red, green, blue: this one is opaque with 136, 201 and 78.
 */
const LOADER_CARD_COLOR: Color = 0xff88c94e;

/** A list of widget envelopes; a null element stays null. */
function widgetList(element: JsonElement): (VGWidget | null)[] | undefined {
  if (element.isEmpty) return undefined;
  return element.list().map((item) => (item.isEmpty ? null : VGWidget.fromJson(item.value)));
}

/**
 * The fields of a page after defaults. Each has a readonly twin on VGPage, so a new field needs
 * four places: here, the class, the constructor and fromData.
 */
export interface VGPageFields {
  sections: (VGWidget | null)[];
  errorViews: (VGWidget | null)[] | undefined;
  sectionLayout: SectionLayout;
  reusable: boolean;
  scrollable: boolean;
  scrollKey: string | undefined;
  interItemSpace: number;
  fillSectionsInAvailableSpace: boolean;
  topViews: (VGWidget | null)[] | undefined;
  bottomViews: (VGWidget | null)[] | undefined;
  isTopViewsFloating: boolean;
  isBottomViewsFloating: boolean;
  preloadPageWidgets: (VGWidget | null)[];
  preloadPageWidgetsDuration: number;
  loadingText: string | undefined;
  showNavbar: boolean;
  pageTitle: string | undefined;
  pageTitleKey: string | undefined;
  navbarColor: Color | undefined;
  navbarGradient: LinearGradient | undefined;
  appBarShadow: BoxShadow | undefined;
  leftActions: (VGWidget | null)[] | undefined;
  rightActions: (VGWidget | null)[] | undefined;
  sliverAppBarDetails: SliverDTO | undefined;
  showNetworkNotifier: boolean;
  manageBottomSafeAreaAutomatically: boolean;
  entryOfNextPageAnimationDTO: AnimationDTO | undefined;
  nextUrl: string | undefined;
  scrollDuration: number;
  pageLoadActions: PageLoadAction[];
  pageExitAction: PageLoadAction | undefined;
  eventList: string[];
  shouldTrackLifecycle: boolean;
}

/**
 * "PAGE": the root of a server page: top and bottom views round a body of sections, an app bar or
 * none, preload widgets shown first, a loader card while more sections load, an error view when
 * there is nothing to show, and its life-cycle reported to the host.
 */
export class VGPage extends UIBase implements FormElement, EnclosingPage {
  readonly isEnclosingPage = true;
  /**
   * Readonly covers the reference only: the bloc holds this same array and pushes fetched sections
   * into it. A copy handed to either side would stop new sections from showing.
   */
  readonly sections: (VGWidget | null)[];
  readonly errorViews: (VGWidget | null)[] | undefined;
  readonly sectionLayout: SectionLayout;
  readonly reusable: boolean;
  readonly scrollable: boolean;
  /**
   * Names the kept scroll offset in the provider's state cache, where "long_list" is found under
   * "scroll:long_list".
   */
  readonly scrollKey: string | undefined;
  readonly interItemSpace: number;
  readonly fillSectionsInAvailableSpace: boolean;
  readonly topViews: (VGWidget | null)[] | undefined;
  readonly bottomViews: (VGWidget | null)[] | undefined;
  readonly isTopViewsFloating: boolean;
  readonly isBottomViewsFloating: boolean;
  /** Shrinks as each preload widget has had its time. */
  readonly preloadPageWidgets: (VGWidget | null)[];
  /**
   * Milliseconds for each widget, not for all together: two widgets at the default 600 hold the
   * page back for 1200.
   */
  readonly preloadPageWidgetsDuration: number;
  readonly loadingText: string | undefined;
  readonly showNavbar: boolean;
  readonly pageTitle: string | undefined;
  readonly pageTitleKey: string | undefined;
  readonly navbarColor: Color | undefined;
  readonly navbarGradient: LinearGradient | undefined;
  readonly appBarShadow: BoxShadow | undefined;
  readonly leftActions: (VGWidget | null)[] | undefined;
  readonly rightActions: (VGWidget | null)[] | undefined;
  readonly sliverAppBarDetails: SliverDTO | undefined;
  readonly showNetworkNotifier: boolean;
  readonly manageBottomSafeAreaAutomatically: boolean;
  readonly entryOfNextPageAnimationDTO: AnimationDTO | undefined;
  /**
   * The first URL to fetch from. Paging moves on in the bloc's own "nextUrl", while this one keeps
   * its parsed value.
   */
  readonly nextUrl: string | undefined;
  readonly scrollDuration: number;
  readonly pageLoadActions: PageLoadAction[];
  readonly pageExitAction: PageLoadAction | undefined;
  readonly eventList: string[];
  readonly shouldTrackLifecycle: boolean;
  /** The page's own controller, bound to its outer view. */
  readonly pageController = new VGWidgetController();
  /** The list's scroll position; the page's own scrolls move it. */
  readonly scrollController = new PageScrollController();
  /** Page-load steps, the exit action, coach marks, scrolls and form set-up. */
  readonly actions: VGPageActions = new VGPageActions(this);
  /** Last reported by the collapsing bar; the bar buttons fade by it. */
  collapseProgress: number | undefined;
  /**
   * Undefined until the first build.
   */
  buildContext: ViewContext | undefined;
  /** The host's event listener as the last build saw it. */
  eventListener: WidgetEventListener | undefined;
  /**
   * Remembers the bloc once found, so the page's views keep observing the same one even if the
   * provider's entry is replaced later.
   */
  #ownBloc: VGPageBloc | undefined;

  constructor(base: UIBaseFields, fields: VGPageFields) {
    super(base);
    this.sections = fields.sections;
    this.errorViews = fields.errorViews;
    this.sectionLayout = fields.sectionLayout;
    this.reusable = fields.reusable;
    this.scrollable = fields.scrollable;
    this.scrollKey = fields.scrollKey;
    this.interItemSpace = fields.interItemSpace;
    this.fillSectionsInAvailableSpace = fields.fillSectionsInAvailableSpace;
    this.topViews = fields.topViews;
    this.bottomViews = fields.bottomViews;
    this.isTopViewsFloating = fields.isTopViewsFloating;
    this.isBottomViewsFloating = fields.isBottomViewsFloating;
    this.preloadPageWidgets = fields.preloadPageWidgets;
    this.preloadPageWidgetsDuration = fields.preloadPageWidgetsDuration;
    this.loadingText = fields.loadingText;
    this.showNavbar = fields.showNavbar;
    this.pageTitle = fields.pageTitle;
    this.pageTitleKey = fields.pageTitleKey;
    this.navbarColor = fields.navbarColor;
    this.navbarGradient = fields.navbarGradient;
    this.appBarShadow = fields.appBarShadow;
    this.leftActions = fields.leftActions;
    this.rightActions = fields.rightActions;
    this.sliverAppBarDetails = fields.sliverAppBarDetails;
    this.showNetworkNotifier = fields.showNetworkNotifier;
    this.manageBottomSafeAreaAutomatically = fields.manageBottomSafeAreaAutomatically;
    this.entryOfNextPageAnimationDTO = fields.entryOfNextPageAnimationDTO;
    this.nextUrl = fields.nextUrl;
    this.scrollDuration = fields.scrollDuration;
    this.pageLoadActions = fields.pageLoadActions;
    this.pageExitAction = fields.pageExitAction;
    this.eventList = fields.eventList;
    this.shouldTrackLifecycle = fields.shouldTrackLifecycle;
  }

  /** Fails without "key" or "sections", on a wrong type, or on an unknown "sectionLayout". */
  static fromData(data: JsonReader): VGPage {
    // Asks only that the keys are there: an empty "sections" list passes and is dealt with by the
    // section rule below.
    data.require('key', 'sections');
    const base = UIBase.readCommonKeys(data, { module: true });
    const layoutText = data.optString('sectionLayout', SectionLayout.LAY_SECTIONS_IN_SCROLL_VIEW);
    // Finding the member, rather than casting the text, keeps a misspelt layout from getting
    // through as a valid one. An absent field has already become LAY_SECTIONS_IN_SCROLL_VIEW.
    const layout =
      Object.values(SectionLayout).find((member) => member === layoutText) ??
      data.element('sectionLayout').fail(`unknown section layout "${layoutText}"`);
    const sections = widgetList(data.element('sections')) ?? [];
    const errorViews = widgetList(data.element('errorViews'));
    const sliver = data.optObject('sliverAppBarDetails');
    const exit = data.optObject('pageExitAction');
    const nextPageAnimation = data.optObject('entryOfNextPageAnimationDTO');
    // White replaces only a missing background; a colour of 0, fully transparent, is kept. When
    // the error views take the place of the sections they are copied, so sections appended by
    // paging do not end up in "errorViews" as well.
    return new VGPage(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        // The section rule: "sections", else "errorViews", else none; paging appends to this list.
        sections: sections.length > 0 ? sections : [...(errorViews ?? [])],
        errorViews,
        sectionLayout: layout,
        reusable: data.optBool('reusable', true),
        scrollable: data.optBool('scrollable', true),
        scrollKey: data.optString('scrollKey'),
        interItemSpace: data.optNumber('interItemSpace', 12),
        fillSectionsInAvailableSpace: data.optBool('fillSectionsInAvailableSpace', true),
        topViews: widgetList(data.element('topViews')),
        bottomViews: widgetList(data.element('bottomViews')),
        isTopViewsFloating: data.optBool('isTopViewsFloating', false),
        isBottomViewsFloating: data.optBool('isBottomViewsFloating', false),
        preloadPageWidgets: widgetList(data.element('preloadPageWidgets')) ?? [],
        preloadPageWidgetsDuration: data.optInt('preloadPageWidgetsDuration', 600),
        loadingText: data.optString('loadingText'),
        showNavbar: data.optBool('showNavbar', true),
        pageTitle: data.optString('pageTitle'),
        pageTitleKey: data.optString('pageTitleKey'),
        navbarColor: JsonParserUtil.getHexColor(data.optString('navbarColor')),
        navbarGradient: JsonParserUtil.getLinearGradient(data.optString('navbarGradient')),
        appBarShadow: JsonParserUtil.getShadow(data.optString('appBarShadow')),
        leftActions: widgetList(data.element('leftActions')),
        rightActions: widgetList(data.element('rightActions')),
        sliverAppBarDetails: sliver && SliverDTO.fromJson(sliver),
        showNetworkNotifier: data.optBool('showNetworkNotifier', false),
        manageBottomSafeAreaAutomatically: data.optBool('manageBottomSafeAreaAutomatically', true),
        entryOfNextPageAnimationDTO: nextPageAnimation && AnimationDTO.fromJson(nextPageAnimation),
        nextUrl: data.optString('nextUrl'),
        scrollDuration: data.optInt('scrollDuration', 600),
        pageLoadActions:
          data.optList('pageLoadActions', (item) => PageLoadAction.fromJson(item.object())) ?? [],
        pageExitAction: exit && PageLoadAction.fromJson(exit),
        eventList: data.optList('eventList', (item) => item.string()) ?? [],
        shouldTrackLifecycle: data.optBool('shouldTrackLifecycle', false),
      },
    );
  }

  /** The bloc under the page's key in the nearest data provider; a new one each time without one. */
  get _bloc(): VGPageBloc {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    // With no provider there is nowhere to keep a bloc, and the page's own field is then all that
    // holds on to it.
    if (!provider) return new VGPageBloc(this, this.sections, this.nextUrl);
    const kept = provider.blocForIdentifier(this.key);
    // The page is compared as well as the type. After the same envelope is parsed again, the key
    // still leads to a bloc that belongs to the former page object and pushes into its array, so a
    // new bloc takes its place.
    if (kept instanceof VGPageBloc && kept.page === this) return kept;
    const bloc = new VGPageBloc(this, this.sections, this.nextUrl);
    provider.addBlocForIdentifier(this.key, bloc);
    return bloc;
  }

  /** The bloc this page's views observe, found once. */
  get bloc(): VGPageBloc {
    // The first use settles which bloc it is, so it should come after the page has been linked
    // under its provider; earlier, the lookup would find none and the page would stay with a bloc
    // nobody else can reach.
    this.#ownBloc ??= this._bloc;
    return this.#ownBloc;
  }

  /**
   * Reads the lists anew on each call, so sections fetched since the last call are included.
   * Preload widgets are not children, nor are error views unless they stand in for the sections,
   * so the form methods below do not reach them.
   */
  override childElements(): VGWidget[] {
    return [
      ...(this.leftActions ?? []),
      ...(this.rightActions ?? []),
      ...this.sections,
      ...(this.bottomViews ?? []),
      ...(this.topViews ?? []),
    ].filter((child): child is VGWidget => child !== null);
  }

  /** The page's named methods; always null, and unknown names do nothing. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): Promise<null> {
    return this.actions.invokeMethod(method, params);
  }

  /** Runs the exit action's route when it has one. */
  executePageExitAction(): void {
    this.actions.executePageExitAction();
  }

  _enableManualScrolling(): void {
    this.bloc.manualScrolling.next(true);
  }

  /**
   * TouchBlocker covers the page from here until _enableManualScrolling emits true, so each call
   * needs its counterpart, also when a scroll ends early.
   */
  _disableManualScrolling(): void {
    this.bloc.manualScrolling.next(false);
  }

  /**
   * This and the three form methods after it pass on a fresh child list, so fields in top views,
   * bottom views and fetched sections take part along with the rest.
   */
  validate(): boolean {
    return FormContainer.validate(this.childElements());
  }

  getValues(): FormValues {
    return FormContainer.getValues(this.childElements());
  }

  setInitialValues(values: Readonly<FormValues> | undefined): void {
    FormContainer.setInitialValues(this.childElements(), values);
  }

  setEditable(isEditable: boolean | undefined): void {
    FormContainer.setEditable(this.childElements(), isEditable);
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // Refreshed on every build, so code that runs outside a draw gets the context of the latest
    // one.
    this.buildContext = context;
    return <VGPageView page={this} context={context} willHandleCTA={willHandleCTA} />;
  }
}

interface PageViewProps {
  page: VGPage;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}

function VGPageView({ page, context, willHandleCTA }: PageViewProps) {
  const listener = useEventListenerProvider();
  // Set during the draw and undefined when no listener is provided, so a listener that has gone is
  // not kept.
  page.eventListener = listener?.onEvent;
  // Events carry no parameters, only the page as their source; without a listener nothing happens.
  const report = (event: string) => listener?.onEvent(event, {}, page);
  return (
    <UIBaseView
      viewKey={`page_${page.key}`}
      enableScreenshot={false}
      controller={page.pageController}
      onInitState={() => report(WidgetEvent.onInitState)}
      onFirstRender={() => report(WidgetEvent.onRender)}
      onDispose={() => report(WidgetEvent.onDispose)}
    >
      <div className={styles.page} data-page={page.key}>
        <PageContent page={page} context={context} willHandleCTA={willHandleCTA} />
        <TouchBlocker page={page} />
      </div>
    </UIBaseView>
  );
}

/**
 * Takes every touch while the page moves itself. A view of its own: the flag's changes must not
 * update the page's base view, which would report "onRender" to the host as a rebuild would.
 */
function TouchBlocker({ page }: { page: VGPage }) {
  // The flag starts as true, so the cover appears only once something has switched manual
  // scrolling off.
  const manualScrolling = useObservable(page.bloc.manualScrolling);
  return manualScrolling ? null : <div className={styles.touchBlocker} data-touch-blocker="" />;
}

function PageContent({ page, context, willHandleCTA }: PageViewProps) {
  // While a preload widget shows, neither the bar nor the body is mounted, so the list's scroll
  // listening and its first-screen measuring start only afterwards.
  const preload = usePreloadWidget(page);
  if (preload) {
    try {
      return (
        <BaseActivityView backgroundColor={preloadBackground(preload)}>
          <div className={styles.preload}>
            <ViewInflator widget={preload} context={context} willHandleCTA={willHandleCTA} />
          </div>
        </BaseActivityView>
      );
    } catch (error) {
      console.warn(PageLogText.preloadError + String(error));
    }
  }
  const body = <PageBody page={page} context={context} willHandleCTA={willHandleCTA} />;
  // Without a bar the body is returned bare, so the safe-area setting, which is handed to
  // BaseActivityView, has no effect on such a page.
  if (!page.showNavbar) return body;
  const sliver = PageAppBars.isNavBarSliver(page);
  return (
    <BaseActivityView
      appBar={PageAppBars._appBar(page, context, willHandleCTA)}
      backgroundColor={page.backgroundColor}
      isAppBarSilver={sliver}
      forceShowAppBarShadow
      manageBottomSafeAreaAutomatically={page.manageBottomSafeAreaAutomatically}
    >
      {body}
    </BaseActivityView>
  );
}

function preloadBackground(widget: VGWidget): Color {
  // A colour of 0 is fully transparent and counts as none, so the widget gets white behind it, as
  // does one that has no background field at all.
  return widget instanceof UIBase && widget.backgroundColor !== 0 ? widget.backgroundColor : WHITE;
}

/**
 * The preload widget to show now, if any. One timer per widget, set when it first shows: a rebuild
 * in the meantime never restarts it, so each widget shows for its full time.
 */
function usePreloadWidget(page: VGPage): VGWidget | null {
  // The number itself is not used. Shifting the page's array is invisible to React, so raising it
  // is what brings on the next draw.
  const [, setTick] = useState(0);
  const first = page.preloadPageWidgets[0];
  const current = first === undefined ? undefined : first;
  // Tied to the widget, not to the draw: a redraw with the same first widget leaves the timer
  // running, while a shift makes the next widget current and starts a timer for it.
  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => {
      // Removes the widget only if it is still the first, so that a timer cannot take away one
      // that has not had its time.
      if (page.preloadPageWidgets[0] === current) page.preloadPageWidgets.shift();
      setTick((tick) => tick + 1);
    }, page.preloadPageWidgetsDuration);
    // A page unmounted midway keeps the widget in its list and shows it for the full time when
    // mounted again.
    return () => clearTimeout(timer);
  }, [current, page]);
  return current ?? null;
}

function inflateViews(
  widgets: readonly (VGWidget | null)[],
  context: ViewContext,
  willHandleCTA: WillHandleCTA | undefined,
  gap: number,
): ReactNode {
  // A null widget leaves no element behind, so it adds no gap either.
  return (
    <div className={styles.views} style={{ gap }}>
      {widgets.map((widget, index) =>
        widget ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: top and bottom views never change order
          <ViewInflator key={index} widget={widget} context={context} willHandleCTA={willHandleCTA} />
        ) : null,
      )}
    </div>
  );
}

function PageBody({ page, context, willHandleCTA }: PageViewProps) {
  // An absent list and an empty one both give null, so no empty box appears in the column or
  // floats over it.
  const top = page.topViews?.length
    ? inflateViews(page.topViews, context, willHandleCTA, page.interItemSpace)
    : null;
  const bottom = page.bottomViews?.length
    ? inflateViews(page.bottomViews, context, willHandleCTA, page.interItemSpace)
    : null;
  const body = <Body page={page} context={context} willHandleCTA={willHandleCTA} />;
  const centred = page.sectionLayout === SectionLayout.LAY_FIRST_SECTION;
  const column = (
    <div
      className={`${styles.column} ${centred ? styles.centred : ''}`}
      style={{ backgroundColor: colorToCss(page.backgroundColor) }}
    >
      {top && !page.isTopViewsFloating ? top : null}
      {page.fillSectionsInAvailableSpace ? <div className={styles.fill}>{body}</div> : body}
      {bottom && !page.isBottomViewsFloating ? bottom : null}
    </div>
  );
  // Top and bottom are decided separately: with only the top floating, it moves out of the column
  // into the stack while the bottom stays below the sections.
  const floatTop = top && page.isTopViewsFloating;
  const floatBottom = bottom && page.isBottomViewsFloating;
  // With nothing floating, the column stands alone without the stack round it.
  if (!floatTop && !floatBottom) return column;
  return (
    <div className={styles.stack}>
      {column}
      {floatTop ? <div className={styles.floatTop}>{top}</div> : null}
      {floatBottom ? <div className={styles.floatBottom}>{bottom}</div> : null}
    </div>
  );
}

function Body({ page, context, willHandleCTA }: PageViewProps) {
  // Read before the branches, because React needs the same hooks in the same order on every draw.
  const inAlert = useCustomAlertDataProvider() !== null;
  // Null sections count here: a list of one null is not empty, so it draws a list without views
  // rather than the error view.
  if (page.sections.length > 0) {
    if (page.sectionLayout === SectionLayout.LAY_FIRST_SECTION) {
      // Only the first position is looked at. If it is null the space stays empty; the second
      // section does not move up.
      const first = page.sections[0];
      // The outer box applies the margin and the inner one the padding, so embedChild is told to
      // leave both alone; otherwise they would be added twice.
      return page.embedChild(
        <div style={{ padding: EdgeInsets.toCss(page.margin) }}>
          <div style={{ padding: EdgeInsets.toCss(page.padding) }}>
            {first ? <ViewInflator widget={first} context={context} willHandleCTA={willHandleCTA} /> : null}
          </div>
        </div>,
        { handleMarginPaddingBackground: false },
      );
    }
    // The reusable list follows the bloc's events, while the other reads the page's sections each
    // time it is drawn.
    return page.reusable ? (
      <ReusableList page={page} context={context} willHandleCTA={willHandleCTA} />
    ) : (
      <NonReusableList page={page} context={context} willHandleCTA={willHandleCTA} />
    );
  }
  // An alert whose page has load steps may come without sections and then stays blank. The same
  // page outside an alert, or without load steps, shows the error view.
  if (inAlert && page.pageLoadActions.length > 0) return null;
  return <PageErrorView page={page} />;
}

function ListFrame({ page, children }: { page: VGPage; children: ReactNode }) {
  const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, page);
  const { ref: list, onScroll } = useKeptScrollOffset<HTMLDivElement>(provider, page.scrollKey);
  // Without a dependency list this runs after every commit, so the controller points at the
  // element now in the DOM. As a layout effect it runs before the ordinary effects of the same
  // commit, which may already want to scroll.
  useLayoutEffect(() => {
    page.scrollController.element = list.current;
  });
  // The list or the box that holds it scrolls; scroll events reach the document in their capture.
  useEffect(() => {
    const onAnyScroll = (event: Event) => {
      const box = event.target;
      const element = list.current;
      // Accepts the list itself and any box round it. A carousel inside a section does not contain
      // the list, so reaching its end fetches nothing; a scroll of the document itself is passed
      // over too, as its target is not an HTMLElement.
      if (!(box instanceof HTMLElement) || !element || !box.contains(element)) return;
      // A box whose content fits is at its end all the time, so it must also overflow: a scroll
      // height of 900 in a box of 900 does not count. The fetching check spares a call for each
      // further event at the end; the bloc checks it again itself.
      if (isScrolledToEnd(box) && box.scrollHeight > box.clientHeight && !page.bloc.fetching) {
        // Not awaited: a failed fetch comes back as a failure event on the bloc, not as a rejected
        // promise.
        void page.bloc.fetchNextSections();
      }
    };
    document.addEventListener('scroll', onAnyScroll, true);
    // The capture flag must match the one used for adding, or the listener would stay on the
    // document after the list is gone.
    return () => document.removeEventListener('scroll', onAnyScroll, true);
  }, [page, list]);
  // The page's margin becomes the padding of the scrolling box, so it scrolls with the content,
  // while the page's padding goes on the column inside.
  return (
    <div
      ref={list}
      onScroll={onScroll}
      className={`${styles.list} ${page.scrollable ? '' : styles.noScroll}`}
      // Scrolled by the keyboard too, when nothing in it takes the focus.
      tabIndex={page.scrollable ? 0 : undefined}
      style={{
        padding: EdgeInsets.toCss(page.margin),
        backgroundColor: colorToCss(page.backgroundColor),
      }}
      data-page-list=""
    >
      {children}
    </div>
  );
}

function sectionViews(
  sections: readonly (VGWidget | null)[],
  context: ViewContext,
  willHandleCTA: WillHandleCTA | undefined,
): ReactElement[] {
  const views: ReactElement[] = [];
  // The key is the position in the section list, nulls included: null, a, b gives the keys 1 and
  // 2. Appending leaves them unchanged, so views already drawn keep their state.
  sections.forEach((section, index) => {
    if (section)
      views.push(
        // biome-ignore lint/suspicious/noArrayIndexKey: sections only grow at the end
        <ViewInflator key={index} widget={section} context={context} willHandleCTA={willHandleCTA} />,
      );
  });
  return views;
}

function ReusableList({ page, context, willHandleCTA }: PageViewProps) {
  const bloc = page.bloc;
  // Each event is a new object round the same growing array, so it is the event that brings on a
  // redraw, not a change of array.
  const state: ListFetchAPIEvent = useObservable(bloc.sectionListState);
  const items = sectionViews(state.sections, context, willHandleCTA);
  // The card needs a URL still to fetch, where "" counts as none, and at least one section above
  // it. After a failure it goes away although the URL is kept; the next scroll to the end tries
  // again, and the following event that is not a failure can bring it back.
  const showLoader = !(state instanceof ListFetchAPIFailureEvent) && !!bloc.nextUrl && items.length > 0;
  if (showLoader) items.push(<LoaderCard key="loader" page={page} />);
  return <SectionColumn page={page} items={items} />;
}

/**
 * Draws the page's own array, and its loader card depends on a running fetch, not on a URL being
 * left.
 */
function NonReusableList({ page, context, willHandleCTA }: PageViewProps) {
  const items = sectionViews(page.sections, context, willHandleCTA);
  if (page.bloc.fetching) items.push(<LoaderCard key="loader" page={page} />);
  return <SectionColumn page={page} items={items} />;
}

/** The page's sections one under another, spaced and padded as the page says. */
function SectionColumn({ page, items }: { page: VGPage; items: ReactNode[] }) {
  const column = useRef<HTMLDivElement>(null);
  // The count includes the loader card, which comes last, so it is drawn only when all the
  // sections are.
  const shown = useFirstScreenFirst(page, items.length, column);
  return (
    <ListFrame page={page}>
      {page.embedChild(
        <div
          ref={column}
          className={styles.views}
          style={{ gap: page.interItemSpace, padding: EdgeInsets.toCss(page.padding) }}
        >
          {shown < items.length ? items.slice(0, shown) : items}
        </div>,
        { handleMarginPaddingBackground: false },
      )}
    </ListFrame>
  );
}

/** Sections drawn first, and the fewest added at a time while the first screen is filled. */
const SECTIONS_PER_STEP = 4;

/**
 * How many of `count` sections to draw. A page that opens at its top draws a screen of them first,
 * added before that draw until they reach the screen's bottom, and the rest right after, in the
 * background, so a long page shows sooner. A page that opens at a kept scroll offset, or whose load
 * steps look for their widgets at the first draw, draws them all at once.
 */
function useFirstScreenFirst(page: VGPage, count: number, column: RefObject<HTMLElement | null>): number {
  // Decided once, when the list mounts; a later change of the page's scroll offset does not bring
  // the stepwise drawing back.
  const [shown, setShown] = useState(() => {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, page);
    const atTop =
      page.pageLoadActions.length === 0 && keptScrollOffset(provider, page.scrollKey) === undefined;
    // Infinity is never below the count, so both effects below stay idle and sections fetched
    // later are drawn at once.
    return atTop ? SECTIONS_PER_STEP : Number.POSITIVE_INFINITY;
  });
  // State set in a layout effect is drawn again before the browser paints, so the steps in between
  // are never seen.
  useLayoutEffect(() => {
    const box = column.current;
    if (shown >= count || !box) return;
    const { top, bottom } = box.getBoundingClientRect();
    // The screen is filled; the effect below sees to the rest.
    if (bottom >= window.innerHeight) return;
    // Each step lays the whole page out: the sections drawn so far say how many more fill the
    // screen, so that one more step usually does. At most twice as many as drawn, as these may be
    // the page's smallest.
    const each = (bottom - top) / shown;
    // Sections without any height would lead to a division by zero, so they go on by the fixed
    // step instead.
    const wanted = each > 0 ? Math.ceil((window.innerHeight - bottom) / each) : SECTIONS_PER_STEP;
    // On a 915 px screen, four sections ending at 200 px are 50 each. The remaining 715 ask for 15
    // more, held to 8, so 12 are drawn. These end at 600, the remaining 315 ask for 7, and 19
    // sections end at 950, past the bottom.
    setShown(shown + Math.min(Math.max(wanted, SECTIONS_PER_STEP), 2 * shown));
  }, [shown, count, column]);
  useEffect(() => {
    // A transition lets the browser paint and take input before the long draw. A page of four
    // items or fewer keeps its starting 4, so when paging takes it past that number, both effects
    // run again.
    if (shown < count) startTransition(() => setShown(Number.POSITIVE_INFINITY));
  }, [shown, count]);
  return shown;
}

function LoaderCard({ page }: { page: VGPage }) {
  // Called so that the card is drawn again when the language changes; LocalizedStrings alone would
  // not bring that on.
  useLocale();
  // The default text replaces only an absent "loadingText"; an empty one is kept and leaves the
  // spinner without words.
  return (
    <div data-page-loader-card="">
      <CustomCard
        color={LOADER_CARD_COLOR}
        shadows={Shadows.listLoaderShadow}
        child={
          <div className={styles.loaderRow}>
            <CircularProgress size={16} strokeWidth={2} color={WHITE} />
            {TextUtility.customText(
              page.loadingText ?? LocalizedStrings.messageLoading,
              TextStyles.listLoaderStyle,
            )}
          </div>
        }
      />
    </div>
  );
}

function PageErrorView({ page }: { page: VGPage }) {
  useLocale();
  // Nothing was thrown here: the exception is made only to get the default message in the form
  // ErrorView takes.
  const error = ErrorUtility.getVGErrorFromException(new Error(LocalizedStrings.messageDefaultError));
  const networkView = WidgetPathResolver.getAncestorOfType(VGNetworkView, page);
  // Retrying belongs to the network view that loaded this page, as the page cannot reload itself.
  // With none above, null is passed and the error has no retry action.
  const retry = networkView ? () => void networkView.invokeMethod('clearResultsAndReload') : null;
  return <div className={styles.errorView}>{error ? <ErrorView error={error} retry={retry} /> : null}</div>;
}
