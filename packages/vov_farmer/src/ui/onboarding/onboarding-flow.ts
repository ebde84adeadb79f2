import type { ViewContext } from '@vov/toolkit';
import { UniqueKey } from '@vov/vg_scaffold';
import type { ComponentType } from 'react';
import { showErrorOnFirstUse } from '../../frameworks/util/error-code-on-first-use.ts';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { OnBoardingBloc } from './on-boarding-bloc.ts';
import type { UxFlowBloc } from './ux-flow-bloc.ts';
import { UxFlowScreen, type UxFlowScreenProps } from './ux-flow-screen.tsx';
import { UXFlowUtil } from './ux-flow-util.ts';

export interface LoadedFlow {
  readonly bloc: UxFlowBloc;
  readonly Screen: ComponentType<UxFlowScreenProps>;
}

/**
 * The flow after the sign-in, read from the server: this code, and the widget types its screens are
 * read by, come with the flow, so the first screens carry none of it. Fails as the read does.
 */
export async function onboardingFlow(
  context: ViewContext,
  extras: readonly InputKeyValue[],
  onComplete: () => Promise<void>,
): Promise<LoadedFlow> {
  const bloc: UxFlowBloc = await UXFlowUtil.getUXFlowBlocForOnboarding(
    context,
    extras,
    OnBoardingBloc.getScreenNames(),
    () => showLoader(context),
    (action) => {
      hideLoader();
      RouteUtils.handleResponseAction(action);
      void onComplete();
    },
    (error) => {
      hideLoader();
      // Retry confirms again, with the screens' values as they are now.
      void showErrorOnFirstUse(new UniqueKey(), error, { onRetry: () => void bloc.navigateToNextScreen() });
    },
  );
  return { bloc, Screen: UxFlowScreen };
}
