import { BehaviorSubject, type Observable } from 'rxjs';
import { HideDialogEvent, ShowDialogEvent } from '../../events/dialog-events.ts';
import { vgFrameworkEventBus } from '../../events/vg-framework-event-bus.ts';
import { lazy } from '../../util/lazy.ts';
import { type AlertKey, keysEqual } from '../custom-alert/alert-key.ts';
import { type CustomAlertBuilder, compareAlerts } from '../custom-alert/custom-alert-builder.ts';
import { defaultAlertWindowCreated } from './default-alert-window-watch.ts';

const defaultAlertWindow = lazy(() => {
  const window = new AlertWindowBuilder();
  defaultAlertWindowCreated(window);
  return window;
});

/**
 * The global alert queue: one alert on screen, the others waiting unseen. The alert on screen stays
 * first in the queue until it is dismissed; only then is the queue put in order again, so an alert
 * created earlier than those waiting goes next. None of the operations calls an alert's `onClose`.
 */
export class AlertWindowBuilder {
  static get defaultAlertWindow(): AlertWindowBuilder {
    return defaultAlertWindow();
  }

  readonly #currentAlert = new BehaviorSubject<CustomAlertBuilder | null>(null);
  #queue: CustomAlertBuilder[] = [];

  /** The alert on screen, or null. */
  get currentAlert(): Observable<CustomAlertBuilder | null> & { getValue(): CustomAlertBuilder | null } {
    return this.#currentAlert;
  }

  /** The alerts in the queue, the one on screen first. */
  get queue(): readonly CustomAlertBuilder[] {
    return this.#queue;
  }

  /** Queues the alert; it shows at once when nothing is on screen. */
  queueIfAlreadyShowing(alert: CustomAlertBuilder): void {
    const wasShowing = this.isShowingPopup;
    this.#queue.push(alert);
    if (this.#queue.length === 1) this.#showTop();
    if (!wasShowing) vgFrameworkEventBus.fire(new ShowDialogEvent());
  }

  /** Drops every alert, the one on screen included, and shows `alert` at once. */
  replace(alert: CustomAlertBuilder): void {
    this.#queue = [];
    this.queueIfAlreadyShowing(alert);
  }

  /** Removes the first alert with `key`; when it was on screen, the next one shows. */
  dismiss(key: AlertKey): void {
    const wasShowing = this.isShowingPopup;
    const index = this.#queue.findIndex((alert) => keysEqual(alert.key, key));
    if (index < 0) return;
    this.#queue.splice(index, 1);
    if (index === 0) this.#showTop();
    this.#notifyIfHidden(wasShowing);
  }

  dismissAll(): void {
    const wasShowing = this.isShowingPopup;
    this.#queue = [];
    this.#currentAlert.next(null);
    this.#notifyIfHidden(wasShowing);
  }

  /** True when an alert with `key` is on screen. */
  isShowingAlert(key: AlertKey): boolean {
    const current = this.#currentAlert.getValue();
    return current !== null && keysEqual(current.key, key);
  }

  /** True when any alert is on screen. */
  get isShowingPopup(): boolean {
    return this.#currentAlert.getValue() !== null;
  }

  #showTop(): void {
    // A stable sort: alerts equal in priority and age keep their queue order.
    this.#queue.sort(compareAlerts);
    this.#currentAlert.next(this.#queue[0] ?? null);
  }

  #notifyIfHidden(wasShowing: boolean): void {
    if (wasShowing && this.#queue.length === 0) vgFrameworkEventBus.fire(new HideDialogEvent());
  }
}
