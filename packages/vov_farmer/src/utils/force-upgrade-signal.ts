import { BehaviorSubject, type Observable } from 'rxjs';

const required = new BehaviorSubject(false);

/** Raised when the backend announces a minimum build above this one; the force-upgrade view follows it. */
export const forceUpgradeSignal: {
  readonly required: Observable<boolean>;
  show(): void;
  readonly value: boolean;
} = {
  required: required.asObservable(),
  show: () => required.next(true),
  get value() {
    return required.value;
  },
};
