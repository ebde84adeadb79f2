import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  ResultHandlingMechanism,
  UniqueKey,
} from '@vov/vg_scaffold';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { passLoginGate, viewContextOf } from './route-gate.ts';

/** A global bloc the start-up registers; its absence is a fault of the build. */
export function registeredBloc<T>(bloc: T | undefined, name: string): T {
  if (!bloc) throw new Error(`${name} is not registered`);
  return bloc;
}

/** The context a handler must have: the dispatch's, else the main navigator's. */
export function requiredContext(context: ViewContext | null): ViewContext {
  const found = viewContextOf(context);
  if (!found) throw new Error('No view to act on');
  return found;
}

/** A fresh key for a modal, kept as the dispatcher's modal key. */
export function newModalKey(): UniqueKey {
  const key = new UniqueKey();
  DynamicLinks.modalKey = key;
  return key;
}

/** Shows `error` as a dialog under a new modal key, whose retry closes it and runs `retry`. */
export function showErrorWithRetry(error: unknown, retry: () => void): void {
  const ui = RouteUiHolder.ui;
  ui.showError(newModalKey(), error, {
    onRetry: () => {
      ui.dismissAlert(DynamicLinks.modalKey);
      retry();
    },
  });
}

/** A signed-in route that clears the alerts (unless told otherwise), does its work and answers handled. */
export abstract class SignedInRoute implements CTARouteHandler {
  protected readonly dismissAlerts: boolean = true;

  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: this.dismissAlerts }))) return ResultHandlingMechanism.defer;
    await this.run(context, uri, extras);
    return ResultHandlingMechanism.handled;
  }

  protected abstract run(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): void | Promise<void>;
}
