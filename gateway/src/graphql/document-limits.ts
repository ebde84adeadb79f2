import {
  type DocumentNode,
  type FragmentDefinitionNode,
  GraphQLError,
  Kind,
  Lexer,
  type SelectionSetNode,
  Source,
  TokenKind,
} from 'graphql';

/**
 * What one document may cost before it is parsed, validated or run. The app's largest operation
 * stays far below each (a gateway test holds them to that), while a hostile document of thousands
 * of aliases or nested selections is refused before it costs anything.
 */
export const documentLimits = {
  /** Tokens of the query text: the parser's and the validator's work grows with them. */
  maxTokens: 5_000,
  /** Open brackets of any kind inside one another in the text (the parser recurses on each). */
  maxNesting: 32,
  /** Fields inside one another, fragments followed. */
  maxDepth: 15,
  /** Fields selected by one operation, each fragment counted wherever it is spread. */
  maxFields: 500,
  /** Schema descriptions ("__schema", "__type") per operation: one of them answers the whole schema. */
  maxIntrospections: 1,
} as const;

/**
 * The root fields an operation selects, fragments followed, the first one selected twice first:
 * a root field answers a whole list (a language's texts, a farmer's farms), so aliases of one would
 * answer it over and over at the cost of one field each. The app asks for one root field at a time.
 */
function repeatedRootField(
  selectionSet: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): string | undefined {
  const seen = new Set<string>();
  const followed = new Set<string>();
  const pending = [selectionSet];
  for (let next = pending.pop(); next; next = pending.pop()) {
    for (const selection of next.selections) {
      if (selection.kind === Kind.FIELD) {
        const name = selection.name.value;
        if (name === '__typename') continue;
        if (seen.has(name)) return name;
        seen.add(name);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        pending.push(selection.selectionSet);
      } else if (!followed.has(selection.name.value)) {
        followed.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) pending.push(fragment.selectionSet);
      }
    }
  }
  return undefined;
}

const introspectionFields = new Set(['__schema', '__type']);

const opening = new Set<string>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const closing = new Set<string>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);

/**
 * Reads the query's tokens only, without building anything: too many tokens or brackets nested too
 * deep answer an error at once. A syntax error is left to the parser, which words it better.
 */
export function sizeLimitError(query: string): GraphQLError | undefined {
  const lexer = new Lexer(new Source(query));
  let tokens = 0;
  let nesting = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      if (++tokens > documentLimits.maxTokens)
        return new GraphQLError(`The document has more than ${documentLimits.maxTokens} tokens`);
      if (opening.has(token.kind) && ++nesting > documentLimits.maxNesting)
        return new GraphQLError(`The document nests more than ${documentLimits.maxNesting} brackets deep`);
      if (closing.has(token.kind)) nesting--;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

interface Cost {
  depth: number;
  fields: number;
  introspections: number;
}

const free: Cost = { depth: 0, fields: 0, introspections: 0 };

/**
 * The depth and field count of each operation, fragments followed (each fragment's cost is worked
 * out once, so spreads of spreads cannot make this slow); the first operation over a limit answers
 * an error. The walk stops as soon as it nests deeper than the text may, so a long chain of
 * fragments cannot run it out of stack. A fragment spread inside itself counts nothing here: validation
 * refuses the cycle.
 */
export function costLimitError(document: DocumentNode): GraphQLError | undefined {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const fragmentCosts = new Map<string, Cost>();
  const inProgress = new Set<string>();
  const tooDeep = () =>
    new GraphQLError(`The operation nests fields more than ${documentLimits.maxDepth} deep`);
  const nestedTooDeep = () =>
    new GraphQLError(`The operation nests fields and fragments more than ${documentLimits.maxNesting} deep`);

  // `fields` is how deep in fields the walk is, `nesting` how deep in selections of any kind: the
  // walk stops at either limit.
  const fragmentCost = (name: string, fields: number, nesting: number): Cost => {
    const known = fragmentCosts.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    if (!fragment || inProgress.has(name)) return free;
    inProgress.add(name);
    const cost = selectionSetCost(fragment.selectionSet, fields, nesting);
    inProgress.delete(name);
    fragmentCosts.set(name, cost);
    return cost;
  };

  const selectionSetCost = (selectionSet: SelectionSetNode, fieldDepth: number, nesting: number): Cost => {
    if (fieldDepth > documentLimits.maxDepth) throw tooDeep();
    if (nesting > documentLimits.maxNesting) throw nestedTooDeep();
    let depth = 0;
    let fields = 0;
    let introspections = 0;
    for (const selection of selectionSet.selections) {
      let inner: Cost;
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet
          ? selectionSetCost(selection.selectionSet, fieldDepth + 1, nesting + 1)
          : free;
        inner = {
          depth: below.depth + 1,
          fields: below.fields + 1,
          introspections: below.introspections + (introspectionFields.has(selection.name.value) ? 1 : 0),
        };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = selectionSetCost(selection.selectionSet, fieldDepth, nesting + 1);
      } else {
        inner = fragmentCost(selection.name.value, fieldDepth, nesting + 1);
      }
      depth = Math.max(depth, inner.depth);
      // Saturates rather than grows without end on fragments spread into each other many times over.
      fields = Math.min(fields + inner.fields, Number.MAX_SAFE_INTEGER);
      introspections = Math.min(introspections + inner.introspections, Number.MAX_SAFE_INTEGER);
    }
    return { depth, fields, introspections };
  };

  try {
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
      const { depth, fields, introspections } = selectionSetCost(definition.selectionSet, 0, 0);
      if (depth > documentLimits.maxDepth) return tooDeep();
      if (fields > documentLimits.maxFields)
        return new GraphQLError(`The operation selects more than ${documentLimits.maxFields} fields`);
      if (introspections > documentLimits.maxIntrospections)
        return new GraphQLError('The operation asks for the schema more than once');
      const repeated = repeatedRootField(definition.selectionSet, fragments);
      if (repeated) return new GraphQLError(`The operation asks for "${repeated}" more than once`);
    }
  } catch (error) {
    if (error instanceof GraphQLError) return error;
    throw error;
  }
  return undefined;
}
