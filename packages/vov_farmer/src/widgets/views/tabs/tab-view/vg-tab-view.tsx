import {
  FormContainer,
  type FormElement,
  type FormValues,
  JsonParserUtil,
  type RenderBox,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { boxShadow, type Color, Curves, CustomCard, type JsonReader } from '@vov/vg_framework';
import type { ReactElement, ReactNode } from 'react';
import { TabIndexController } from '../../../../frameworks/widgets/tab-bar/tab-index-controller.ts';
import { useKeptScrollOffset } from '../../page/page/use-kept-scroll-offset.ts';
import { ContentScrollController } from './content-scroll-controller.ts';
import { SingleTabView } from './single-tab-view.tsx';
import { ChildLayout, TabBarStyle, TabDTO } from './tab-dto.ts';
import { TabPage } from './tab-page.tsx';
import styles from './tab-view.module.css';
import { type TabContent, TabView } from './tab-view.tsx';

const GREEN: Color = 0xff39ab00;
const BLACK: Color = 0xff000000;
const WHITE: Color = 0xffffffff;
/** "scrollToPosition" leaves this much above the widget it brings into view. */
const SCROLL_TOP_GAP = 42;
const CARD_SHADOW = [boxShadow({ color: 0x0c000000, offset: { dx: 0, dy: 2 }, blurRadius: 4 })];

export interface VGTabViewFields {
  style: TabBarStyle;
  selectedTabIndex: number;
  indicatorColor: Color;
  labelColor: Color;
  unselectedLabelColor: Color;
  tabs: TabDTO[] | undefined;
  tabsBackgroundColor: Color;
  cornerRadius: number;
  wantKeepAlive: boolean;
  controllerKey: string | undefined;
}

/**
 * "TAB_VIEW": contents behind a bar of tab labels. The selection lives in the page's data provider
 * under "controllerKey" (else "key"), so it survives rebuilds and re-reads of the page and is shared
 * by tab views of one key.
 */
export class VGTabView extends UIBase implements FormElement {
  readonly style: TabBarStyle;
  readonly selectedTabIndex: number;
  readonly indicatorColor: Color;
  readonly labelColor: Color;
  readonly unselectedLabelColor: Color;
  /** Absent only in a broken read: linking the tree then fails, and the placeholder shows. */
  readonly tabs: TabDTO[] | undefined;
  readonly tabsBackgroundColor: Color;
  readonly wantKeepAlive: boolean;
  /** Shared by the scroll-view tabs of this read; the target of "scrollToPosition". */
  readonly scrollController = new ContentScrollController();
  readonly controllerKey: string | undefined;
  readonly #cornerRadius: number;
  #ownIndexController: TabIndexController | undefined;

  constructor(base: UIBaseFields, fields: VGTabViewFields) {
    super(base);
    this.style = fields.style;
    this.selectedTabIndex = fields.selectedTabIndex;
    this.indicatorColor = fields.indicatorColor;
    this.labelColor = fields.labelColor;
    this.unselectedLabelColor = fields.unselectedLabelColor;
    this.tabs = fields.tabs;
    this.tabsBackgroundColor = fields.tabsBackgroundColor;
    this.#cornerRadius = fields.cornerRadius;
    this.wantKeepAlive = fields.wantKeepAlive;
    this.controllerKey = fields.controllerKey;
  }

  /** Fails without "key", on a wrong type, an unknown "style" or "childLayout", or an unreadable tab. */
  static fromData(data: JsonReader): VGTabView {
    data.require('key');
    const base = UIBase.readCommonKeys(data, { shadow: true });
    return new VGTabView(
      { ...base, backgroundColor: base.backgroundColor ?? WHITE },
      {
        style: data.optOneOf('style', Object.values(TabBarStyle)) ?? TabBarStyle.DEFAULT,
        selectedTabIndex: data.optInt('selectedTabIndex', 0),
        indicatorColor: JsonParserUtil.getHexColor(data.optString('indicatorColor')) ?? GREEN,
        labelColor: JsonParserUtil.getHexColor(data.optString('labelColor')) ?? GREEN,
        unselectedLabelColor: JsonParserUtil.getHexColor(data.optString('unselectedLabelColor')) ?? BLACK,
        tabs: data.optList('tabs', (item) => TabDTO.fromJson(item.object())),
        tabsBackgroundColor: JsonParserUtil.getHexColor(data.optString('tabsBackgroundColor')) ?? WHITE,
        cornerRadius: data.optNumber('cornerRadius', 8),
        wantKeepAlive: data.optBool('wantKeepAlive', false),
        controllerKey: data.optString('controllerKey'),
      },
    );
  }

  override get cornerRadius(): number {
    return this.#cornerRadius;
  }

  /** The tabs' carried widgets, in tab order; a tab's page is a tree of its own. */
  override childElements(): VGWidget[] {
    const tabs = this.tabs;
    if (!tabs) throw new TypeError('A tab view without "tabs"');
    return tabs.flatMap((tab) => (tab.child ? [tab.child] : []));
  }

  /** The name under which the page keeps this tab view's selection. */
  get indexControllerKey(): string {
    return this.controllerKey ?? this.key;
  }

  /**
   * The page's index controller under `indexControllerKey`, made with "selectedTabIndex" by the
   * first tab view to ask. Without a page, or where the key names something else, one of its own.
   */
  get indexController(): TabIndexController {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    const kept = provider?.controllerCache.get(this.indexControllerKey);
    if (kept instanceof TabIndexController) return kept;
    if (provider && kept === undefined) {
      const controller = new TabIndexController(this.selectedTabIndex);
      provider.controllerCache.set(this.indexControllerKey, controller);
      return controller;
    }
    this.#ownIndexController ??= new TabIndexController(this.selectedTabIndex);
    return this.#ownIndexController;
  }

  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    return JsonParserUtil.handleMethodsForFormElement(method, params, this, {
      orElse: () => {
        switch (method) {
          case 'scrollToPosition':
            return this.scrollToPosition(params);
          case 'switchTab':
            this.switchTab(params);
            return undefined;
          default:
            return super.invokeMethod(method, params);
        }
      },
    });
  }

  /** Selects the tab at "index"; without params nothing happens. */
  switchTab(params: Readonly<Record<string, unknown>> | undefined): void {
    if (params === undefined || params === null) return;
    const index = params.index;
    if (typeof index !== 'number' || !Number.isInteger(index)) {
      throw new TypeError('"switchTab" needs an integer "index"');
    }
    const count = this.tabs?.length ?? 0;
    if (index < 0 || index >= count) throw new RangeError(`No tab ${index} of ${count}`);
    this.indexController.index = index;
  }

  /**
   * Scrolls the content so that the top of "renderBox" ends 42 pixels below the tab view's top, over
   * "scrollDuration" milliseconds (600 when absent); settles when the scroll ends.
   */
  async scrollToPosition(params: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const target = params?.renderBox;
    if (!isRenderBox(target)) throw new TypeError('"scrollToPosition" needs a "renderBox"');
    const duration = params?.scrollDuration ?? 600;
    if (typeof duration !== 'number') throw new TypeError('"scrollDuration" must be a number');
    const own = this.controller.getRenderBox();
    if (!own) throw new Error('The tab view is not on screen');
    // Relative to the tab view's box, plus what the content has scrolled already, so that the
    // widget lands in place whatever the current offset.
    const offset = target.top - SCROLL_TOP_GAP - own.top + this.scrollController.offset;
    await this.scrollController.animateTo(Math.max(0, offset), duration, Curves.easeIn);
  }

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
    const tabs = this.tabs ?? [];
    const controller = this.indexController;
    const contents = tabs.map(
      (tab): TabContent =>
        () =>
          this.tabContent(tab, context, willHandleCTA),
    );
    const [only] = tabs;
    const body =
      tabs.length === 1 && only ? (
        <SingleTabView
          tabsBackgroundColor={this.tabsBackgroundColor}
          title={only.title ?? ''}
          indicatorColor={this.indicatorColor}
          content={this.tabContent(only, context, willHandleCTA)}
          labelColor={this.labelColor}
          style={this.style}
        />
      ) : (
        <TabView
          key={this.indexControllerKey}
          indexController={controller}
          style={this.style}
          indicatorColor={this.indicatorColor}
          unselectedLabelColor={this.unselectedLabelColor}
          labelColor={this.labelColor}
          titles={tabs.map((tab) => tab.title ?? '')}
          badges={tabs.map((tab) => (tab.badge?.isShown ? tab.badge : undefined))}
          contents={contents}
          tabsBackgroundColor={this.tabsBackgroundColor}
          wantKeepAlive={this.wantKeepAlive}
        />
      );
    return this.embedChild(
      <CustomCard radius={this.cornerRadius} color={WHITE} shadows={CARD_SHADOW} child={body} />,
    );
  }

  tabContent(tab: TabDTO, context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactNode {
    if (tab.isPage) return <TabPage tab={tab} tabView={this} willHandleCTA={willHandleCTA} />;
    const child = tab.child;
    if (!child) return null;
    if (tab.childLayout === ChildLayout.LAY_FIRST_CHILD)
      return <ViewInflator widget={child} context={context} />;
    return (
      <TabScrollView tabView={this} scrollKey={tab.scrollKey}>
        <ViewInflator widget={child} context={context} willHandleCTA={willHandleCTA} />
      </TabScrollView>
    );
  }
}

function isRenderBox(value: unknown): value is RenderBox {
  return typeof value === 'object' && value !== null && 'top' in value && typeof value.top === 'number';
}

/** A scroll-view tab: on the tab view's content scroll, its offset kept under "scrollKey". */
function TabScrollView({
  tabView,
  scrollKey,
  children,
}: {
  tabView: VGTabView;
  scrollKey: string | undefined;
  children: ReactNode;
}) {
  const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, tabView);
  const { ref, onScroll } = useKeptScrollOffset<HTMLDivElement>(provider, scrollKey);
  const attach = (view: HTMLDivElement | null) => {
    ref.current = view;
    if (!view) return;
    tabView.scrollController.attach(view);
    return () => tabView.scrollController.detach(view);
  };
  return (
    <div ref={attach} className={styles.scrollView} onScroll={onScroll} data-tab-content-scroll="">
      {children}
    </div>
  );
}
