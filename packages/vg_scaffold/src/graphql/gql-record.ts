import type { JsonObject } from './json-value.ts';
import { listEquals, listHash, type ValueObject } from './value-equality.ts';

/**
 * Base of every generated record (reply node, fragment base, input record, variables record):
 * value equality and hash over `props`, its members in member order.
 */
export abstract class GqlRecord implements ValueObject {
  /** The members, in member order. */
  abstract get props(): readonly unknown[];

  /** The record as a JSON object: keys in member order, no key for a null member. */
  abstract toJson(): JsonObject;

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GqlRecord &&
      other.constructor === this.constructor &&
      listEquals(this.props, other.props)
    );
  }

  hashCode(): number {
    return listHash(this.props);
  }
}
