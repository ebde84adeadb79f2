/*
 * Shows a server page inside another page and lets other widgets steer it by method name. The view
 * is read from JSON and finds or makes its bloc in the nearest data provider; its React part hands
 * that bloc to NetworkWidgetBuilder with the loader and error views. The builder reports back
 * through _onInProgress, _onFailure and _onSuccess, which keep the status, the loaded page and the
 * cached flag on the widget, where invokeMethod and the form methods read them. Reloading and
 * clearing go the other way, through callbacks the builder registers, so they do nothing before it
 * has done so.
 */
import {
  FormContainer,
  FormElement,
  type FormValues,
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  useEventListenerProvider,
  VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
  WidgetEvent,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonElement, JsonObject, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { RouteUiHolder } from '../../../../frameworks/util/route-ui.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { RouteUtils } from '../../../route-utils.ts';
import { NetworkCallConnectionStatus } from './network-call-event.ts';
import { NetworkWidgetBuilder } from './network-widget-builder.tsx';
import { NetworkWidgetBuilderBloc, type PageMetadata } from './network-widget-builder-bloc.ts';

export interface VGNetworkViewFields {
  url: string;
  loaderBuilder: VGWidget | undefined;
  errorBuilder: VGWidget | undefined;
  errorViewPath: string | undefined;
  showWarningIfDataIsCached: boolean;
  enableCaching: boolean;
  preloadDataFromCache: boolean;
  hashKey: string | undefined;
  extras: JsonObject | undefined;
}

/**
 * An absent builder becomes undefined, which is later drawn as an empty box.
 */
const widgetOf = (element: JsonElement): VGWidget | undefined =>
  element.isEmpty ? undefined : VGWidget.fromJson(element.value);

/**
 * "NETWORK_VIEW": a server page inside a page, fetched from its URL through a bloc kept in the
 * page's data provider; shows the loader, the page or the error view, and is steered by name.
 */
export class VGNetworkView extends UIBase implements FormElement {
  readonly isNetworkView = true;
  readonly url: string;
  readonly loaderBuilder: VGWidget | undefined;
  readonly errorBuilder: VGWidget | undefined;
  readonly errorViewPath: string | undefined;
  readonly showWarningIfDataIsCached: boolean;
  readonly enableCaching: boolean;
  readonly preloadDataFromCache: boolean;
  readonly hashKey: string | undefined;
  readonly extras: JsonObject | undefined;

  /**
   * Replaced by "setMetadata" and appended to in place by "retryWithParams". A bloc made by this
   * view starts with the list as it stands at that moment.
   */
  metadata: Record<string, unknown>[] | null = null;
  loadedPage: VGWidget | null = null;
  networkStatus: NetworkCallConnectionStatus | null = null;
  dataCached: boolean | null = null;
  /**
   * Both stay null until the builder registers, and the optional calls in #ownMethod then pass
   * silently.
   */
  #reload: (() => void) | null = null;
  #clear: (() => void) | null = null;

  constructor(base: UIBaseFields, fields: VGNetworkViewFields) {
    super(base);
    this.url = fields.url;
    this.loaderBuilder = fields.loaderBuilder;
    this.errorBuilder = fields.errorBuilder;
    this.errorViewPath = fields.errorViewPath;
    this.showWarningIfDataIsCached = fields.showWarningIfDataIsCached;
    this.enableCaching = fields.enableCaching;
    this.preloadDataFromCache = fields.preloadDataFromCache;
    this.hashKey = fields.hashKey;
    this.extras = fields.extras;
  }

  /** Fails without "key" or "url", or on a value of the wrong type. */
  static fromData(data: JsonReader): VGNetworkView {
    data.require('key', 'url');
    // The three flags count as true when the JSON leaves them out, so caching, preloading and the
    // cached-data warning have to be switched off explicitly.
    return new VGNetworkView(UIBase.readCommonKeys(data), {
      url: data.string('url'),
      loaderBuilder: widgetOf(data.element('loaderBuilder')),
      errorBuilder: widgetOf(data.element('errorBuilder')),
      errorViewPath: data.optString('errorViewPath'),
      showWarningIfDataIsCached: data.optBool('showWarningIfDataIsCached', true),
      enableCaching: data.optBool('enableCaching', true),
      preloadDataFromCache: data.optBool('preloadDataFromCache', true),
      hashKey: data.optString('hashKey'),
      extras: data.optObject('extras')?.json,
    });
  }

  /** The bloc under the view's key in the nearest data provider, made there on first use. */
  get _bloc(): NetworkWidgetBuilderBloc {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    if (!provider) throw new Error('A network view needs a VGWidgetDataProvider above it');
    const kept = provider.blocForIdentifier(this.key);
    // A kept bloc is returned as it is, even if this view has another URL or other flags than the
    // view that made it. Two views under one key and provider therefore share one load. Something
    // of another type under the key is not used, and a new bloc is added under that key.
    if (kept instanceof NetworkWidgetBuilderBloc) return kept;
    const bloc = new NetworkWidgetBuilderBloc(
      this.url,
      this.enableCaching,
      this.preloadDataFromCache,
      this.metadata,
      this.hashKey ?? null,
    );
    provider.addBlocForIdentifier(this.key, bloc);
    return bloc;
  }

  /**
   * Holds the loader, the error view and the loaded page at once, whichever is on screen, so that
   * paths such as ":error" resolve before a failure is drawn. A page not yet loaded is null and is
   * turned into undefined for the filter to drop.
   */
  override childElements(): VGWidget[] {
    return [this.loaderBuilder, this.errorBuilder, this.loadedPage ?? undefined].filter(
      (child): child is VGWidget => child !== undefined,
    );
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <VGNetworkViewView widget={this} context={context} willHandleCTA={willHandleCTA} />,
      {
        passHeightThrough: true,
      },
    );
  }

  /** @internal The builder's callbacks, with the host's event listener of this build. */
  _onInProgress(): void {
    // Only the status changes. The page loaded earlier stays in loadedPage, so its form values can
    // still be read during a reload.
    this.networkStatus = NetworkCallConnectionStatus.inProgress;
  }

  _onFailure(
    error: unknown,
    onEvent: ((event: string, data: Record<string, unknown>) => void) | undefined,
  ): void {
    // Set before anyone is told, so that an error widget or listener asking for the status gets
    // "failed".
    this.networkStatus = NetworkCallConnectionStatus.failed;
    if (this.errorViewPath !== undefined) {
      let target: VGWidget | undefined;
      // A path that can't be resolved must not swallow the failure itself: the lookup error is
      // dropped and the listener below still gets its onError event.
      try {
        target = WidgetPathResolver.getWidgetForPath(this, this.errorViewPath);
      } catch {
        target = undefined;
      }
      // The view passes itself along, which lets the error widget call "retry" on it.
      target?.invokeMethod('setError', { error, retryWidget: this });
    }
    onEvent?.(WidgetEvent.onError, { error });
  }

  _onSuccess(
    fromCache: boolean,
    page: VGWidget,
    onEvent: ((event: string, data: Record<string, unknown>, source: VGWidget) => void) | undefined,
  ): void {
    // The three fields are in place before the snack bar and the event, so a listener can query
    // the view at once. The event names the loaded page as its source, whereas a failure is
    // reported with this view as the source.
    this.dataCached = fromCache;
    this.loadedPage = page;
    this.networkStatus = NetworkCallConnectionStatus.completedSuccessfully;
    if (this.showWarningIfDataIsCached && fromCache) {
      RouteUiHolder.ui.showFailureSnackBar(LocalizedStrings.errorReconnectToInternetForUpdatedData);
    }
    onEvent?.(WidgetEvent.onSuccess, {}, page);
  }

  /**
   * A later registration replaces the earlier pair, so the calls reach the builder that registered
   * last.
   */
  _register(reload: () => void, clear: () => void): void {
    this.#reload = reload;
    this.#clear = clear;
  }

  /**
   * Form methods are tried first, then the view's own names, and what neither knows goes to the
   * base class.
   */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    return JsonParserUtil.handleMethodsForFormElement(method, params, this, {
      orElse: () => this.#ownMethod(method, params),
    });
  }

  #ownMethod(method: string, params: Readonly<Record<string, unknown>> | undefined): unknown {
    switch (method) {
      case 'retry':
      case 'reload':
        this.#reload?.();
        return null;
      case 'retryWithParams':
        this._reloadWithParams(params);
        return null;
      case 'clearResults':
        this.#clear?.();
        return null;
      case 'clearResultsAndReload':
        // Clearing comes first so the old page is gone while the new load runs; "reload" alone
        // leaves it in view.
        this.#clear?.();
        this.#reload?.();
        return null;
      case 'getNetworkStatus':
        return this.networkStatus;
      case 'isNetworkDataCached':
        return this.dataCached;
      case 'setMetadata':
        // Without params the list stays as it was. With params but no list under "metadata" it
        // becomes null. Nothing is loaded in either case.
        if (params) this.metadata = metadataOf(params.metadata);
        return null;
      default:
        return super.invokeMethod(method, params);
    }
  }

  private _reloadWithParams(params: Readonly<Record<string, unknown>> | undefined): void {
    // A call without params does nothing at all, not even a plain reload.
    if (!params) return;
    const url = typeof params.url === 'string' ? params.url : null;
    if (params.metadata !== undefined && params.metadata !== null) {
      this.metadata ??= [];
      // Pairs are appended, not merged. With crop "wheat" stored, a retry with tab "a" and another
      // with tab "b" leave three entries, and the bloc sends the later tab. Keys given once thus
      // stay for all later retries until "setMetadata" replaces the list.
      for (const pair of RouteUtils.getMetadata(params))
        this.metadata.push({ key: pair.key, value: pair.value });
    }
    // The load is not awaited, so the caller gets its null before the page arrives; the outcome
    // comes through the callbacks.
    void this._bloc.onNewPageUrlMetaData(this.metadata, url);
  }

  /** The element the network status shows. */
  #shown(): VGWidget | undefined | null {
    switch (this.networkStatus) {
      case NetworkCallConnectionStatus.inProgress:
        return this.loaderBuilder;
      case NetworkCallConnectionStatus.completedSuccessfully:
        return this.loadedPage;
      case NetworkCallConnectionStatus.failed:
        return this.errorBuilder;
      default:
        return null;
    }
  }

  /**
   * Asks just the element the status selects, so a hidden form can't block the user. Before the
   * first status, or when that element is no form element, the answer is true.
   */
  validate(): boolean {
    const shown = this.#shown();
    return shown instanceof FormElement ? shown.validate() : true;
  }

  /**
   * Unlike validate, this gathers from all the child elements, shown or not; setInitialValues and
   * setEditable reach the same set.
   */
  getValues(): FormValues {
    return FormContainer.getValues(this.childElements());
  }

  setInitialValues(values: Readonly<FormValues> | undefined): void {
    FormContainer.setInitialValues(this.childElements(), values);
  }

  setEditable(isEditable: boolean | undefined): void {
    FormContainer.setEditable(this.childElements(), isEditable);
  }
}

/** "setMetadata"'s list: the maps it holds (null clears). */
function metadataOf(value: unknown): Record<string, unknown>[] | null {
  // Entries that are not plain maps are dropped: a list of one map, a string, null and an array
  // keeps just the map. A list with no maps gives an empty list, not null.
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is Record<string, unknown> =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

function VGNetworkViewView({
  widget,
  context,
  willHandleCTA,
}: {
  widget: VGNetworkView;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const listener = useEventListenerProvider();
  // A missing child still yields an element of zero size, so the builder always has something to
  // draw for either state.
  const inflate = (child: VGWidget | undefined) =>
    child ? (
      <ViewInflator widget={child} context={context} willHandleCTA={willHandleCTA} />
    ) : (
      <div style={{ width: 0, height: 0 }} />
    );
  return (
    <NetworkWidgetBuilder
      loaderView={inflate(widget.loaderBuilder)}
      errorView={inflate(widget.errorBuilder)}
      onInProgress={() => widget._onInProgress()}
      onFailure={(error) =>
        widget._onFailure(error, listener && ((event, data) => listener.onEvent(event, data, widget)))
      }
      onSuccess={(fromCache, page) => widget._onSuccess(fromCache, page, listener?.onEvent)}
      register={(reload, clear) => widget._register(reload, clear)}
      networkView={widget}
      willHandleCTA={willHandleCTA}
      bloc={widget._bloc}
    />
  );
}

export type { PageMetadata };
