import { ActionDTO } from '@vov/dynamic_widget';
import { type JsonObject, JsonReader } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';

/** The current action of a card whose action the server may replace while the page shows. */
export class MultiStateActionDtoBloc {
  readonly action: BehaviorSubject<ActionDTO>;

  constructor(initial: ActionDTO) {
    this.action = new BehaviorSubject(initial);
  }

  /** Reads the new action and publishes it; an action that cannot be read fails and changes nothing. */
  handleNewState(state: JsonObject): void {
    this.action.next(ActionDTO.fromJson(JsonReader.of(state)));
  }
}
