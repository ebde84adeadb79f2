// Stands in for the onboarding flow's bloc and screen and the shell's flow helper until they are in
// this build; delete with the folder.
import type { ViewContext } from '@vov/toolkit';
import { UXFlowRepo } from '../data/repositories/ux-flow-repo.ts';
import { hideLoader, isLoaderShowing, showLoader } from '../frameworks/util/loader.ts';
import type { ActionModelMixin } from '../gen/queries/fragments/action-model.ts';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { PlaceholderScreen } from '../ui/placeholder_screen/placeholder-screen.tsx';
import { sl } from '../utils/service-locator.ts';
import type { VGUxWidget } from '../widgets/vg-ux-widget.ts';

export interface UxFlowCallbacks {
  readonly onStart: () => void;
  readonly onComplete: (action: ActionModelMixin) => void;
  readonly onError: (error: unknown) => void;
}

/** The flow's screens and the callbacks it reports through. */
export class UxFlowBloc {
  constructor(
    readonly screens: readonly VGUxWidget[],
    readonly completedSteps: readonly string[],
    readonly flowType: string,
    readonly callbacks: UxFlowCallbacks,
  ) {}
}

/** The flow screen, not in this build: what it would run. */
export function UxFlowScreen({ bloc }: { bloc: UxFlowBloc }) {
  return (
    <PlaceholderScreen
      title="UxFlowScreen"
      args={{ flowType: bloc.flowType, screens: bloc.screens.map((screen) => screen.name) }}
    />
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: the shell's helpers are classes of static operations
export class UXFlowUtil {
  /** Fetches the flow's screens under the loader (one already showing stays) and builds its bloc. */
  static async getUXFlowBloc(
    context: ViewContext | null,
    flowType: string,
    extras: readonly InputKeyValue[],
    autoFetchLocation: boolean,
    onStart: UxFlowCallbacks['onStart'],
    onComplete: UxFlowCallbacks['onComplete'],
    onError: UxFlowCallbacks['onError'],
    { completedSteps = [] }: { completedSteps?: readonly string[] } = {},
  ): Promise<UxFlowBloc> {
    const ownLoader = !isLoaderShowing();
    if (ownLoader && context) showLoader(context);
    try {
      const screens = await sl.get(UXFlowRepo).getScreensForFlowType(autoFetchLocation, flowType, extras);
      return new UxFlowBloc(screens, completedSteps, flowType, { onStart, onComplete, onError });
    } finally {
      hideLoader();
    }
  }
}
