/** Alert and popup keys: any value. Objects with an `equals` method compare by it, others by identity. */
export type AlertKey = unknown;

interface Equatable {
  equals(other: unknown): boolean;
}

const isEquatable = (value: unknown): value is Equatable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Equatable>).equals === 'function';

export function keysEqual(a: AlertKey, b: AlertKey): boolean {
  return Object.is(a, b) || (isEquatable(a) && a.equals(b));
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/** A React key standing for an alert key: equal primitive keys give equal texts, objects one each. */
export function reactKeyOf(key: AlertKey): string {
  if ((typeof key === 'object' && key !== null) || typeof key === 'function') {
    let id = objectIds.get(key);
    if (id === undefined) {
      id = nextObjectId++;
      objectIds.set(key, id);
    }
    return `object:${id}`;
  }
  return `${typeof key}:${String(key)}`;
}
