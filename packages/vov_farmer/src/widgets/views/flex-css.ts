import type { CrossAxisAlignment, MainAxisAlignment } from '@vov/dynamic_widget';
import type { Alignment } from '@vov/vg_framework';
import type { CSSProperties } from 'react';

/** How a flex box spreads its items along its main axis, by the server's name. */
export const justifyContentOf: Readonly<Record<MainAxisAlignment, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** How a flex box places its items across, by the server's name. */
export const alignItemsOf: Readonly<Record<CrossAxisAlignment, CSSProperties['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

// Alignments are not mirrored in right-to-left text: a side is picked by the sign of each axis.
const side = (value: number) => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center');

/** A flex box that places its child at `alignment`; nothing without one. */
export function alignmentCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return {};
  return { display: 'flex', justifyContent: side(alignment.x), alignItems: side(alignment.y) };
}
