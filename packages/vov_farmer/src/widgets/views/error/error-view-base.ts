import { UIBase, type UIBaseFields, type VGWidget } from '@vov/dynamic_widget';
import { debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';

// The error views' diagnostic text; nothing here reaches the farmer.
export const ErrorViewLogText = { unknownMethod: 'Unknown Method: ' } as const;

/**
 * A place on a page where a network view reports its failure ("setError", with itself as the widget
 * to retry). Empty until then; it keeps the last error until the next "setError".
 */
export abstract class VGErrorViewBase extends UIBase {
  /** The failure shown; null while there is none. */
  readonly error = new BehaviorSubject<unknown>(null);
  retryWidget: VGWidget | null = null;

  constructor(base: UIBaseFields) {
    super(base);
  }

  override childElements(): VGWidget[] {
    return [];
  }

  override invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    if (method !== 'setError') {
      debugLog.print(ErrorViewLogText.unknownMethod + method);
      return undefined;
    }
    if (!params) throw new TypeError('"setError" needs its params');
    const retry = params.retryWidget;
    this.retryWidget =
      typeof retry === 'object' && retry !== null && 'invokeMethod' in retry ? (retry as VGWidget) : null;
    this.error.next(params.error ?? null);
    return undefined;
  }

  /** Asks the retry widget to load again; nothing without one. */
  readonly retry = (): void => {
    this.retryWidget?.invokeMethod('retry');
  };
}
