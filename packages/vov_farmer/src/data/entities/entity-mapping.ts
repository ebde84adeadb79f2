import type { SqlRow, SqlValue } from '@vov/platform';

/**
 * How a field is stored: booleans live in INTEGER columns as 1/0, absent values as NULL. An 'int64'
 * field is a `bigint` kept exact beyond 2^53; its queries select the column as text (drivers read
 * large integers as rounded numbers).
 */
export type ColumnKind = 'integer' | 'int64' | 'real' | 'text' | 'boolean';

export interface ColumnMapping<T> {
  readonly field: keyof T & string;
  readonly column: string;
  readonly kind: ColumnKind;
}

/** A table's record type and how each of its fields maps to a column. */
export interface EntityMapping<T> {
  readonly table: string;
  readonly primaryKey: string;
  readonly columns: readonly ColumnMapping<T>[];
  /** Builds an empty record; records with derived values are class instances. */
  readonly create: () => T;
}

export const column = <T>(
  field: keyof T & string,
  kind: ColumnKind,
  name: string = field,
): ColumnMapping<T> => ({
  field,
  column: name,
  kind,
});

const toNumber = (value: SqlValue): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
};

const toBigInt = (value: SqlValue): bigint | undefined => {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? BigInt(Math.trunc(value)) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return BigInt(value.trim());
  return undefined;
};

const readValue = (kind: ColumnKind, value: SqlValue | undefined): unknown => {
  if (value === null || value === undefined) return undefined;
  switch (kind) {
    case 'boolean': {
      // Any non-zero integer is true; only NULL is absent.
      const numeric = toNumber(value);
      return numeric === undefined ? undefined : numeric !== 0;
    }
    case 'integer': {
      const numeric = toNumber(value);
      return numeric === undefined ? undefined : Math.trunc(numeric);
    }
    case 'int64':
      return toBigInt(value);
    case 'real':
      return toNumber(value);
    case 'text':
      return typeof value === 'string' ? value : String(value);
  }
};

const writeValue = (kind: ColumnKind, value: unknown): SqlValue => {
  if (value === null || value === undefined) return null;
  if (kind === 'boolean') return value ? 1 : 0;
  return value as SqlValue;
};

/** Maps a row to its record by column name; columns the record does not know are ignored. */
export function fromRow<T>(mapping: EntityMapping<T>, row: SqlRow): T {
  const record = mapping.create();
  for (const { field, column: name, kind } of mapping.columns) {
    const value = readValue(kind, row[name]);
    if (value !== undefined) (record as Record<string, unknown>)[field] = value;
  }
  return record;
}

/** The record's values in column order, ready to bind. */
export function toRowValues<T>(mapping: EntityMapping<T>, record: T): SqlValue[] {
  return mapping.columns.map(({ field, kind }) =>
    writeValue(kind, (record as Record<string, unknown>)[field]),
  );
}
