/**
 * A reply value of the wrong JSON kind. The path names where it sat ("farms", 0, "serverId"), so a
 * failed reading says which key was wrong; it is filled in while the failure unwinds, so readings
 * that succeed build no paths.
 */
export class GqlReadError extends TypeError {
  readonly path: (string | number)[];
  readonly expected: string;
  readonly found: string;

  constructor(expected: string, found: string, path: (string | number)[] = []) {
    super('');
    this.name = 'GqlReadError';
    this.expected = expected;
    this.found = found;
    this.path = path;
    this.message = this.describe();
  }

  /** Adds the key or index under which the failing value sat, outermost last. */
  within(segment: string | number): GqlReadError {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = this.path.length === 0 ? 'the value' : this.path.join('.');
    return `Expected ${this.expected} at ${where}, found ${this.found}`;
  }
}

/** The JSON kind of a value, for failure messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'bigint':
      return `the integer ${value}`;
    case 'number':
      return `the number ${Number.isInteger(value) ? value.toFixed(1) : value}`;
    case 'string':
      return 'a string';
    case 'boolean':
      return `${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
