import type { GqlDocument } from './gql-document.ts';
import type { JsonObject } from './json-value.ts';
import { listEquals, listHash, type ValueObject } from './value-equality.ts';

/** What the operation processor takes from a generated operation. */
export interface GqlOperation<TReply> {
  /** The operation first, then the fragments it uses, printed. */
  readonly document: GqlDocument;
  readonly operationName: string;
  /** The variables record written as JSON; {} for an operation without variables. */
  getVariablesMap(): JsonObject;
  /** Reads the reply's non-null "data" object; throws a `GqlReadError` on a value of the wrong kind. */
  parse(data: JsonObject): TReply;
}

/** Base of every generated operation: equal when of one class with equal document, name and variables. */
export abstract class GeneratedOperation<TReply> implements GqlOperation<TReply>, ValueObject {
  abstract readonly document: GqlDocument;
  abstract readonly operationName: string;
  abstract getVariablesMap(): JsonObject;
  abstract parse(data: JsonObject): TReply;
  /** Document, operation name and, where there are variables, the variables record. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof GeneratedOperation &&
      other.constructor === this.constructor &&
      listEquals(this.props, other.props)
    );
  }

  hashCode(): number {
    return listHash(this.props);
  }
}
