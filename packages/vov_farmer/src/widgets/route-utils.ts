import {
  ActionDTO,
  FormElement,
  isFormElement,
  JsonParserUtil,
  VGWidget,
  VGWidgetDataProvider,
  WidgetEvent,
  WidgetPathResolver,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  isJsonObject,
  type JsonObject,
  JsonReader,
  tryJSONDecode,
  tryJSONDecodeList,
} from '@vov/vg_framework';
import {
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  GqlRecord,
  LoggingRepositoryFactory,
  UncategorizedError,
} from '@vov/vg_scaffold';
import { registeredSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { homeLinkState } from '../blocs/home-link-state.ts';
import { FarmRepo } from '../data/repositories/farm-repo.ts';
import { RouteUiHolder } from '../frameworks/util/route-ui.ts';
import { ShareUtils } from '../frameworks/util/share-utils.ts';
import type { ActionModelMixin } from '../gen/queries/fragments/action-model.ts';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { sl } from '../utils/service-locator.ts';
import { NetworkViewWidget } from './network-view-widget.ts';

/** The farm bloc's refresh of master data and farms; its owner installs it. */
export interface FarmInfoRefresher {
  /** Completes once the farms are fetched; fails when that fetch fails. */
  fetchMasterDataAndFarms(): Promise<void>;
}

let farmInfoRefresher: FarmInfoRefresher | undefined;

const SCREEN_LAUNCHED = 'SCREEN_LAUNCHED';

/**
 * A key-value list of the extras: absent is empty; anything but a list fails. Objects with both a
 * "key" and a "value" (and reply records, by their JSON form) give a pair; other elements are skipped.
 */
function readKeyValueList(value: unknown, name: string): InputKeyValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${name}" is not a list`);
  const pairs: InputKeyValue[] = [];
  for (const element of value) {
    const json =
      element instanceof GqlRecord ? element.toJson() : isJsonObject(element) ? element : undefined;
    if (json === undefined) continue;
    const { key, value: pairValue } = json;
    if (key === undefined || key === null || pairValue === undefined || pairValue === null) continue;
    if (typeof key !== 'string' || typeof pairValue !== 'string')
      throw new TypeError(`A pair of "${name}" is not two texts`);
    pairs.push(new InputKeyValue({ key, value: pairValue }));
  }
  return pairs;
}

/** A JSON object from a reply's extras text; undefined when absent or not an object. */
function extrasOf(text: string | null | undefined): JsonObject | undefined {
  const value = tryJSONDecode(text);
  return isJsonObject(value) ? value : undefined;
}

function runActionNode(
  node: ActionModelMixin,
  extras: JsonObject | undefined,
  instance: VGWidget | undefined,
) {
  const route = node.cta;
  if (instance) {
    void JsonParserUtil.handleDeeplink(
      new ActionDTO({ cta: route ?? undefined, extras }),
      undefined,
      instance,
    );
  } else if (route !== null && route.length > 0) {
    void DynamicLinks.handleMatchingPath(route, { extras: extras ?? null });
  }
}

/** The route handlers' toolbox; every operation is static and keeps no state. */
export const RouteUtils = {
  /**
   * True only while a user is signed in and the home screen has started handling links, so that a
   * gated link that arrives earlier (one that opened the app) is deferred and replayed from home.
   */
  async canDoLoggedInRouting(): Promise<boolean> {
    if (!homeLinkState.isHomeReadyForLinks) return false;
    return registeredSessionBloc().isLoggedIn();
  },

  /** The pairs of "keyValueList"; undefined without extras. */
  getKeyValueList(extras: DeepLinkExtras | null | undefined): InputKeyValue[] | undefined {
    if (!extras) return undefined;
    return readKeyValueList(extras.keyValueList, 'keyValueList');
  },

  /** The page metadata for the next page request. */
  getMetadata(extras: DeepLinkExtras): InputKeyValue[] {
    return readKeyValueList(extras.metadata, 'metadata');
  },

  getInheritedFormData(extras: DeepLinkExtras): InputKeyValue[] {
    return readKeyValueList(extras.inheritedFormData, 'inheritedFormData');
  },

  getInheritedFormExtras(extras: DeepLinkExtras): InputKeyValue[] {
    return readKeyValueList(extras.inheritedFormExtras, 'inheritedFormExtras');
  },

  /** The value of the first pair under `key` in "keyValueList"; undefined on anything amiss, never a failure. */
  getValueFromKVList(extras: DeepLinkExtras | null | undefined, key: string): string | undefined {
    try {
      const pair = RouteUtils.getKeyValueList(extras)?.find((entry) => entry.key === key);
      return pair?.value ?? undefined;
    } catch {
      return undefined;
    }
  },

  /** The texts of the pair "allowedEvents", a JSON list; empty on anything amiss. */
  getAllowedEvents(extras: DeepLinkExtras | null | undefined): string[] {
    const text = RouteUtils.getValueFromKVList(extras, 'allowedEvents');
    return tryJSONDecodeList(text, (event): event is string => typeof event === 'string') ?? [];
  },

  /** The widget that raised the action. */
  ctaWidgetInstance(extras: DeepLinkExtras | null | undefined): VGWidget | undefined {
    if (!extras || Object.keys(extras).length === 0) return undefined;
    const instance = extras._instance;
    return instance instanceof VGWidget ? instance : undefined;
  },

  getExtrasFromQueryParams(uri: DeepLinkUri): InputKeyValue[] {
    return Object.entries(uri.queryParameters).map(([key, value]) => new InputKeyValue({ key, value }));
  },

  getFormData(map: Readonly<Record<string, string | null>> | null | undefined): InputKeyValue[] {
    return Object.entries(map ?? {}).map(([key, value]) => new InputKeyValue({ key, value }));
  },

  /** Extras under which the host screen opened raises its screen-launched event. */
  getScreenLaunchedKV(): DeepLinkExtras {
    return { keyValueList: [{ key: 'allowedEvents', value: JSON.stringify([SCREEN_LAUNCHED]) }] };
  },

  /**
   * Calls "invocation"'s "method" with its "params" on the widget its "path" finds from the raising
   * widget; its result is dropped. Nothing without a widget, an invocation or a widget at the path;
   * an invocation without "path" or "method" fails.
   */
  invokeFunctionOnVGWidget(extras: DeepLinkExtras | null | undefined): void {
    const instance = RouteUtils.ctaWidgetInstance(extras);
    const invocation = extras?.invocation;
    if (!instance || invocation === undefined || invocation === null) return;
    const json = JsonReader.of(invocation);
    const path = json.string('path');
    const method = json.string('method');
    const params = json.optObject('params')?.json;
    WidgetPathResolver.getWidgetForPath(instance, path)?.invokeMethod(method, params);
  },

  /**
   * Without a path, the nearest form above the widget (not the widget itself); with one, the widget
   * the path finds, which must be a form.
   */
  formViewForInstanceOrPath(
    path: string | null | undefined,
    widget: VGWidget,
  ): (FormElement & VGWidget) | undefined {
    if (path === null || path === undefined) return WidgetPathResolver.getAncestorOfType(FormElement, widget);
    const found = WidgetPathResolver.getWidgetForPath(widget, path);
    if (found === undefined) return undefined;
    if (!isFormElement(found)) throw new TypeError(`The widget at "${path}" is not a form`);
    return found;
  },

  /**
   * The page data provider above the widget whose key is `formKey`, searched over the whole tree.
   * Without a key there is none: a submission then carries no inherited form data.
   */
  getWidgetDataProviderForInheritedFormKey(
    formKey: string | null | undefined,
    widget: VGWidget,
  ): VGWidgetDataProvider | undefined {
    if (formKey === null || formKey === undefined) return undefined;
    const found = WidgetPathResolver.getWidgetForPath(widget, `:${formKey}`);
    return found && WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, found);
  },

  /**
   * Runs what a mutation's reply asks for: logs the single node's "eventName", then starts each node
   * of `actionList` with its own extras, or, when that list is empty, the single node. With
   * `instance` the nodes run as that widget's actions. Nothing waits for the dispatches.
   */
  handleResponseAction(
    node: ActionModelMixin | null | undefined,
    {
      actionList,
      instance,
    }: { actionList?: readonly (ActionModelMixin | null)[] | null; instance?: VGWidget | null } = {},
  ): void {
    const extras = extrasOf(node?.extrasString);
    if (extras?.eventName !== undefined && extras.eventName !== null) {
      const name = extras.eventName;
      if (typeof name !== 'string') throw new TypeError('"eventName" is not a text');
      const args = isJsonObject(extras.args) ? extras.args : null;
      LoggingRepositoryFactory.instance.logEvent(name, { args });
    }
    const raiser = instance ?? undefined;
    if (actionList && actionList.length > 0) {
      for (const each of actionList) if (each) runActionNode(each, extrasOf(each.extrasString), raiser);
    } else if (node) {
      runActionNode(node, extras, raiser);
    }
  },

  /**
   * The farm with this server id: the stored one, else the one stored after fetching the farms once
   * (under the loader). A failed fetch shows the default error and gives undefined; with
   * `reportMissing`, so does a farm still not found.
   */
  async getFarmByServerId(
    context: ViewContext | null,
    serverId: number,
    { reportMissing = false }: { reportMissing?: boolean } = {},
  ): Promise<FarmDetailsDTO | undefined> {
    const farms = sl.get(FarmRepo);
    const stored = await farms.getFarmDetailsByServerId(serverId);
    if (stored) return stored;
    const ui = RouteUiHolder.ui;
    ui.showLoader(context);
    try {
      let farm: FarmDetailsDTO | undefined;
      try {
        await RouteUtils.fetchUpdatedFarmInfo();
        farm = await farms.getFarmDetailsByServerId(serverId);
      } catch {
        ui.showFailureSnackBar(LocalizedStrings.messageDefaultError);
        return undefined;
      }
      if (!farm && reportMissing) ui.showFailureSnackBar(LocalizedStrings.messageDefaultError);
      return farm;
    } finally {
      ui.hideLoader();
    }
  },

  /** Waits for the farm bloc to fetch the farm master data and then the farms. */
  fetchUpdatedFarmInfo(): Promise<void> {
    if (!farmInfoRefresher) return Promise.reject(new Error('The farm refresh is not installed'));
    return farmInfoRefresher.fetchMasterDataAndFarms();
  },

  /** The farm bloc installs its refresh when it is made. */
  installFarmInfoRefresher(refresher: FarmInfoRefresher | undefined): void {
    farmInfoRefresher = refresher;
  },

  /**
   * PNG bytes of the widget at the extras' "screenshotPath" from the raising widget, under the
   * loader; undefined when a piece is missing or the capture gives nothing.
   */
  async captureScreenshotIfPossible(
    extras: DeepLinkExtras | null | undefined,
    context: ViewContext | null,
  ): Promise<Uint8Array | undefined> {
    const path = extras?.screenshotPath;
    const instance = RouteUtils.ctaWidgetInstance(extras);
    if (typeof path !== 'string' || !instance) return undefined;
    const target = WidgetPathResolver.getWidgetForPath(instance, path);
    if (!target) return undefined;
    const ui = RouteUiHolder.ui;
    ui.showLoader(context);
    try {
      return await RouteUtils.screenshotOf(target, context);
    } finally {
      ui.hideLoader();
    }
  },

  /** PNG bytes of the widget through its controller; undefined without one or when nothing was captured. */
  async screenshotOf(target: VGWidget, context: ViewContext | null): Promise<Uint8Array | undefined> {
    const view = context ?? DynamicLinks.navigationContext;
    const bytes = await target.controller?.captureScreenshot((screenshot) =>
      view ? ShareUtils.captureScreenshot(screenshot, view) : Promise.resolve(null),
    );
    return bytes ?? undefined;
  },

  /**
   * The event listener the modal hosts give their pages: a network view's "onError" closes the modal
   * when its extras ask so, and shows the error in a snack bar. Every other event is ignored.
   */
  onEventReceived(event: string, data: Readonly<Record<string, unknown>>, widget: VGWidget): void {
    if (event !== WidgetEvent.onError || !(widget instanceof NetworkViewWidget)) return;
    const ui = RouteUiHolder.ui;
    if (widget.extras?.dismissModalViewOnError === true) ui.dismissAlert(DynamicLinks.modalKey);
    const error = data.error;
    if (error !== undefined && error !== null) ui.showFailureSnackBar(RouteUtils.getTitleText(error));
  },

  /** The text a snack bar shows for an error. */
  getTitleText(error: unknown): string {
    const model = RouteUiHolder.ui.getVGErrorFromException(error);
    if (model === null || model instanceof UncategorizedError) return LocalizedStrings.messageDefaultError;
    return model.errorTitle ?? LocalizedStrings.messageDefaultError;
  },
} as const;
