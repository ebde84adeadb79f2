import { AnimatedProgressViewController } from '@vov/animation';
import { AppException, CancelToken, HttpException, HttpExceptionType } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { formRefusalError } from '../../data/repositories/form-refusal-error.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm } from '../../gen/queries/operations/execute-add-update-farm.ts';
import { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { sl } from '../../utils/service-locator.ts';

/** The action the server answers a flow's final submission with. */
export type UxFlowReplyAction = ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm['action'];

/** A step completed before the flow began: counted and shown as done in the stepper, never shown. */
class NoViewableScreen extends VGUxWidget {
  constructor(name: string) {
    super(name, false);
  }
  async isValid() {
    return true;
  }
  getValues() {
    return {};
  }
  build() {
    return null;
  }
}

/** The background submission of one screen that may still be running. */
interface VGUxWidgetState {
  cancelToken: CancelToken | undefined;
}

const pairsOf = (values: Readonly<Record<string, string>>) =>
  Object.entries(values).map(([key, value]) => new InputKeyValue({ key, value }));

const isCancellation = (error: unknown) =>
  error instanceof HttpException && error.type === HttpExceptionType.cancel;

/**
 * Walks one server-described flow: the completed steps first (as placeholders), then the server's
 * screens. A screen may send its values in the background once left; the last screen checks every
 * screen and submits all values together as one farm request.
 */
export class UxFlowBloc {
  readonly screens: readonly VGUxWidget[];
  readonly minStepIndex: number;
  readonly currentWidget: BehaviorSubject<VGUxWidget | undefined>;
  readonly animatedProgressViewController: AnimatedProgressViewController;
  readonly uxWidgetStates = new Map<VGUxWidget, VGUxWidgetState>();
  #currentScreenIndex: number | undefined;

  constructor(
    serverScreens: readonly VGUxWidget[],
    completedSteps: readonly string[],
    readonly flowType: string,
    private readonly onStart: () => void,
    private readonly onSuccess: (action: UxFlowReplyAction) => void,
    private readonly onFailure: (error: unknown) => void,
    private readonly farmRepo: () => FarmRepo = () => sl.get(FarmRepo),
  ) {
    this.screens = [...completedSteps.map((name) => new NoViewableScreen(name)), ...serverScreens];
    this.minStepIndex = completedSteps.length;
    for (const screen of serverScreens) this.uxWidgetStates.set(screen, { cancelToken: undefined });
    if (serverScreens.length > 0) this.#currentScreenIndex = this.minStepIndex;
    this.currentWidget = new BehaviorSubject(this.#current());
    this.animatedProgressViewController = new AnimatedProgressViewController({
      currentStep: this.minStepIndex,
      screenNames: this.screens.map((screen) => screen.name),
    });
  }

  /** The index of the current screen; undefined while the flow has no server screen. */
  get currentScreenIndex(): number | undefined {
    return this.#currentScreenIndex;
  }

  /**
   * Moves the stepper to `step` once its earlier moves have ended. A forward move animates and sets
   * the stepper's step only at its end, so a move started meanwhile would be overwritten by it.
   */
  moveStepperTo(step: number): Promise<void> {
    const stepper = this.animatedProgressViewController;
    this.#stepperMoves = this.#stepperMoves.then(() => stepper.goToStep(step)).catch(() => undefined);
    return this.#stepperMoves;
  }

  #stepperMoves: Promise<void> = Promise.resolve();

  #current(): VGUxWidget | undefined {
    return this.#currentScreenIndex === undefined ? undefined : this.screens[this.#currentScreenIndex];
  }

  #show(index: number): void {
    this.#currentScreenIndex = index;
    this.currentWidget.next(this.#current());
  }

  async navigateToNextScreen(): Promise<void> {
    const index = this.#currentScreenIndex;
    if (index === undefined) return;
    if (index + 1 === this.screens.length) {
      if (!(await this._verifyIfAllDataValid())) return;
      try {
        this.onStart();
        for (const screen of this.uxWidgetStates.keys()) this._cancelPreviousCallForUXWidget(screen);
        const reply = await this.farmRepo().executeAddUpdateFarmData(this._getCombinedRequest());
        // A refusal comes in a normal reply: it is a failure, told in the server's words, and the
        // farmer's answers stay on screen.
        if (reply.status !== Status.successful) throw formRefusalError(reply.popupResponse);
        this.onSuccess(reply.action);
      } catch (error) {
        if (!(error instanceof AppException)) throw error;
        this.onFailure(error);
      }
      return;
    }
    void this.moveStepperTo(index + 1);
    const leaving = this.screens[index];
    if (leaving?.shouldSyncDataOnSubmit) void this._submitDataInBackground(leaving);
    this.#show(index + 1);
  }

  /** One screen back; never onto a completed step's placeholder, which has no view. */
  navigateToPreviousScreen(): void {
    const index = this.#currentScreenIndex;
    if (index === undefined || index <= this.minStepIndex) return;
    this.#show(index - 1);
    void this.moveStepperTo(index - 1);
  }

  navigateToSpecificScreen(index: number): void {
    if (index === this.#currentScreenIndex || index < 0 || index >= this.screens.length) return;
    this.#show(index);
  }

  getInputValueTillLastScreen(): InputKeyValue[] {
    const index = this.#currentScreenIndex ?? 0;
    return this.screens.slice(0, index).flatMap((screen) => pairsOf(screen.getValues()));
  }

  _getRequestForParticularScreen(screen: VGUxWidget): InputFormFieldRequest {
    return new InputFormFieldRequest({
      formData: pairsOf(screen.getValues()),
      extras: [...(screen.extras ?? [])],
    });
  }

  /** Every screen's pairs in screen order (a key given twice goes twice), the last screen's extras. */
  _getCombinedRequest(): InputFormFieldRequest {
    return new InputFormFieldRequest({
      formData: this.screens.flatMap((screen) => pairsOf(screen.getValues())),
      extras: [...(this.#current()?.extras ?? [])],
    });
  }

  _cancelPreviousCallForUXWidget(screen: VGUxWidget): void {
    const token = this.uxWidgetStates.get(screen)?.cancelToken;
    if (token && !token.isCancelled) token.cancel();
  }

  /**
   * Jumps to the first screen that is not valid, the stepper with it (so that back then acts as on
   * that screen); true when all are.
   */
  async _verifyIfAllDataValid(): Promise<boolean> {
    for (const [index, screen] of this.screens.entries()) {
      if (!(await screen.isValid())) {
        const moved = index !== this.#currentScreenIndex;
        this.navigateToSpecificScreen(index);
        if (moved) void this.moveStepperTo(index);
        return false;
      }
    }
    return true;
  }

  /** Sends the values of the screen being left; silent, since the final submission sends them again. */
  async _submitDataInBackground(screen: VGUxWidget): Promise<void> {
    this._cancelPreviousCallForUXWidget(screen);
    const state = this.uxWidgetStates.get(screen);
    if (!state) return;
    const cancelToken = new CancelToken();
    state.cancelToken = cancelToken;
    const request = this._getRequestForParticularScreen(screen);
    try {
      await this.farmRepo().executeAddUpdateFarmData(request, { cancelToken });
    } catch (error) {
      if (isCancellation(error)) return;
      if (!(error instanceof AppException)) throw error;
    }
    if (state.cancelToken === cancelToken) state.cancelToken = undefined;
  }
}
