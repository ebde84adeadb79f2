import { AppException } from '@vov/vg_scaffold';

/**
 * A reply without the node its sender must return: an expected failure of the call, shown like a
 * server failure rather than left to crash the caller.
 */
export class MissingReplyNodeException extends AppException {
  readonly operationName: string;
  readonly rootField: string;

  constructor(operationName: string, rootField: string) {
    super(`${operationName} answered without "${rootField}"`);
    this.operationName = operationName;
    this.rootField = rootField;
  }
}

/** The node, or a `MissingReplyNodeException` when the reply has none. */
export function requireReplyNode<T>(node: T | null, operationName: string, rootField: string): T {
  if (node === null) throw new MissingReplyNodeException(operationName, rootField);
  return node;
}
