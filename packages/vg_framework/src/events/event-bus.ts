import { Observable } from 'rxjs';

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any event class, whatever it takes
type EventClass<T> = abstract new (...args: any[]) => T;

type Listener = (event: object) => void;

/**
 * A broadcast bus of event objects. An event goes to the listeners subscribed when it is fired, but
 * only after the firing call has returned (on a microtask), so a listener that fires or changes
 * state from its handler never re-enters the code that fired.
 */
export class EventBus {
  readonly #listeners = new Set<Listener>();

  /** Every event of `type` (subclasses included) fired while subscribed. */
  on<T extends object>(type: EventClass<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const listener: Listener = (event) => {
        if (event instanceof type) subscriber.next(event);
      };
      this.#listeners.add(listener);
      return () => this.#listeners.delete(listener);
    });
  }

  /** Delivers `event` once the current call stack has unwound. */
  fire(event: object): void {
    const listeners = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        // One that unsubscribed in the meantime hears no more.
        if (this.#listeners.has(listener)) listener(event);
      }
    });
  }
}
