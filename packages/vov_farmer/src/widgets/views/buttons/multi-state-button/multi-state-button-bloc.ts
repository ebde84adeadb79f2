import { JsonReader } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { ButtonStateDTO } from '../../../records/button-state-dto.ts';

/** A JSON object's text, decoded; anything else (no text, not JSON, not an object) is none. */
function objectOfText(text: string | null | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The current state of a multi-state button; kept in the page so that it outlives rebuilds. */
export class MultiStateButtonBloc {
  readonly state: BehaviorSubject<ButtonStateDTO>;
  /** A tap's action is on its way to its handler, which has not had its first turn yet. */
  isDispatching = false;

  constructor(first: ButtonStateDTO) {
    this.state = new BehaviorSubject(first);
  }

  /**
   * A state sent as JSON object text replaces the current one; whether it was taken. Text that
   * cannot be read as a state changes nothing.
   */
  handleNewState(text: string | null | undefined): boolean {
    const json = objectOfText(text);
    if (json === undefined) return false;
    try {
      this.state.next(ButtonStateDTO.fromJson(JsonReader.of(json)));
      return true;
    } catch {
      return false;
    }
  }

  clickProcessingInProgress(): void {
    this.state.next({ ...this.state.getValue(), isEnabled: false });
  }

  clickProcessingCompleted(): void {
    this.state.next({ ...this.state.getValue(), isEnabled: true });
  }
}
