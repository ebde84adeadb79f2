import { type DocumentNode, GraphQLError, Kind, type ValueNode, visit } from 'graphql';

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

const limitOf = (field: string) => textLimits[pairFieldNames[field] ?? field] ?? defaultTextLimit;

/** The name a text goes by: a pair's value by its key when that names a stored field, else its own. */
const nameOf = (field: string, pairKey: unknown) =>
  field === 'value' && typeof pairKey === 'string' && Object.hasOwn(pairFieldNames, pairKey)
    ? pairKey
    : field;

function tooLong(field: string): GraphQLError {
  return new GraphQLError(`"${field}" is longer than ${limitOf(field)} characters`);
}

/** The first text of the variables longer than its field takes, as an error; each text is named by its nearest key. */
function variablesError(value: unknown, field: string): GraphQLError | undefined {
  // An explicit stack: a hostile list may be nested thousands deep.
  const pending: [unknown, string][] = [[value, field]];
  while (pending.length > 0) {
    const [next, name] = pending.pop() as [unknown, string];
    if (typeof next === 'string') {
      if (next.length > limitOf(name)) return tooLong(name);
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
 * Refuses a text longer than its field takes, in the variables or written in the document, before
 * anything stores it: the limit goes by the name of the input field, argument or variable it is given as.
 */
export function overlongTextError(
  document: DocumentNode,
  variables: Record<string, unknown> | null | undefined,
): GraphQLError | undefined {
  // A variable's text goes by the field it is given to, whatever the variable is called; given to
  // several, by the one that takes the least.
  const fieldOfVariable = new Map<string, string>();
  let found: GraphQLError | undefined;
  const check = (field: string, value: ValueNode) => {
    if (value.kind === Kind.VARIABLE) {
      const earlier = fieldOfVariable.get(value.name.value);
      if (earlier === undefined || limitOf(field) < limitOf(earlier))
        fieldOfVariable.set(value.name.value, field);
    }
    const texts = value.kind === Kind.LIST ? value.values : [value];
    for (const text of texts) {
      if (!found && text.kind === Kind.STRING && text.value.length > limitOf(field)) found = tooLong(field);
    }
  };
  visit(document, {
    Argument: (node) => check(node.name.value, node.value),
    ObjectValue: (node) => {
      const key = node.fields.find((field) => field.name.value === 'key')?.value;
      const pairKey = key?.kind === Kind.STRING ? key.value : undefined;
      for (const field of node.fields) check(nameOf(field.name.value, pairKey), field.value);
    },
  });
  if (found) return found;
  for (const [name, value] of Object.entries(variables ?? {})) {
    const error = variablesError(value, fieldOfVariable.get(name) ?? name);
    if (error) return error;
  }
  return undefined;
}
