// The naming rules of generated code, in one place.

export function upperFirst(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}

/** "ResendOTP" → "RESEND_O_T_P": upper case, "_" before every capital after the first letter. */
export function screamingName(name: string): string {
  let out = '';
  for (let i = 0; i < name.length; i++) {
    const ch = name[i]!;
    if (i > 0 && ch >= 'A' && ch <= 'Z') out += '_';
    out += ch.toUpperCase();
  }
  return out;
}

/** `GET_FARMS_QUERY_DOCUMENT`, `UPDATE_FARM_MUTATION_DOCUMENT`. */
export function documentConstantName(operationName: string, kind: 'query' | 'mutation'): string {
  return `${screamingName(operationName)}_${kind === 'query' ? 'QUERY' : 'MUTATION'}_DOCUMENT`;
}

/** `GetFarmsQuery`, `UpdateUserQuestionResponseMutation`. */
export function operationClassName(operationName: string, kind: 'query' | 'mutation'): string {
  return upperFirst(operationName) + (kind === 'query' ? 'Query' : 'Mutation');
}

/** `GetFarms$QueryType`, `UpdateFarm$MutationType`. */
export function replyClassName(operationName: string, kind: 'query' | 'mutation'): string {
  return `${upperFirst(operationName)}$${kind === 'query' ? 'QueryType' : 'MutationType'}`;
}

export function argumentsClassName(operationName: string): string {
  return `${upperFirst(operationName)}Arguments`;
}

export function mixinClassName(fragmentName: string): string {
  return `${fragmentName}Mixin`;
}

/** A node's class: its parent's class, "$" and the field's name with its first letter raised. */
export function nodeClassName(parentClass: string, fieldName: string): string {
  return `${parentClass}$${upperFirst(fieldName)}`;
}

/**
 * A schema type's class: the name cut at its underscores, each part's first letter raised, the parts
 * joined (`Input_farm_darazer_core_contracts_fs_Farm` → `InputFarmDarazerCoreContractsFsFarm`).
 */
export function typeClassName(graphqlName: string): string {
  return graphqlName
    .split('_')
    .filter((part) => part.length > 0)
    .map(upperFirst)
    .join('');
}

/**
 * An enum member: its wire string in lower camel case, a doubled underscore counting as one
 * ("NOT__FOUND" → `notFound`, "HALVEX_F3_FO" → `halvexF3Fo`).
 */
export function enumMemberName(wire: string): string {
  const words = wire.split('_').filter((word) => word.length > 0);
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : upperFirst(lower);
    })
    .join('');
}

/** File names: "ResendOTP" → "resend-otp", "InputFarmDarazerCoreContractsFsFarm" → "input-farm-…-fs-farm". */
export function kebabName(name: string): string {
  return name
    .replace(/\$/g, '-')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/_+/g, '-')
    .replace(/-+/g, '-')
    .toLowerCase();
}
