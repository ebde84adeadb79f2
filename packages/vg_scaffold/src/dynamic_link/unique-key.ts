let next = 1;

/** A key equal only to itself: each modal a route handler shows gets a fresh one. */
export class UniqueKey {
  readonly id = next++;

  toString(): string {
    return `[#${this.id}]`;
  }
}
