/**
 * An operation's document as the generator printed it: the operation first, then the fragments it
 * spreads. What the client reads of the syntax tree is taken from it at build time, so no GraphQL
 * parser, printer or tree reaches the app.
 */
export interface GqlDocument {
  /** The printed document, sent as the request's "query" exactly as it stands. */
  readonly text: string;
  readonly operationType: 'query' | 'mutation';
  /** The name (never an alias) of the operation's first root field. */
  readonly rootField: string;
}
