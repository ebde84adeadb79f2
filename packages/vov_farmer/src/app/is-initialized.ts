import { BehaviorSubject } from 'rxjs';

/** Set by the entry as soon as the start-up has begun; until then the root view shows the splash picture. */
export const isInitialized = new BehaviorSubject(false);
