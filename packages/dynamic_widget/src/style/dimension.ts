export type DimensionType = 'ABSOLUTE' | 'FRACTIONAL';

/** A size in logical pixels (ABSOLUTE) or in per cent of the available width (FRACTIONAL). */
export interface Dimension {
  readonly type: DimensionType;
  readonly value: number;
}
