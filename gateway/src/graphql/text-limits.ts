import {
  BREAK,
  type DocumentNode,
  GraphQLError,
  type GraphQLSchema,
  getArgumentValues,
  getOperationAST,
  getVariableValues,
  Kind,
  TypeInfo,
  visit,
  visitWithTypeInfo,
} from 'graphql';

/** The longest text a field takes, by its name in any input or argument; others take `defaultTextLimit`. */
export const textLimits: Readonly<Record<string, number>> = {
  // People's and places' names.
  name: 100,
  firstName: 100,
  middleName: 100,
  lastName: 100,
  beneficaryName: 100,
  requestedUserName: 100,
  referrerUserName: 100,
  fenceName: 100,
  villageName: 100,
  // Numbers and codes.
  mobileNumber: 15,
  phoneNumber: 15,
  farmerMobileNumber: 15,
  farmerMobileNumberAlternate: 15,
  beneficaryMobileNumber: 15,
  referrerUserNumber: 15,
  otp: 10,
  referralCode: 32,
  accountNumber: 34,
  ifscCode: 11,
  email: 254,
  searchData: 100,
  // A drawn boundary's points, and JSON texts the app builds.
  boundary: 200_000,
  data: 100_000,
  value: 100_000,
  extras: 100_000,
  extrasString: 100_000,
};

export const defaultTextLimit = 10_000;

/**
 * The keys of form pairs ({"key", "value"}) that name a stored field, and that field's name above:
 * the pair's value takes the field's limit, as it would given by its name.
 */
export const pairFieldNames: Readonly<Record<string, string>> = {
  FIRST_NAME: 'firstName',
  MIDDLE_NAME: 'middleName',
  LAST_NAME: 'lastName',
  FARMER_NAME: 'name',
  NOMINEE_NAME: 'name',
  FARM_NAME: 'fenceName',
  REFERRAL_NAME: 'referrerUserName',
  REFERRAL_NUMBER: 'referrerUserNumber',
  MOBILE_NUMBER: 'mobileNumber',
};

/** The longest text the field takes; a pair's value goes by its key where that names a stored field. */
export const textLimitOf = (field: string) => textLimits[pairFieldNames[field] ?? field] ?? defaultTextLimit;

/** The name a text goes by: a pair's value by its key when that names a stored field, else its own. */
const nameOf = (field: string, pairKey: unknown) =>
  field === 'value' && typeof pairKey === 'string' && Object.hasOwn(pairFieldNames, pairKey)
    ? pairKey
    : field;

/**
 * A stored text as an answer to another farmer carries it: within its field's limit, whatever an
 * older database holds, so that one farmer's row cannot swell what everyone else is sent.
 */
export const boundedText = (text: string, field: string) => text.slice(0, textLimitOf(field));

/**
 * Why the first text of `value` is longer than its field takes ('"name" is longer than 100
 * characters'); undefined when none is. `field` names the value itself, and a nested text goes by
 * its nearest key, a form pair's value by the pair's key.
 */
export function overlongText(value: unknown, field: string): string | undefined {
  // An explicit stack: a hostile list may be nested thousands deep.
  const pending: [unknown, string][] = [[value, field]];
  while (pending.length > 0) {
    const [next, name] = pending.pop() as [unknown, string];
    if (typeof next === 'string') {
      if (next.length > textLimitOf(name)) return `"${name}" is longer than ${textLimitOf(name)} characters`;
    } else if (Array.isArray(next)) {
      for (const item of next) pending.push([item, name]);
    } else if (typeof next === 'object' && next !== null) {
      const pairKey = (next as { key?: unknown }).key;
      for (const [key, item] of Object.entries(next)) pending.push([item, nameOf(key, pairKey)]);
    }
  }
  return undefined;
}

/**
 * Refuses a text longer than its field takes before anything runs: the limits hold on the values
 * each field is given, once variables and their defaults are put in, however the document wrote them.
 * A document whose variables do not fit at all is left to the execution, which refuses it.
 */
export function overlongArgumentError(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
): GraphQLError | undefined {
  const operation = getOperationAST(document, operationName);
  if (!operation) return undefined;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {}, {
    maxErrors: 1,
  });
  if (coerced.errors) return undefined;
  const typeInfo = new TypeInfo(schema);
  let found: string | undefined;
  const visitor = visitWithTypeInfo(typeInfo, {
    Field(node) {
      const definition = typeInfo.getFieldDef();
      if (!definition || definition.args.length === 0) return undefined;
      let args: Record<string, unknown>;
      try {
        args = getArgumentValues(definition, node, coerced.coerced);
      } catch {
        // Arguments that do not fit are the validation's and the execution's to refuse.
        return undefined;
      }
      for (const [name, value] of Object.entries(args)) {
        found = overlongText(value, name);
        if (found) return BREAK;
      }
      return undefined;
    },
  });
  // The operation run, and the fragments it may spread.
  for (const definition of document.definitions) {
    if (definition !== operation && definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
    visit(definition, visitor);
    if (found) return new GraphQLError(found);
  }
  return undefined;
}
