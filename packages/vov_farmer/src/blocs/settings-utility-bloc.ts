import { setDebugShowViewBounds } from '@vov/dynamic_widget';
import { EventBus, lazy } from '@vov/vg_framework';
import { BehaviorSubject, type Observable } from 'rxjs';
import { type DeviceDimensions, SettingsProvider } from '../env/settings-provider.ts';
import { setProxyUrlOnNative } from '../utils/native-app-calls.ts';

/** The developer settings changed: apply them again. Nothing in the delivered app sends it. */
export class SettingsChangeEvent {}

/** The bus of developer-settings events. */
export const settingsEventBus = new EventBus();

/**
 * Applies the developer settings that reach beyond the network: the device-size override the root
 * view confines the app to, the server widgets' bounds, and the proxy of the native side. With the
 * delivered (empty) settings: no size, no bounds, no proxy.
 */
export class SettingsUtilityBloc {
  static readonly #instance = lazy(() => new SettingsUtilityBloc());

  static get instance(): SettingsUtilityBloc {
    return SettingsUtilityBloc.#instance();
  }

  readonly #deviceSize = new BehaviorSubject<DeviceDimensions | null>(null);

  private constructor() {
    this.#applyUpdatedSettings();
    settingsEventBus.on(SettingsChangeEvent).subscribe(() => this.#applyUpdatedSettings());
  }

  /** The size the app is confined to, top left on the screen; null for the whole screen. */
  get deviceSize(): Observable<DeviceDimensions | null> & { getValue(): DeviceDimensions | null } {
    return this.#deviceSize;
  }

  #applyUpdatedSettings(): void {
    this.#deviceSize.next(SettingsProvider.dimensions);
    setDebugShowViewBounds(SettingsProvider.showDynamicViewBounds);
    void setProxyUrlOnNative();
  }
}
