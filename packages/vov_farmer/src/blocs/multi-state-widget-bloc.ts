import { VGWidget } from '@vov/dynamic_widget';
import type { JsonObject } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';

/** The current child of a widget swapper, replaceable while the page shows. */
export class MultiStateWidgetBloc {
  readonly widget: BehaviorSubject<VGWidget | undefined>;

  constructor(initial?: VGWidget) {
    this.widget = new BehaviorSubject(initial);
  }

  /** Reads the envelope through the widget registry (the empty placeholder when it cannot) and shows it. */
  handleNewState(state: JsonObject): void {
    this.widget.next(VGWidget.fromJson(state));
  }
}
