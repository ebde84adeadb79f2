import {
  UIBase,
  type UIBaseFields,
  VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { isJsonObject, type JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { MultiStateWidgetBloc } from '../../../../blocs/multi-state-widget-bloc.ts';

/** The method by which a server action replaces a swapper's content. */
const UPDATE_STATE = 'updateState';

/**
 * "WIDGET_SWAPPER": a slot whose content an action replaces while the page shows, through
 * "updateState" with the new widget's JSON as "state". The content lives in a `MultiStateWidgetBloc`
 * in the page's data provider, so it outlives rebuilds of the page.
 */
export class VGWidgetSwapper extends UIBase {
  readonly child: VGWidget | undefined;

  constructor(base: UIBaseFields, child: VGWidget | undefined) {
    super(base);
    this.child = child;
  }

  /** Fails without "key" or on a wrong type. */
  static fromData(data: JsonReader): VGWidgetSwapper {
    const base = UIBase.readCommonKeys(data, { cornerRadius: true });
    const child = data.optObject('child');
    return new VGWidgetSwapper(base, child && VGWidget.fromJson(child.json));
  }

  /** The bloc under the swapper's key in the data provider; a fresh one each time without a provider. */
  get _bloc(): MultiStateWidgetBloc {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    const kept = provider?.blocForIdentifier(this.key);
    if (kept instanceof MultiStateWidgetBloc) return kept;
    const bloc = new MultiStateWidgetBloc(this.child);
    provider?.addBlocForIdentifier(this.key, bloc);
    return bloc;
  }

  /** The JSON "child" only: a widget put in by "updateState" is not reported. */
  override childElements(): VGWidget[] {
    return this.child ? [this.child] : [];
  }

  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== UPDATE_STATE) return super.invokeMethod(method, params);
    const state = params?.state;
    if (state === undefined || state === null) return undefined;
    const bloc = this._bloc;
    bloc.handleNewState(isJsonObject(state) ? state : {});
    // The new widget hangs under the swapper, so what it holds finds the page's data provider.
    const current = bloc.widget.value;
    if (current) current.parent = this;
    return undefined;
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return <SwapperView swapper={this} context={context} willHandleCTA={willHandleCTA} />;
  }
}

function SwapperView({
  swapper,
  context,
  willHandleCTA,
}: {
  swapper: VGWidgetSwapper;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const current = useObservable(swapper._bloc.widget);
  if (!current) return <div data-widget-swapper="" />;
  return swapper.embedChild(
    <ViewInflator widget={current} context={context} willHandleCTA={willHandleCTA} />,
  );
}
