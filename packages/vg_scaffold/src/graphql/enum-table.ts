/** The wire string of the member that stands for every string an enum does not list. */
export const unmatchedWire = 'UNMATCHED_VALUE';

/** One member of a generated enum; members are singletons, so `===` compares them. */
export class EnumMember<E extends string> {
  readonly enumName: E;
  readonly name: string;
  readonly wire: string;

  constructor(enumName: E, name: string, wire: string) {
    this.enumName = enumName;
    this.name = name;
    this.wire = wire;
    Object.freeze(this);
  }

  /** "EnumName.member", the member's text form. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** Where an enum table keeps what readers need; a symbol, so no member name can clash with it. */
export const enumLookup: unique symbol = Symbol('enumLookup');

export interface EnumLookup<E extends string> {
  readonly members: readonly EnumMember<E>[];
  readonly byWire: ReadonlyMap<string, EnumMember<E>>;
  readonly unmatched: EnumMember<E>;
}

/** What readers and writers take of an enum. */
export interface AnyEnumTable<E extends string> {
  readonly [enumLookup]: EnumLookup<E>;
}

export type EnumTable<E extends string, K extends string> = {
  readonly [P in K | 'unmatchedValue']: EnumMember<E>;
} & AnyEnumTable<E>;

/**
 * Builds an enum from its members' names and wire strings, in order, and adds `unmatchedValue`
 * ("UNMATCHED_VALUE") after them.
 */
export function defineEnum<E extends string, K extends string>(
  enumName: E,
  wires: { readonly [P in K]: string },
): EnumTable<E, K> {
  const table: Record<string, EnumMember<E>> = {};
  const members: EnumMember<E>[] = [];
  const byWire = new Map<string, EnumMember<E>>();
  const add = (name: string, wire: string) => {
    const member = new EnumMember(enumName, name, wire);
    table[name] = member;
    members.push(member);
    // The first member with a wire string wins, as reading compares in member order.
    if (!byWire.has(wire)) byWire.set(wire, member);
    return member;
  };
  for (const name of Object.keys(wires) as K[]) add(name, wires[name]);
  const unmatched = add('unmatchedValue', unmatchedWire);
  Object.defineProperty(table, enumLookup, { value: { members, byWire, unmatched }, enumerable: false });
  return Object.freeze(table) as unknown as EnumTable<E, K>;
}

/** The members of an enum in order, `unmatchedValue` last. */
export function enumMembers<E extends string>(table: AnyEnumTable<E>): readonly EnumMember<E>[] {
  return table[enumLookup].members;
}

/** The member for a JSON value: its wire string's member, else `unmatchedValue` (never fails). */
export function enumFromWire<E extends string>(table: AnyEnumTable<E>, value: unknown): EnumMember<E> {
  const lookup = table[enumLookup];
  return (typeof value === 'string' ? lookup.byWire.get(value) : undefined) ?? lookup.unmatched;
}
