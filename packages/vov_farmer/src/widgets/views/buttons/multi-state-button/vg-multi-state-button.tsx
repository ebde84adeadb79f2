import {
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import { ButtonSize, type JsonReader } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ButtonStateDTO } from '../../../records/button-state-dto.ts';
import { alignItemsOf, justifyContentOf } from '../../flex-css.ts';
import { VGVerticalTimeLine } from '../../sequences/vertical-timeline/vg-vertical-timeline.tsx';
import { MultiStateButtonBloc } from './multi-state-button-bloc.ts';

const ICON_SIZE = 20;

/**
 * "MULTI_STATE_BUTTON": a button whose whole look and action (its state) the server may replace while
 * the page is open, by "updateState" or as its action's answer; it refuses taps while its action runs.
 */
export class VGMultiStateButton extends UIBase {
  readonly state: ButtonStateDTO;

  constructor(base: UIBaseFields, state: ButtonStateDTO) {
    super(base);
    this.state = state;
  }

  /** Fails without "key" or "state", or on a value of the wrong type. */
  static fromData(data: JsonReader): VGMultiStateButton {
    data.require('key');
    return new VGMultiStateButton(
      { key: data.string('key'), enableScreenshot: data.optBool('enableScreenshot', false) ?? false },
      ButtonStateDTO.fromJson(data.object('state')),
    );
  }

  /** The page's holder under the button's key, made from the JSON state on first use. */
  get bloc(): MultiStateButtonBloc {
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    const kept = provider?.stateCache.get(this.key);
    if (kept instanceof MultiStateButtonBloc) return kept;
    const made = new MultiStateButtonBloc(this.state);
    provider?.stateCache.set(this.key, made);
    return made;
  }

  /** "updateState" with a "state" text takes it as the new state; a "state" of another kind is the caller's fault. */
  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'updateState') return super.invokeMethod(method, params);
    if (params === undefined || !('state' in params) || params.state === undefined) return undefined;
    if (typeof params.state !== 'string') throw new TypeError('"updateState" takes its "state" as JSON text');
    this.bloc.handleNewState(params.state);
    return undefined;
  }

  /**
   * Runs the current state's action, locked until it answers. A state it answers is taken as sent
   * (a state the server disabled stays disabled); otherwise the state before it is enabled again.
   */
  async onTap(willHandleCTA: WillHandleCTA | undefined): Promise<void> {
    const bloc = this.bloc;
    const current = bloc.state.getValue();
    if (!isTappable(current) || bloc.isDispatching) return;
    // The handler reports its start a turn or two after the tap: a second tap meanwhile (a double
    // tap) would send the action twice.
    bloc.isDispatching = true;
    try {
      await JsonParserUtil.handleDeeplink(current.action, willHandleCTA, this, {
        onStart: () => bloc.clickProcessingInProgress(),
        onSuccess: (text) => {
          if (!bloc.handleNewState(text)) bloc.clickProcessingCompleted();
        },
        onFailure: () => bloc.clickProcessingCompleted(),
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      bloc.isDispatching = false;
    }
  }

  get isInsideVerticalTimeline(): boolean {
    return WidgetPathResolver.getAncestorOfType(VGVerticalTimeLine, this) !== undefined;
  }

  build(_context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const button = <MultiStateButtonView widget={this} willHandleCTA={willHandleCTA} />;
    // The row placement follows the first state only.
    const first = this.state;
    return this.embedChild(
      first.embedInRow ? (
        <div
          style={{
            display: 'flex',
            justifyContent: justifyContentOf[first.mainAxisAlignment],
            alignItems: alignItemsOf[first.crossAxisAlignment],
          }}
        >
          {button}
        </div>
      ) : (
        button
      ),
    );
  }
}

/** A state takes taps when it is enabled and its action has a route. */
export function isTappable(state: ButtonStateDTO): boolean {
  return state.isEnabled && (state.action?.cta ?? '') !== '';
}

function MultiStateButtonView({
  widget,
  willHandleCTA,
}: {
  widget: VGMultiStateButton;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const bloc = widget.bloc;
  const state = useObservable(bloc.state, bloc.state.getValue());
  const action = state.action;
  const icon =
    action?.icon !== undefined && action.icon.length > 0 ? (
      <GenericImage.icon address={action.icon} size={ICON_SIZE} />
    ) : undefined;
  const enabled = isTappable(state);
  return VOVAppButton.genericButton(
    state.borderColor,
    state.buttonSize ?? ButtonSize.MEDIUM,
    state.sizing,
    () => {
      if (enabled) void widget.onTap(willHandleCTA);
    },
    action?.title,
    state.textColor,
    {
      backgroundColor: state.backgroundColor,
      backgroundGradientColor: state.gradient,
      cornerRadius: state.cornerRadius ?? 8,
      leftSuffix: icon,
      limitSizeOfSuffix: false,
      hasNoShadow: true,
      isEnabled: enabled,
      isParentIntrinsic: widget.isInsideVerticalTimeline,
    },
  );
}
