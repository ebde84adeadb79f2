import { type Observable, Subject } from 'rxjs';
import type { SessionEvent } from './session-event.ts';

/** Broadcasts the login state; a listener sees only the events sent after it subscribed. */
export class SessionBloc {
  protected readonly sessionController = new Subject<SessionEvent>();
  readonly sessionStream: Observable<SessionEvent> = this.sessionController.asObservable();

  protected emit(event: SessionEvent): void {
    this.sessionController.next(event);
  }
}
