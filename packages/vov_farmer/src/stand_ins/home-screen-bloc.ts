// Stands in for the home screen's bloc until it is in this build; delete with the folder.
import { debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';

export class HomeScreenBloc {
  static readonly instance = new HomeScreenBloc();

  /** The drawer overlay shows while true. */
  readonly isDrawerVisible = new BehaviorSubject(false);

  /** No tabs in this build: every identifier is unknown. */
  switchTab(_identifier: string, _options: { params?: Readonly<Record<string, string>> } = {}): void {
    debugLog.print('No Tab with the specified identifier found');
  }
}
