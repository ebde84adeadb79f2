/*
 * Turns a GraphQL schema, a set of query documents and a config into a plain data model of the
 * classes to generate, without writing any output itself. `buildModel` makes one `ModelBuilder`
 * for each run; it parses the documents, collects their fragment definitions, then turns schema
 * enums, inputs, operations and fragments into records. Parsing has to come first, because
 * operations and fragments look each other up in the shared `fragmentDefinitions` map. Steps
 * report into one shared list of problems and carry on where they can, and `build` throws that
 * list as a single `CodegenError`, so a model is returned only when the list is empty.
 */
import {
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  GraphQLEnumType,
  type GraphQLField,
  type GraphQLInputObjectType,
  type GraphQLInputType,
  GraphQLList,
  type GraphQLNamedType,
  GraphQLNonNull,
  type GraphQLObjectType,
  type GraphQLOutputType,
  GraphQLScalarType,
  type GraphQLSchema,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isIntrospectionType,
  isObjectType,
  Kind,
  type OperationDefinitionNode,
  parse,
  print,
  type SelectionSetNode,
  type TypeNode,
  validate,
} from 'graphql';
import type { CodegenConfig } from './codegen-config.ts';
import type { SourceFile } from './load-sources.ts';
import {
  argumentsClassName,
  documentConstantName,
  enumMemberName,
  kebabName,
  mixinClassName,
  nodeClassName,
  operationClassName,
  replyClassName,
  typeClassName,
} from './naming.ts';

/** The JSON kind of a member. */
export type ValueKind =
  | { readonly kind: 'text' }
  | { readonly kind: 'int' }
  | { readonly kind: 'double' }
  | { readonly kind: 'bool' }
  | { readonly kind: 'enum'; readonly enumClass: string }
  | { readonly kind: 'record'; readonly className: string }
  | { readonly kind: 'list'; readonly element: ValueKind; readonly elementsRequired: boolean };

export interface MemberModel {
  /** Member name and JSON key alike. */
  readonly name: string;
  /**
   * Says nothing about whether the member itself may be null; that is `required`. Inside a list,
   * the null rule of the elements is part of the kind, as `elementsRequired`.
   */
  readonly kind: ValueKind;
  /** Only input and variables records have required members. */
  readonly required: boolean;
}

/**
 * A `node` is a record read from a reply, the reply class itself included; a `mixin` is the base
 * made from a fragment; `input` comes from a schema input type and `variables` from an operation's
 * variable definitions.
 */
export type RecordRole = 'node' | 'mixin' | 'input' | 'variables';

export interface RecordModel {
  readonly className: string;
  readonly role: RecordRole;
  /** Output module, relative to the generated folder, without extension. */
  readonly module: string;
  /** The fragment base this record derives from, if any. */
  readonly extendsClass: string | undefined;
  /** Further fragment bases whose members this record carries. */
  readonly implementsClasses: readonly string[];
  /** Every member, in member order: fragment members first, then the node's own. */
  readonly members: readonly MemberModel[];
  /** The members this class declares itself (not inherited through `extendsClass`). */
  readonly declaredMembers: readonly MemberModel[];
  /**
   * True for `node` records and for inputs listed in `config.inputReaders`; false for mixins and
   * variables.
   */
  readonly hasReader: boolean;
  readonly summary: string;
}

/**
 * `name` in a member is the generated identifier, which the config can override; `wire` is the
 * value's name in the schema and must stay exactly that.
 */
export interface EnumModel {
  readonly className: string;
  readonly graphqlName: string;
  readonly module: string;
  readonly members: readonly { readonly name: string; readonly wire: string }[];
}

export interface FragmentModel {
  readonly name: string;
  readonly module: string;
  readonly definition: FragmentDefinitionNode;
  /**
   * Its `members` already include those of the fragments it spreads itself, so a record built on
   * it needs no further walk up the chain.
   */
  readonly mixin: RecordModel;
  /** The mixin's nested node classes, in document order. */
  readonly nodes: readonly RecordModel[];
  /** Fragments this fragment's definition spreads, directly. */
  readonly spreads: readonly string[];
}

export interface OperationModel {
  readonly name: string;
  readonly kind: 'query' | 'mutation';
  readonly module: string;
  readonly sourcePath: string;
  readonly className: string;
  readonly documentConstant: string;
  readonly definition: OperationDefinitionNode;
  /** Fragments of the document, in document order. */
  readonly fragments: readonly string[];
  /**
   * Assembled from the operation and the fragments it reaches, wherever they were defined, so it
   * can hold more than the source file does.
   */
  readonly document: DocumentNode;
  /** The document as the app sends it: printed, its definitions apart by one empty line. */
  readonly printed: string;
  /** The name of the operation's first root field, which names the endpoint it is posted to. */
  readonly rootField: string;
  /**
   * Undefined when the operation declares no variables.
   */
  readonly variables: RecordModel | undefined;
  readonly reply: RecordModel;
  /** The reply tree below the reply class, in document order. */
  readonly nodes: readonly RecordModel[];
}

/**
 * Enums and inputs follow the schema types sorted by name, and fragments and operations are sorted
 * by name too, so the order in which documents are passed does not set the order here.
 */
export interface CodegenModel {
  readonly enums: readonly EnumModel[];
  readonly inputs: readonly RecordModel[];
  readonly fragments: readonly FragmentModel[];
  readonly operations: readonly OperationModel[];
}

/**
 * Carries the problems twice: as a list for code, and in the message as one indented line each,
 * for a reader of the console.
 */
export class CodegenError extends Error {
  readonly problems: readonly string[];
  constructor(problems: readonly string[]) {
    super(`Code generation failed:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'CodegenError';
    this.problems = problems;
  }
}

/** Names a record member may not take: the generated classes' own methods. */
const reservedMemberNames = new Set(['props', 'toJson', 'equals', 'hashCode', 'constructor', 'fromJson']);

/**
 * Schema scalars by name. A scalar outside this table is a problem in `scalarKind`, so a new
 * custom scalar needs an entry here before a generated member can use it.
 */
const scalarKinds: Readonly<Record<string, ValueKind>> = {
  String: { kind: 'text' },
  ID: { kind: 'text' },
  Int: { kind: 'int' },
  Long: { kind: 'int' },
  Float: { kind: 'double' },
  Boolean: { kind: 'bool' },
};

/** Builds the model of everything generated; throws a `CodegenError` listing every problem found. */
export function buildModel(
  schema: GraphQLSchema,
  documents: readonly SourceFile[],
  config: CodegenConfig,
): CodegenModel {
  // A fresh builder for each call, since its maps and problem list are filled during a build and
  // not cleared.
  return new ModelBuilder(schema, config).build(documents);
}

class ModelBuilder {
  private readonly problems: string[] = [];
  /**
   * Filled by `parseDocuments`, keyed by fragment name. The path is that of the first document
   * that defines the fragment and serves messages only.
   */
  private readonly fragmentDefinitions = new Map<string, { node: FragmentDefinitionNode; path: string }>();
  /**
   * Finished fragments, so that a fragment spread in many places is built once and its class name
   * claimed once.
   */
  private readonly fragmentModels = new Map<string, FragmentModel>();
  /**
   * Fragments whose selection set is being walked; it stops `fragment` and `node` from calling
   * each other forever on a fragment that reaches itself.
   */
  private readonly fragmentsInProgress = new Set<string>();
  /**
   * Class name to the owner that claimed it last, shared by enums, inputs, operations and
   * fragments.
   */
  private readonly classNames = new Map<string, string>();

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly config: CodegenConfig,
  ) {}

  build(documents: readonly SourceFile[]): CodegenModel {
    const parsed = this.parseDocuments(documents);
    const enums = this.buildEnums();
    const inputs = this.buildInputs();
    const operations: OperationModel[] = [];
    for (const { file, ast } of parsed) {
      const definitions = ast.definitions;
      const operationDefinitions = definitions.filter(
        (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
      );
      // A document with fragments alone is fine here: its definitions are already registered.
      if (operationDefinitions.length === 0) continue;
      if (operationDefinitions.length > 1 || definitions[0]?.kind !== Kind.OPERATION_DEFINITION) {
        this.problem(`${file.path}: a document holds one operation, as its first definition`);
        continue;
      }
      // An undefined result means that a problem was recorded; the loop goes on so that later
      // documents are checked too.
      const model = this.buildOperation(file, operationDefinitions[0]!, definitions);
      if (model) operations.push(model);
    }
    // Fragments no operation uses are still generated, so a fragment file can come before its users.
    for (const name of this.fragmentDefinitions.keys()) this.fragment(name);
    // Throws before the check for duplicate names, so duplicates are reported only once everything
    // else is in order.
    if (this.problems.length > 0) throw new CodegenError(this.problems);
    // `claim` does not see two operations of the same name, because both give the same owner text
    // and the same module. This pass finds them by name.
    const seenOperations = new Set<string>();
    for (const operation of operations) {
      if (seenOperations.has(operation.name))
        this.problem(`operation ${operation.name} is defined twice (${operation.sourcePath})`);
      seenOperations.add(operation.name);
    }
    if (this.problems.length > 0) throw new CodegenError(this.problems);
    return {
      enums,
      inputs,
      fragments: [...this.fragmentModels.values()].sort((a, b) => a.name.localeCompare(b.name)),
      operations: operations.sort((a, b) => a.name.localeCompare(b.name)),
    };
  }

  private problem(text: string): void {
    this.problems.push(text);
  }

  /** Every exported class name is claimed once; a clash between two sources is a problem. */
  private claim(className: string, owner: string): void {
    // Claiming again under the same owner is allowed; only a different owner is a clash. For
    // example, an enum and an input that both lead to one class name have the owners `enum X` and
    // `input Y`, and the second claim is reported.
    const previous = this.classNames.get(className);
    if (previous !== undefined && previous !== owner)
      this.problem(`${className} would be generated twice (${previous}, ${owner})`);
    this.classNames.set(className, owner);
  }

  /**
   * Returns the documents that parse and registers their fragments. One with a syntax error is
   * reported and left out, while one that is merely not in printed form stays in, so its other
   * problems show up in the same run.
   */
  private parseDocuments(documents: readonly SourceFile[]): { file: SourceFile; ast: DocumentNode }[] {
    const parsed: { file: SourceFile; ast: DocumentNode }[] = [];
    for (const file of documents) {
      let ast: DocumentNode;
      try {
        ast = parse(file.text, { noLocation: true });
      } catch (error) {
        this.problem(`${file.path}: ${error instanceof Error ? error.message : String(error)}`);
        continue;
      }
      const printed = `${print(ast)}\n`;
      // The text must equal what `print` gives plus one newline. Since `parse` drops comments, a
      // `#` comment in a document also fails this check.
      if (printed !== file.text) {
        this.problem(`${file.path}: not in printed form (${firstDifference(file.text, printed)})`);
      }
      for (const definition of ast.definitions) {
        if (definition.kind === Kind.FRAGMENT_DEFINITION) {
          const name = definition.name.value;
          const known = this.fragmentDefinitions.get(name);
          // Several documents may repeat a fragment as long as the definitions print alike; the
          // first one is kept and the others add nothing.
          if (known === undefined) this.fragmentDefinitions.set(name, { node: definition, path: file.path });
          else if (print(known.node) !== print(definition))
            this.problem(`fragment ${name} differs between ${known.path} and ${file.path}`);
        } else if (definition.kind !== Kind.OPERATION_DEFINITION) {
          this.problem(`${file.path}: only operations and fragments belong in a document`);
        }
      }
      parsed.push({ file, ast });
    }
    return parsed;
  }

  private schemaTypes(): GraphQLNamedType[] {
    // Leaves out the introspection types (`__Type` and the like), which `getTypeMap` also holds
    // and which must not be generated. `Object.values` gives a new array, so sorting it leaves the
    // schema alone.
    return Object.values(this.schema.getTypeMap())
      .filter((type) => !isIntrospectionType(type))
      .sort((a, b) => a.name.localeCompare(b.name));
  }

  private buildEnums(): EnumModel[] {
    const enums: EnumModel[] = [];
    for (const type of this.schemaTypes()) {
      if (!isEnumType(type)) continue;
      const className = typeClassName(type.name);
      this.claim(className, `enum ${type.name}`);
      // Overrides are looked up by the GraphQL type name and then by the value name, not by the
      // generated names.
      const overrides = this.config.enumMemberNames[type.name] ?? {};
      const members = type.getValues().map((value) => ({
        name: overrides[value.name] ?? enumMemberName(value.name),
        wire: value.name,
      }));
      const names = new Set<string>();
      for (const member of members) {
        // `unmatchedValue` is reserved in every enum. The set catches two values that end up with
        // one member name, be it through `enumMemberName` or through an override.
        if (member.name === 'unmatchedValue' || names.has(member.name))
          this.problem(`enum ${type.name}: member name ${member.name} is taken (${member.wire})`);
        names.add(member.name);
      }
      enums.push({ className, graphqlName: type.name, module: `enums/${kebabName(className)}`, members });
    }
    return enums;
  }

  private buildInputs(): RecordModel[] {
    const inputs: RecordModel[] = [];
    const known = new Set(this.schemaTypes().map((type) => type.name));
    // Checks the config against the schema, so that a misspelt or outdated name in `inputReaders`
    // is reported instead of having no effect.
    for (const name of this.config.inputReaders) {
      const type = this.schema.getType(name);
      if (!known.has(name) || !isInputObjectType(type)) this.problem(`config: ${name} is not an input type`);
    }
    for (const type of this.schemaTypes()) {
      if (!isInputObjectType(type)) continue;
      inputs.push(this.inputRecord(type));
    }
    return inputs;
  }

  private inputRecord(type: GraphQLInputObjectType): RecordModel {
    const className = typeClassName(type.name);
    this.claim(className, `input ${type.name}`);
    const members = Object.values(type.getFields()).map((field) => {
      this.checkMemberName(className, field.name);
      // Non-null goes into `required` here, while `inputKind` strips it. A field `tags:
      // [String!]!` gives a required member whose kind is a list of text with `elementsRequired`
      // true; `tags: [String]` gives false for both.
      return {
        name: field.name,
        kind: this.inputKind(field.type, `${type.name}.${field.name}`),
        required: field.type instanceof GraphQLNonNull,
      };
    });
    return {
      className,
      role: 'input',
      module: `inputs/${kebabName(className)}`,
      extendsClass: undefined,
      implementsClasses: [],
      members,
      declaredMembers: members,
      hasReader: this.config.inputReaders.includes(type.name),
      summary: `The input \`${type.name}\`.`,
    };
  }

  private checkMemberName(className: string, name: string): void {
    // The schema's names are used unchanged as member names, so a reserved one cannot be renamed
    // and has to be refused.
    if (reservedMemberNames.has(name))
      this.problem(`${className}: a member may not be named "${name}" (a method of generated records)`);
  }

  private inputKind(type: GraphQLInputType, where: string): ValueKind {
    const inner = type instanceof GraphQLNonNull ? type.ofType : type;
    if (inner instanceof GraphQLList) {
      const element = inner.ofType as GraphQLInputType;
      const elementsRequired = element instanceof GraphQLNonNull;
      // Recurses for nested lists. For `[[Int!]]` the outer list has `elementsRequired` false and
      // its element is a list of int with `elementsRequired` true.
      return {
        kind: 'list',
        element: this.inputKind(elementsRequired ? element.ofType : element, where),
        elementsRequired,
      };
    }
    if (inner instanceof GraphQLScalarType) return this.scalarKind(inner, where);
    if (inner instanceof GraphQLEnumType) return { kind: 'enum', enumClass: typeClassName(inner.name) };
    // With non-null, lists, scalars and enums handled above, an input object is the only input
    // type left, which is why the cast holds.
    return { kind: 'record', className: typeClassName((inner as GraphQLInputObjectType).name) };
  }

  private scalarKind(type: GraphQLScalarType, where: string): ValueKind {
    const kind = scalarKinds[type.name];
    // The text kind only lets the build go on to find further problems; the recorded problem keeps
    // it out of any returned model.
    if (kind === undefined) {
      this.problem(`${where}: the scalar ${type.name} has no member kind`);
      return { kind: 'text' };
    }
    return kind;
  }

  /** The kind of a selected field; `className` is the node class of a field with a selection set. */
  private outputKind(type: GraphQLOutputType, className: string | undefined, where: string): ValueKind {
    // A reply member is never required, whatever the schema says of the field itself.
    const inner = type instanceof GraphQLNonNull ? type.ofType : type;
    if (inner instanceof GraphQLList) {
      const element = inner.ofType as GraphQLOutputType;
      const elementsRequired = element instanceof GraphQLNonNull;
      // `className` is passed down unchanged, so a list of objects ends in a record kind with the
      // node class of the field.
      return {
        kind: 'list',
        element: this.outputKind(elementsRequired ? element.ofType : element, className, where),
        elementsRequired,
      };
    }
    if (inner instanceof GraphQLScalarType) return this.scalarKind(inner, where);
    if (inner instanceof GraphQLEnumType) return { kind: 'enum', enumClass: typeClassName(inner.name) };
    // Interfaces and unions land here as well as objects; each needs the class made from its
    // selection set.
    if (className === undefined) {
      this.problem(`${where}: an object field needs a selection set`);
      return { kind: 'text' };
    }
    return { kind: 'record', className };
  }

  /**
   * Checks one operation and then builds its records. The checks come in an order the later steps
   * rely on: the fragments must be known before the document is assembled, and the document must
   * be valid before `node` and `variablesRecord` look up its types.
   */
  private buildOperation(
    file: SourceFile,
    definition: OperationDefinitionNode,
    fileDefinitions: readonly DefinitionNode[],
  ): OperationModel | undefined {
    if (definition.operation === 'subscription' || definition.name === undefined) {
      this.problem(`${file.path}: only named queries and mutations are generated`);
      return undefined;
    }
    const kind = definition.operation === 'query' ? 'query' : 'mutation';
    const name = definition.name.value;
    // An unknown fragment is still listed in the order, since its spread was seen, and only its
    // own spreads stay unknown. The next step finds it by that.
    const fragments = fragmentOrder(definition.selectionSet, (fragmentName) => {
      const known = this.fragmentDefinitions.get(fragmentName);
      return known?.node.selectionSet;
    });
    const missing = fragments.filter((fragmentName) => !this.fragmentDefinitions.has(fragmentName));
    if (missing.length > 0) {
      this.problem(`${file.path}: no definition of fragment ${missing.join(', ')}`);
      return undefined;
    }
    const document: DocumentNode = {
      kind: Kind.DOCUMENT,
      definitions: [
        definition,
        ...fragments.map((fragmentName) => this.fragmentDefinitions.get(fragmentName)!.node),
      ],
    };
    // A document that prints its fragments must print exactly the ones it uses, in document order.
    if (fileDefinitions.length > 1) {
      const expected = document.definitions.map((node) => print(node));
      const actual = fileDefinitions.map((node) => print(node));
      if (expected.join('\n\n') !== actual.join('\n\n'))
        this.problem(
          `${file.path}: the fragments must follow the operation in the order ${fragments.join(', ')}`,
        );
    }
    const errors = validate(this.schema, document);
    for (const error of errors) this.problem(`${file.path}: ${error.message}`);
    // Runs even after validation errors, so that both sets of problems are reported together.
    this.checkShape(file.path, document);
    if (errors.length > 0) return undefined;
    // A fragment spread in first place is refused even if it would lead to a root field, because
    // `rootField` is read from this selection alone.
    const rootSelection = definition.selectionSet.selections[0];
    if (rootSelection?.kind !== Kind.FIELD) {
      this.problem(`${file.path}: the operation's first selection must be a field, which names its endpoint`);
      return undefined;
    }

    const rootType = kind === 'query' ? this.schema.getQueryType() : this.schema.getMutationType();
    if (!rootType) {
      this.problem(`${file.path}: the schema has no ${kind} type`);
      return undefined;
    }
    const module = `operations/${kebabName(name)}`;
    const className = operationClassName(name, kind);
    this.claim(className, `operation ${name}`);
    // Gets the nodes below the reply, not the reply itself. Nodes from spread fragments are not in
    // it either, since each fragment collects its own.
    const nodes: RecordModel[] = [];
    const reply = this.node(
      replyClassName(name, kind),
      rootType,
      definition.selectionSet,
      module,
      nodes,
      `The reply of ${name}.`,
    );
    return {
      name,
      kind,
      module,
      sourcePath: file.path,
      className,
      documentConstant: documentConstantName(name, kind),
      definition,
      fragments,
      document,
      printed: print(document),
      rootField: rootSelection.name.value,
      variables: this.variablesRecord(name, definition, module),
      reply,
      nodes,
    };
  }

  /** Only what the reply records read as they stand: no aliases, directives, literals or inline fragments. */
  private checkShape(path: string, document: DocumentNode): void {
    // Spreads are checked for directives but not followed: the fragment definitions are part of
    // `document`, so the loop below visits each of them once.
    const visitSelections = (selectionSet: SelectionSetNode): void => {
      for (const selection of selectionSet.selections) {
        if (selection.kind === Kind.INLINE_FRAGMENT) {
          this.problem(`${path}: inline fragments are not generated`);
          continue;
        }
        if ((selection.directives ?? []).length > 0) this.problem(`${path}: directives are not generated`);
        if (selection.kind === Kind.FIELD) {
          if (selection.alias) this.problem(`${path}: aliases are not generated (${selection.alias.value})`);
          for (const argument of selection.arguments ?? []) {
            // Also refuses lists and objects with variables inside them; the whole argument value
            // must be one variable.
            if (argument.value.kind !== Kind.VARIABLE)
              this.problem(`${path}: argument ${argument.name.value} must take a variable`);
          }
          if (selection.selectionSet) visitSelections(selection.selectionSet);
        }
      }
    };
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.OPERATION_DEFINITION && definition.kind !== Kind.FRAGMENT_DEFINITION)
        continue;
      if ((definition.directives ?? []).length > 0) this.problem(`${path}: directives are not generated`);
      if (definition.kind === Kind.OPERATION_DEFINITION) {
        for (const variable of definition.variableDefinitions ?? []) {
          if (variable.defaultValue || (variable.directives ?? []).length > 0)
            this.problem(`${path}: variable $${variable.variable.name.value} has a default or directives`);
        }
      }
      visitSelections(definition.selectionSet);
    }
  }

  private variablesRecord(
    operationName: string,
    definition: OperationDefinitionNode,
    module: string,
  ): RecordModel | undefined {
    const variables = definition.variableDefinitions ?? [];
    if (variables.length === 0) return undefined;
    const className = argumentsClassName(operationName);
    this.claim(className, `operation ${operationName}`);
    const members = variables.map((variable) => {
      const name = variable.variable.name.value;
      this.checkMemberName(className, name);
      const type = this.typeFromNode(variable.type);
      // `namedTypeOf` looks through lists, so a nullable `[SomeInput]` makes its variable required
      // just as `SomeInput` does. A nullable scalar or enum stays optional unless the config lists
      // it as `operation.variable`.
      const isInputObject = isInputObjectType(namedTypeOf(variable.type, this.schema));
      return {
        name,
        kind: this.inputKind(type, `${operationName}.$${name}`),
        required:
          variable.type.kind === Kind.NON_NULL_TYPE ||
          isInputObject ||
          this.config.requiredScalarVariables.includes(`${operationName}.${name}`),
      };
    });
    return {
      className,
      role: 'variables',
      module,
      extendsClass: undefined,
      implementsClasses: [],
      members,
      declaredMembers: members,
      hasReader: false,
      summary: `The variables of ${operationName}.`,
    };
  }

  /**
   * Rebuilds a schema type from the type written in the document, so that variables can go through
   * `inputKind` like input fields. The casts rest on validation, which has already refused unknown
   * types and output types for variables.
   */
  private typeFromNode(node: TypeNode): GraphQLInputType {
    if (node.kind === Kind.NON_NULL_TYPE)
      return new GraphQLNonNull(this.typeFromNode(node.type) as GraphQLList<GraphQLInputType>);
    if (node.kind === Kind.LIST_TYPE) return new GraphQLList(this.typeFromNode(node.type));
    return this.schema.getType(node.name.value) as GraphQLInputType;
  }

  /**
   * Builds a fragment on first use and returns the stored model afterwards, so operations and the
   * final loop in `build` can ask in any order. Undefined means an unknown fragment, one still in
   * progress or an unusable type; `node` then leaves out its members.
   */
  private fragment(name: string): FragmentModel | undefined {
    const done = this.fragmentModels.get(name);
    if (done) return done;
    const known = this.fragmentDefinitions.get(name);
    if (!known || this.fragmentsInProgress.has(name)) return undefined;
    this.fragmentsInProgress.add(name);
    const definition = known.node;
    const type = this.schema.getType(definition.typeCondition.name.value);
    // Unions are refused because `node` reads the fields of the type, which a union does not have.
    if (!type || !(isObjectType(type) || isInterfaceType(type))) {
      this.problem(`fragment ${name}: ${definition.typeCondition.name.value} is not an object type`);
      return undefined;
    }
    const module = `fragments/${kebabName(name)}`;
    // A list of its own, so the nested nodes belong to the fragment's module and are not repeated
    // for each operation that spreads it.
    const nodes: RecordModel[] = [];
    const mixin = this.node(
      mixinClassName(name),
      type,
      definition.selectionSet,
      module,
      nodes,
      `Base of every node that spreads the fragment ${name}.`,
      'mixin',
    );
    const model: FragmentModel = {
      name,
      module,
      definition,
      mixin,
      nodes,
      spreads: directSpreads(definition.selectionSet),
    };
    this.fragmentModels.set(name, model);
    this.fragmentsInProgress.delete(name);
    return model;
  }

  /**
   * The record of one selection set: the members of the fragments it spreads first (in spread
   * order), then its own fields; nested selections become node classes added to `nodes`.
   */
  private node(
    className: string,
    parentType: GraphQLObjectType | GraphQLNamedType,
    selectionSet: SelectionSetNode,
    module: string,
    nodes: RecordModel[],
    summary: string,
    role: 'node' | 'mixin' = 'node',
  ): RecordModel {
    this.claim(className, module);
    // Interfaces have `getFields` too, so the cast also covers them.
    const fields = (parentType as GraphQLObjectType).getFields();
    const mixins: RecordModel[] = [];
    const own: MemberModel[] = [];
    // Splits the selections in two, so fragment members come first even when a field is written
    // above the spread.
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const fragment = this.fragment(selection.name.value);
        if (fragment) mixins.push(fragment.mixin);
      } else if (selection.kind === Kind.FIELD) {
        const member = this.fieldMember(className, fields, selection, module, nodes);
        if (member) own.push(member);
      }
    }
    const members: MemberModel[] = [];
    const byName = new Map<string, MemberModel>();
    const add = (member: MemberModel, from: string) => {
      const existing = byName.get(member.name);
      if (existing === undefined) {
        byName.set(member.name, member);
        members.push(member);
      } else if (JSON.stringify(existing.kind) !== JSON.stringify(member.kind)) {
        this.problem(`${className}: ${member.name} is selected differently by ${from} and another selection`);
      }
    };
    for (const mixin of mixins) for (const member of mixin.members) add(member, mixin.className);
    for (const member of own) add(member, className);
    // Only the first spread fragment can be the base class; the others are listed as implemented,
    // and their members are declared again. With spreads A (`id`, `name`) and B (`id`, `price`)
    // and an own field `stock`, the members are `id`, `name`, `price`, `stock`; the record extends
    // A, implements B and declares `price` and `stock`.
    const base = mixins[0];
    const inherited = new Set(base?.members.map((member) => member.name) ?? []);
    const record: RecordModel = {
      className,
      role,
      module,
      extendsClass: base?.className,
      implementsClasses: mixins.slice(1).map((mixin) => mixin.className),
      members,
      declaredMembers: members.filter((member) => !inherited.has(member.name)),
      hasReader: role === 'node',
      summary,
    };
    return record;
  }

  private fieldMember(
    parentClass: string,
    fields: Record<string, GraphQLField<unknown, unknown>>,
    selection: FieldNode,
    module: string,
    nodes: RecordModel[],
  ): MemberModel | undefined {
    const name = selection.name.value;
    // Introspection fields such as `__typename` are not among the fields of the type, so they are
    // refused here by name.
    if (name.startsWith('__')) {
      this.problem(`${parentClass}: ${name} is not generated`);
      return undefined;
    }
    const field = fields[name];
    if (!field) return undefined;
    this.checkMemberName(parentClass, name);
    let nodeClass: string | undefined;
    if (selection.selectionSet) {
      nodeClass = nodeClassName(parentClass, name);
      // Holds the node's slot before its children are added. For `a { b { id } } c { id }` the
      // result is a, b, c; adding each node only after it is built would give b, a, c.
      const placeholder = nodes.length;
      // Pre-order: a node comes before the nodes nested in it.
      nodes.push(undefined as unknown as RecordModel);
      const child = this.node(
        nodeClass,
        namedOutputType(field.type),
        selection.selectionSet,
        module,
        nodes,
        `The node \`${name}\` of \`${parentClass}\`.`,
      );
      // Fills the slot, so no undefined entry is left once the whole selection set is done.
      nodes[placeholder] = child;
    }
    return { name, kind: this.outputKind(field.type, nodeClass, `${parentClass}.${name}`), required: false };
  }
}

function namedOutputType(type: GraphQLOutputType): GraphQLNamedType {
  let inner: GraphQLOutputType = type;
  // Non-null and list can alternate, so both are peeled off in a loop: `[Item!]!` takes three
  // steps to reach `Item`.
  while (inner instanceof GraphQLNonNull || inner instanceof GraphQLList) inner = inner.ofType;
  return inner as GraphQLNamedType;
}

/**
 * The same unwrapping for a type written in a document, ending in a lookup by name; undefined if
 * the schema has no such type.
 */
function namedTypeOf(node: TypeNode, schema: GraphQLSchema): GraphQLNamedType | undefined {
  let inner = node;
  while (inner.kind !== Kind.NAMED_TYPE) inner = inner.type;
  return schema.getType(inner.name.value) ?? undefined;
}

/** Fragment names spread anywhere in a selection set, top to bottom, each once. */
export function directSpreads(selectionSet: SelectionSetNode): string[] {
  const found: string[] = [];
  const visit = (set: SelectionSetNode) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        if (!found.includes(selection.name.value)) found.push(selection.name.value);
      } else if (selection.selectionSet) {
        // Goes down into fields and inline fragments, but not into the fragments that are spread;
        // `fragmentOrder` does that.
        visit(selection.selectionSet);
      }
    }
  };
  visit(selectionSet);
  return found;
}

/**
 * The fragments a document holds, each once, in the order first spread: the operation's spreads from
 * top to bottom, then those of each fragment already listed, in turn.
 */
export function fragmentOrder(
  operationSelections: SelectionSetNode,
  fragmentSelections: (name: string) => SelectionSetNode | undefined,
): string[] {
  const order = directSpreads(operationSelections);
  // The list grows while it is walked, so the length must be read again on each turn. If the
  // operation spreads A and B, A spreads C, and B spreads A and D, the result is A, B, C, D. Names
  // are added once, so fragments that spread each other still end the loop.
  for (let i = 0; i < order.length; i++) {
    const selections = fragmentSelections(order[i]!);
    if (!selections) continue;
    for (const name of directSpreads(selections)) if (!order.includes(name)) order.push(name);
  }
  return order;
}

function firstDifference(actual: string, expected: string): string {
  const a = actual.split('\n');
  const b = expected.split('\n');
  // Runs to the longer of the two texts, and a line that is absent is undefined, which differs
  // even from an empty line. Text that merely stops early, or lacks the final newline, is
  // therefore found as well.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (a[i] !== b[i])
      return `line ${i + 1}: found ${JSON.stringify(a[i] ?? '')}, printed ${JSON.stringify(b[i] ?? '')}`;
  }
  return 'trailing text';
}
