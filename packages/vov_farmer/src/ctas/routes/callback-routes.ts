import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { extrasCallback } from './route-gate.ts';

/** A route that only calls back the caller's callback under `name`, when there is one. */
class CallbackRoute implements CTARouteHandler {
  constructor(private readonly name: string) {}

  async handlePath(
    _context: ViewContext | null,
    _uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    extrasCallback<[]>(extras, this.name)?.();
    return ResultHandlingMechanism.handled;
  }
}

/** "okay": a dialog's Okay, through the caller's "onOkay". */
export class OkayRoute extends CallbackRoute {
  constructor() {
    super('onOkay');
  }
}

/** "cancel": a dialog's Cancel, through the caller's "onCancel". */
export class CancelRoute extends CallbackRoute {
  constructor() {
    super('onCancel');
  }
}
