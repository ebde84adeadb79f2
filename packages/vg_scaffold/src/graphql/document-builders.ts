import {
  type ArgumentNode,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type FragmentSpreadNode,
  Kind,
  type ListTypeNode,
  type NamedTypeNode,
  type NameNode,
  type NonNullTypeNode,
  type OperationDefinitionNode,
  OperationTypeNode,
  type SelectionNode,
  type SelectionSetNode,
  type TypeNode,
  type VariableDefinitionNode,
} from 'graphql';

// Builders for the syntax trees of generated documents. Documents hold only what the generated
// operations use: named variables without defaults, fields whose arguments are variables, fragment
// spreads and fragment definitions; no aliases, directives or literal values. Every node is frozen.

function name(value: string): NameNode {
  return Object.freeze({ kind: Kind.NAME, value });
}

function selectionSet(selections: readonly SelectionNode[]): SelectionSetNode {
  return Object.freeze({ kind: Kind.SELECTION_SET, selections: Object.freeze([...selections]) });
}

export function namedType(typeName: string): NamedTypeNode {
  return Object.freeze({ kind: Kind.NAMED_TYPE, name: name(typeName) });
}

export function nonNullType(type: NamedTypeNode | ListTypeNode): NonNullTypeNode {
  return Object.freeze({ kind: Kind.NON_NULL_TYPE, type });
}

export function listType(type: TypeNode): ListTypeNode {
  return Object.freeze({ kind: Kind.LIST_TYPE, type });
}

export function variable(variableName: string, type: TypeNode): VariableDefinitionNode {
  return Object.freeze({
    kind: Kind.VARIABLE_DEFINITION,
    variable: Object.freeze({ kind: Kind.VARIABLE, name: name(variableName) }),
    type,
    directives: Object.freeze([]),
  });
}

/** A field; `args` pairs each argument with the variable it takes (`input: $request`). */
export function field(
  fieldName: string,
  args: readonly (readonly [string, string])[] = [],
  selections?: readonly SelectionNode[],
): FieldNode {
  const argumentNodes: ArgumentNode[] = args.map(([argument, variableName]) =>
    Object.freeze({
      kind: Kind.ARGUMENT,
      name: name(argument),
      value: Object.freeze({ kind: Kind.VARIABLE, name: name(variableName) }),
    }),
  );
  return Object.freeze({
    kind: Kind.FIELD,
    name: name(fieldName),
    arguments: Object.freeze(argumentNodes),
    directives: Object.freeze([]),
    ...(selections === undefined ? {} : { selectionSet: selectionSet(selections) }),
  });
}

export function spread(fragmentName: string): FragmentSpreadNode {
  return Object.freeze({
    kind: Kind.FRAGMENT_SPREAD,
    name: name(fragmentName),
    directives: Object.freeze([]),
  });
}

export function operation(
  kind: 'query' | 'mutation',
  operationName: string,
  variables: readonly VariableDefinitionNode[],
  selections: readonly SelectionNode[],
): OperationDefinitionNode {
  return Object.freeze({
    kind: Kind.OPERATION_DEFINITION,
    operation: kind === 'query' ? OperationTypeNode.QUERY : OperationTypeNode.MUTATION,
    name: name(operationName),
    variableDefinitions: Object.freeze([...variables]),
    directives: Object.freeze([]),
    selectionSet: selectionSet(selections),
  });
}

export function fragment(
  fragmentName: string,
  typeCondition: string,
  selections: readonly SelectionNode[],
): FragmentDefinitionNode {
  return Object.freeze({
    kind: Kind.FRAGMENT_DEFINITION,
    name: name(fragmentName),
    typeCondition: namedType(typeCondition),
    directives: Object.freeze([]),
    selectionSet: selectionSet(selections),
  });
}

/**
 * A value built by the first call and kept for the rest of the run. Generated modules hold their
 * fragment definitions this way, so that loading a module builds nothing.
 */
export function lazy<T>(build: () => T): () => T {
  let built: { readonly value: T } | undefined;
  return () => {
    built ??= { value: build() };
    return built.value;
  };
}

// The definitions getter lives on the prototype: graphql's visitor copies a node's own properties
// when it rewrites it (as `print` does), and a copied getter could not be assigned to.
class LazyDocumentNode implements DocumentNode {
  readonly kind = Kind.DOCUMENT;
  readonly #build: () => readonly DefinitionNode[];
  #definitions: readonly DefinitionNode[] | undefined;

  constructor(build: () => readonly DefinitionNode[]) {
    this.#build = build;
  }

  get definitions(): readonly DefinitionNode[] {
    this.#definitions ??= Object.freeze([...this.#build()]);
    return this.#definitions;
  }
}

/**
 * A document whose definitions are built on their first read and then shared by every reader, so an
 * operation's document costs nothing until the operation is first used.
 */
export function lazyDocument(build: () => readonly DefinitionNode[]): DocumentNode {
  return Object.freeze(new LazyDocumentNode(build));
}
