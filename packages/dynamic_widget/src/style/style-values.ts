// Style values that server texts spell and the design system has no type for yet.

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type BoxFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Dashes of `dashLength` separated by gaps of `gapLength`; a gap of zero or less is a solid line. */
export interface DashPattern {
  readonly dashLength: number;
  readonly gapLength: number;
}
