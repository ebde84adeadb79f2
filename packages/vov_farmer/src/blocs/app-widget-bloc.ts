import { PlatformException } from '@vov/platform';
import { DynamicLinks, debugLog } from '@vov/vg_scaffold';
import { EMPTY, type Observable } from 'rxjs';

/** What the app uses of the phone's home-screen widget service. */
export interface HomeWidgetService {
  updateWidget(options: { readonly name: string; readonly androidName: string }): Promise<void>;
  /** The address the app was launched with from the widget; null when it was not. */
  initiallyLaunchedFromHomeWidget(): Promise<string | null>;
  /** Addresses of later taps on the widget. */
  readonly widgetClicked: Observable<string | null>;
}

/** A browser has no launcher widget: nothing to update, never launched from one. */
export const noHomeWidget: HomeWidgetService = {
  updateWidget: async () => undefined,
  initiallyLaunchedFromHomeWidget: async () => null,
  widgetClicked: EMPTY,
};

const widgetName = 'WidgetProvider';

/** The launcher widget: refreshes it at start, and runs the query of each address it launches the app with. */
export class AppWidgetBloc {
  constructor(
    private readonly service: HomeWidgetService = noHomeWidget,
    private readonly handle: (route: string) => Promise<unknown> = (route) =>
      DynamicLinks.handleMatchingPath(route, { origin: 'outside' }),
  ) {}

  async initializeAppWidget(): Promise<void> {
    try {
      await this.service.updateWidget({ name: widgetName, androidName: widgetName });
      this._subscribeWidgetLaunch();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      debugLog.print(`Error Updating Widget. ${String(error)}`);
    }
  }

  private _subscribeWidgetLaunch(): void {
    // A failed launch-address request arrives later and goes to the zone's handler.
    void this.service.initiallyLaunchedFromHomeWidget().then((address) => this._launchedFromWidget(address));
    this.service.widgetClicked.subscribe((address) => void this._launchedFromWidget(address));
  }

  private async _launchedFromWidget(address: string | null): Promise<void> {
    if (address === null) return;
    await this.handle(new URL(address, 'app://widget/').search.slice(1));
  }
}
