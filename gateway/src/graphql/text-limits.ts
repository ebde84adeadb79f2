import {
  type ArgumentNode,
  type DocumentNode,
  GraphQLError,
  Kind,
  type ObjectFieldNode,
  visit,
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

const limitOf = (field: string) => textLimits[field] ?? defaultTextLimit;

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
      for (const [key, item] of Object.entries(next)) pending.push([item, key]);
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
  // A variable's text goes by the field it is given to, whatever the variable is called.
  const fieldOfVariable = new Map<string, string>();
  let found: GraphQLError | undefined;
  const check = (node: ArgumentNode | ObjectFieldNode) => {
    const { value } = node;
    if (value.kind === Kind.VARIABLE) fieldOfVariable.set(value.name.value, node.name.value);
    const texts = value.kind === Kind.LIST ? value.values : [value];
    for (const text of texts) {
      if (!found && text.kind === Kind.STRING && text.value.length > limitOf(node.name.value))
        found = tooLong(node.name.value);
    }
  };
  visit(document, { Argument: check, ObjectField: check });
  if (found) return found;
  for (const [name, value] of Object.entries(variables ?? {})) {
    const error = variablesError(value, fieldOfVariable.get(name) ?? name);
    if (error) return error;
  }
  return undefined;
}
