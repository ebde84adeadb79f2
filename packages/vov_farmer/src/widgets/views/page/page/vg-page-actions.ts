/*
 * Runs a page's load steps in order and carries out the coach marks, scrolls and form set-up they
 * ask for. Starting a step means handing its "cta" to `DynamicLinks` with the page in the extras;
 * coach marks and scrolls then arrive through `invokeMethod`, and finishing one starts the next.
 * `currentAction` marks the place in the list, `pendingAction` holds a step the host has not yet
 * let run, and `currentActionFinished` tells whether the current one is still being prepared. The
 * host is asked before a load step starts and again before its mark or scroll.
 */
import {
  isFormElement,
  type RenderBox,
  type VGWidget,
  WidgetEvent,
  type WidgetEventListener,
  WidgetPathResolver,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { JsonReader } from '@vov/vg_framework';
import { type DebugLog, DynamicLinks, debugLog } from '@vov/vg_scaffold';
import { NudgeRepo } from '../../../../data/repositories/nudge-repo.ts';
import { CoachMarkUtil } from '../../../../utils/coachmark/coach-mark-util.tsx';
import { sl } from '../../../../utils/service-locator.ts';
import { type PageLoadAction, PageLoadActionAttribute } from '../../../records/page-load-action.ts';
import { CoachMarkView } from '../../coach_mark/coach-mark-view.tsx';
import { PageLogText } from './page-log-text.ts';
import type { PageScrollController } from './page-scroll-controller.ts';

type Params = Readonly<Record<string, unknown>>;

/** What the page-load steps need of their page. */
export interface ActionPage extends VGWidget {
  readonly pageLoadActions: readonly PageLoadAction[];
  readonly pageExitAction: PageLoadAction | undefined;
  readonly scrollDuration: number;
  readonly scrollController: PageScrollController;
  /** The build context of the last build; undefined before the first. */
  readonly buildContext: ViewContext | undefined;
  /** The host's event listener seen at the last build. */
  readonly eventListener: WidgetEventListener | undefined;
  setInitialValues(values: Record<string, string | null> | undefined): void;
  _enableManualScrolling(): void;
  _disableManualScrolling(): void;
}

/** What the steps reach outside the page; tests hand in their own. */
export interface PageActionServices {
  nudgeRepo: () => NudgeRepo;
  log: DebugLog;
}

export const defaultPageActionServices: PageActionServices = {
  nudgeRepo: () => sl.get(NudgeRepo),
  log: debugLog,
};

/**
 * A page's behaviour over time: its page-load steps one after another (held while the host says
 * not now), its exit action, coach marks over its widgets, scrolls to a widget and form set-up.
 */
export class VGPageActions {
  /** The step last started, or the exit action. */
  currentAction: PageLoadAction | undefined;
  /** The step to run once steps may run. */
  pendingAction: PageLoadAction | undefined;
  /** Cleared while a coach mark or scroll is being prepared. */
  currentActionFinished = true;

  constructor(
    private readonly page: ActionPage,
    private readonly services: PageActionServices = defaultPageActionServices,
  ) {}

  /** The page's `invokeMethod`: always null; unknown names do nothing. */
  async invokeMethod(method: string, params: Params = {}): Promise<null> {
    switch (method) {
      case 'showCoachmark':
        await this._showCoachMarkWithParams(params);
        break;
      case 'scrollToView':
        await this._scrollWithParams(params);
        break;
      case 'setupForm':
        this._setupFormWithParams(params);
        break;
      case 'executeNextPreLoadActionUsingId':
        await this.executeNextPreloadActionUsingActionId(params);
        break;
      case 'executeNextPreLoadAction':
        await this._executeNextPreloadAction();
        break;
      case 'executePendingAction':
        await this._executePendingAction();
        break;
      case 'setNextActionAsPending':
        // While a mark or scroll is being prepared, its own step is pended again; otherwise the
        // one after it. With `first` current that gives `first` before the mark is up and `second`
        // afterwards.
        this.pendingAction = this.currentActionFinished
          ? this._getNextPreloadActionToBeExecuted()
          : this.currentAction;
        break;
      case 'executePageExitAction':
        this.executePageExitAction();
        break;
    }
    return null;
  }

  /** Runs the exit action when its "cta" is a non-empty text. */
  executePageExitAction(): void {
    const exit = this.page.pageExitAction;
    if (exit?.cta !== undefined && exit.cta.length > 0) this._updateAndExecutePageAction(exit);
  }

  /**
   * Clears the pending step and makes this one current before dispatching, so a route that asks
   * for the next step counts on from here.
   */
  private _updateAndExecutePageAction(step: PageLoadAction | undefined): void {
    if (!step) return;
    this.pendingAction = undefined;
    this.currentAction = step;
    // A step without "cta" still becomes current, and a later request goes on from it.
    if (step.cta === undefined) return;
    // The two added keys win over the step's own extras. `isPageLoadAction` is what lets `prepare`
    // go on to the next step when this one has no target.
    const extras = { ...step.extras, _instance: this.page, isPageLoadAction: true };
    void DynamicLinks.handleMatchingPath(step.cta, { extras });
  }

  private _getNextPreloadActionToBeExecuted(): PageLoadAction | undefined {
    const steps = this.page.pageLoadActions;
    if (steps.length === 0) return undefined;
    const current = this.currentAction;
    // The place is found by id: with steps a and b and b current, the index is 1 and `steps[2]` is
    // undefined, the end. No current step, or one not in the list such as the exit action, gives
    // -1 and so the first step. Ids must be unique, as the first match counts.
    const at = current ? steps.findIndex((step) => step.actionId === current.actionId) : -1;
    return steps[at + 1];
  }

  private async _shouldExecutePreloadAction(): Promise<boolean> {
    const listener = this.page.eventListener;
    // Before the first build, or with no host listening, nobody can object and the step may run.
    if (!this.page.buildContext || !listener) return true;
    const answer = await listener(WidgetEvent.shouldExecutePreloadAction, {}, this.page);
    // No answer counts as yes; anything other than undefined, null or true holds the step back.
    return answer === undefined || answer === null || answer === true;
  }

  private async _executeNextPreloadAction(): Promise<void> {
    // Pended before the host is asked, so that a refusal leaves the step waiting for
    // `executePendingAction`. At the end of the list this clears the pending step.
    this.pendingAction = this._getNextPreloadActionToBeExecuted();
    if (this.pendingAction && (await this._shouldExecutePreloadAction())) await this._executePendingAction();
  }

  private async _executePendingAction(): Promise<void> {
    // Asks the host again even when the caller just did, so a listener must expect repeated
    // questions for one step. The pending step is read anew after the answer; if it was cleared
    // meanwhile, nothing starts.
    if (this.pendingAction && (await this._shouldExecutePreloadAction())) {
      this._updateAndExecutePageAction(this.pendingAction);
    }
  }

  private async executeNextPreloadActionUsingActionId(params: Params): Promise<void> {
    const step = this.page.pageLoadActions.find((each) => each.actionId === params.actionId);
    if (!step) return;
    const may = await this._shouldExecutePreloadAction();
    // Pended whatever the answer was, so a refused step can be run later.
    this.pendingAction = step;
    if (may) await this._executePendingAction();
  }

  /** The widget "highlightKey" names; a coach mark that cannot show counts as one without a target. */
  private target(params: Params, forCoachMark: boolean): VGWidget | undefined {
    if (forCoachMark && !CoachMarkView.canShow(params)) return undefined;
    const path = params.highlightKey;
    if (typeof path !== 'string') return undefined;
    return WidgetPathResolver.getWidgetForPath(this.page, path);
  }

  /** Steps 1 to 4 of a coach mark or a scroll; `run` is handed a target that exists. */
  private async prepare(
    params: Params,
    forCoachMark: boolean,
    run: (target: VGWidget) => Promise<void>,
  ): Promise<void> {
    // Cleared before the first await, so a `setNextActionAsPending` that arrives during
    // preparation already sees it.
    this.currentActionFinished = false;
    const target = this.target(params, forCoachMark);
    if (params.isPageLoadAction === true) {
      if (!target) {
        this.currentActionFinished = true;
        // A load step without a target must not stall the page, so the next one is tried; without
        // `isPageLoadAction` the call just ends.
        await this._executeNextPreloadAction();
      } else if (await this._shouldExecutePreloadAction()) {
        await run(target);
      } else {
        // The host said no after the step was started, so it waits again. The finished flag stays
        // cleared, as its mark or scroll is still to come.
        this.pendingAction = this.currentAction;
      }
    } else if (!target) {
      this.currentActionFinished = true;
    } else {
      await run(target);
    }
  }

  private _showCoachMarkWithParams(params: Params): Promise<void> {
    return this.prepare(params, true, (target) => this._renderCoachmark(target, params));
  }

  private _scrollWithParams(params: Params): Promise<void> {
    return this.prepare(params, false, (target) => this._executeScrollView(target, params));
  }

  private async _renderCoachmark(target: VGWidget, params: Params): Promise<void> {
    const page = this.page;
    // Switched off before the scroll and the measuring, so the farmer cannot move the target away
    // from the rectangle the mark is drawn around.
    page._disableManualScrolling();
    let shown = false;
    try {
      // Measured after the scroll; the box found before it would place the mark where the target
      // used to be.
      const box = await this.scrollIntoView(target, params);
      const context = page.buildContext;
      if (!box || !context) {
        // Drawn nowhere (not built, or far down a list that has not built it): skipped as missing.
        this.currentActionFinished = true;
        if (params.isPageLoadAction === true) await this._executeNextPreloadAction();
        return;
      }
      if (Object.keys(params).length > 0 && params.onRender !== undefined && params.onRender !== null) {
        this._updateCoachmarkVisibility(this._onRenderActionAttributes(params.onRender));
      }
      // From here on `setNextActionAsPending` picks the following step, even though the mark is
      // still being put up.
      this.currentActionFinished = true;
      const rect = {
        left: box.left,
        top: box.top,
        right: box.left + box.width,
        bottom: box.top + box.height,
      };
      await CoachMarkUtil.showCoachMarkForDynamicView(
        context,
        rect,
        params,
        () => {
          // Scrolling comes back before the next step starts, since that step may need to switch
          // it off again for itself.
          page._enableManualScrolling();
          void this._executeNextPreloadAction();
        },
        () => page._enableManualScrolling(),
      );
      // Once the mark is up, its callbacks are in charge of switching scrolling back on. Until
      // then the `finally` block does it, on an early return or a thrown error alike.
      shown = true;
    } finally {
      if (!shown) page._enableManualScrolling();
    }
  }

  private _onRenderActionAttributes(value: unknown): PageLoadActionAttribute | undefined {
    try {
      return PageLoadActionAttribute.fromJson(JsonReader.of(value));
    } catch {
      return undefined;
    }
  }

  private _updateCoachmarkVisibility(attributes: PageLoadActionAttribute | undefined): void {
    // An empty attribute list is valid and sends nothing, without a log line. Attributes that
    // could not be read are undefined, pass this check and are logged below.
    if (attributes && attributes.attributes.length === 0) return;
    const pairs = attributes?.toPairs();
    if (!pairs) {
      this.services.log.print(PageLogText.visibilityNotUpdated);
      return;
    }
    // Not awaited, so the mark does not wait for the server.
    void this.services.nudgeRepo().updateViewVisibilityToServer(pairs);
  }

  private async _executeScrollView(target: VGWidget, params: Params): Promise<void> {
    this.page._disableManualScrolling();
    try {
      await this.scrollIntoView(target, params);
    } finally {
      // Also done when the scroll throws, so the page is never left locked; the next step starts
      // only after a scroll that went through.
      this.currentActionFinished = true;
      this.page._enableManualScrolling();
    }
    await this._executeNextPreloadAction();
  }

  /** Scrolls to the target when asked to, then measures it where it now is. */
  private async scrollIntoView(target: VGWidget, params: Params): Promise<RenderBox | undefined> {
    const box = target.controller?.getRenderBox();
    // A widget without a box cannot be scrolled to, so the second measurement alone decides what
    // the caller gets.
    if (box) await this._scrollToViewWithParams(box, params);
    return target.controller?.getRenderBox();
  }

  private async _scrollToViewWithParams(box: RenderBox, params: Params): Promise<void> {
    if (params.isInScrollView !== true) return;
    const page = this.page;
    const scrollerPath = params.scrollViewWidgetKey;
    if (typeof scrollerPath !== 'string') {
      // The box is in viewport coordinates. With its top at 500, the scroller's top at 100 and 200
      // already scrolled, the offset is 600. Without a scroller there is no offset and nothing
      // moves.
      const offset = page.scrollController.offsetOf(box);
      if (offset !== undefined) await page.scrollController.animateTo(offset, page.scrollDuration);
      return;
    }
    const scroller = WidgetPathResolver.getWidgetForPath(page, scrollerPath);
    // The named widget scrolls itself and is handed the viewport box as it is; a path that leads
    // nowhere means no scroll.
    await scroller?.invokeMethod('scrollToPosition', { renderBox: box, scrollDuration: page.scrollDuration });
  }

  /** Fields named editable, then every form field given the initial values; nothing on a bad value. */
  private _setupFormWithParams(params: Params): void {
    let paths: string[];
    let initial: Record<string, string> | undefined;
    try {
      // Everything is read before the first change, so a bad entry leaves the form as it was.
      // Missing keys mean no fields to unlock, and missing values leave `initial` undefined.
      const json = JsonReader.of(params);
      paths = json.optList('editableFormKeys', (item) => item.string()) ?? [];
      const values = json.optList('initialValues', (item) => item.object());
      if (values !== undefined) {
        initial = {};
        for (const value of values) initial[value.string('key')] = value.string('value');
      }
    } catch (error) {
      this.services.log.print(PageLogText.formNotSetUp + String(error));
      return;
    }
    for (const path of paths) {
      const field = WidgetPathResolver.getWidgetForPath(this.page, path);
      // Paths that lead nowhere, or to a widget that is not a form element, are passed over.
      if (field && isFormElement(field)) field.setEditable(true);
    }
    this.page.setInitialValues(initial);
  }
}
