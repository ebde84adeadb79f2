import type { ViewContext } from '@vov/toolkit';
import { UXFlowRepo } from '../../data/repositories/ux-flow-repo.ts';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { sl } from '../../utils/service-locator.ts';
import { UxFlowBloc, type UxFlowReplyAction } from './ux-flow-bloc.ts';

/** The flow type of the first run's farm registration. */
export const ON_BOARDING_FARM_FLOW = 'ON_BOARDING_FARM_FLOW';

// biome-ignore lint/complexity/noStaticOnlyClass: an app-wide utility of static operations
export class UXFlowUtil {
  /**
   * Fetches the flow's screens under the loader (kept when it already showed, hidden after the fetch
   * either way) and answers the bloc that walks them. A failed fetch reaches the caller.
   */
  static async getUXFlowBloc(
    context: ViewContext,
    flowType: string,
    extras: readonly InputKeyValue[],
    autoFetchLocation: boolean,
    onStart: () => void,
    onSuccess: (action: UxFlowReplyAction) => void,
    onFailure: (error: unknown) => void,
    { completedSteps = [] }: { completedSteps?: readonly string[] } = {},
  ): Promise<UxFlowBloc> {
    if (!isLoaderShowing()) showLoader(context);
    let screens: Awaited<ReturnType<UXFlowRepo['getScreensForFlowType']>>;
    try {
      screens = await sl.get(UXFlowRepo).getScreensForFlowType(autoFetchLocation, flowType, extras);
    } finally {
      if (isLoaderShowing()) hideLoader();
    }
    const bloc = new UxFlowBloc(screens, completedSteps, flowType, onStart, onSuccess, onFailure);
    for (const screen of screens) screen.bloc = bloc;
    return bloc;
  }

  static getUXFlowBlocForOnboarding(
    context: ViewContext,
    extras: readonly InputKeyValue[],
    completedSteps: readonly string[],
    onStart: () => void,
    onSuccess: (action: UxFlowReplyAction) => void,
    onFailure: (error: unknown) => void,
  ): Promise<UxFlowBloc> {
    return UXFlowUtil.getUXFlowBloc(
      context,
      ON_BOARDING_FARM_FLOW,
      extras,
      false,
      onStart,
      onSuccess,
      onFailure,
      {
        completedSteps,
      },
    );
  }
}
