import {
  type Alignment,
  type BoxShadow,
  type ButtonSize,
  type ButtonSizing,
  boxShadow,
  type Color,
  ConstrainedWidth,
  EdgeInsets,
  FixedWidth,
  FlexibleSizing,
  type FontWeight,
  FormatException,
  HexColor,
  type JsonReader,
  type LinearGradient,
  linearGradient,
  type Offset,
  ParentSizing,
  type TextOverflow,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { widgetLog } from '../log/widget-log.ts';
import type { Dimension } from './dimension.ts';
import { DividerBar, nextDividerKey } from './divider-bar.tsx';
import type {
  BoxFit,
  CrossAxisAlignment,
  DashPattern,
  MainAxisAlignment,
  Size,
  TextAlign,
} from './style-values.ts';

const TRANSPARENT: Color = 0x00000000;
const DEFAULT_DIVIDER_COLOR: Color = 0x0f000000;
const topLeft: Alignment = Object.freeze({ x: -1, y: -1 });
const bottomRight: Alignment = Object.freeze({ x: 1, y: 1 });

// The style texts of server JSON may name a theme entry ("theme.primary"); those are resolved by
// the design system elsewhere, so here they read as not given.
function present(text: string | undefined): string | undefined {
  if (text === undefined || text.startsWith('theme.') || text.length === 0) return undefined;
  return text;
}

const DECIMAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** A decimal number, blanks around it ignored; anything else fails. */
function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatException('Invalid double', text);
  return Number(trimmed);
}

function tryDouble(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDouble(text);
  } catch {
    return undefined;
  }
}

/** The comma-separated numbers of a text, or undefined when one of them is not a number. */
function numbers(text: string): number[] | undefined {
  const values: number[] = [];
  for (const piece of text.split(',')) {
    const value = tryDouble(piece);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return values;
}

function firstTwo(text: string): [number, number] | undefined {
  const values = numbers(text);
  if (values === undefined || values.length < 2) return undefined;
  return [values[0] ?? 0, values[1] ?? 0];
}

function byName<T>(text: string | undefined, names: Readonly<Record<string, T>>): T | undefined {
  const name = present(text)?.toLowerCase();
  return name !== undefined && Object.hasOwn(names, name) ? names[name] : undefined;
}

/** A colour piece of a gradient or shadow: empty and theme texts are transparent. */
function colorPiece(text: string): Color {
  const color = present(text);
  return color === undefined ? TRANSPARENT : HexColor.of(color);
}

const fontWeights: Record<string, FontWeight> = {
  light: 300,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
};
const mainAxis: Record<string, MainAxisAlignment> = {
  start: 'start',
  end: 'end',
  center: 'center',
  spacebetween: 'spaceBetween',
  spacearound: 'spaceAround',
  spaceevenly: 'spaceEvenly',
};
const crossAxis: Record<string, CrossAxisAlignment> = {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};
const textAligns: Record<string, TextAlign> = {
  start: 'start',
  end: 'end',
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
};
const overflows: Record<string, TextOverflow> = { clip: 'clip', fade: 'fade', visible: 'visible' };
const fits: Record<string, BoxFit> = {
  stretch: 'fill',
  cover: 'cover',
  contain: 'contain',
  fitwidth: 'fitWidth',
  fitheight: 'fitHeight',
};
const axisAlignments: Record<string, Alignment> = {
  topright: { x: 1, y: -1 },
  topleft: { x: -1, y: -1 },
  center: { x: 0, y: 0 },
  centerleft: { x: -1, y: 0 },
  centerright: { x: 1, y: 0 },
  bottomright: { x: 1, y: 1 },
  bottomleft: { x: -1, y: 1 },
  bottomcenter: { x: 0, y: 1 },
  topcenter: { x: 0, y: -1 },
};
const buttonSizes: Record<string, ButtonSize> = {
  medium: 'MEDIUM',
  small: 'SMALL',
  extrasmall: 'EXTRA_SMALL',
};

/**
 * Remembers what a parser made of a text: a page repeats the same few style texts on every widget.
 * The values are never changed by their users, so one object serves them all. Only texts that
 * parse are kept (a failure throws again), and the store starts over when it grows past its size.
 */
function remembered<T>(parse: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    const value = known.get(text);
    if (value !== undefined || known.has(text)) return value as T;
    const parsed = parse(text);
    if (known.size >= 512) known.clear();
    known.set(text, parsed);
    return parsed;
  };
}

const edgeInsetsOf = remembered(edgeInsetsOfText);
const hexColorOf = remembered(HexColor.of);

function edgeInsets(text: string | undefined): EdgeInsets | undefined {
  const given = present(text);
  return given === undefined ? undefined : edgeInsetsOf(given);
}

function edgeInsetsOfText(given: string): EdgeInsets | undefined {
  const values = numbers(given);
  if (values === undefined) return undefined;
  const [a = 0, b = 0, c = 0, d = 0] = values;
  if (values.length === 1) return EdgeInsets.all(a);
  if (values.length === 2) return EdgeInsets.symmetric({ horizontal: a, vertical: b });
  if (values.length === 3) return undefined;
  return EdgeInsets.only({ left: a, top: b, right: c, bottom: d });
}

function alignment(text: string | undefined): Alignment | undefined {
  const given = present(text);
  const pair = given === undefined ? undefined : firstTwo(given);
  return pair && { x: pair[0], y: pair[1] };
}

/**
 * The one place where the style texts of server JSON become style values. Each parser takes the raw
 * text (absent allowed) and answers the value or undefined; only a colour that is not hexadecimal,
 * a size of one piece and a fixed button width that is not a number fail, and so fail the reader.
 */
export const StyleParsers = {
  /** "#rgb", "#argb", "#rrggbb" or "#aarrggbb" (the "#" optional); other lengths as written. */
  getHexColor(text: string | undefined): Color | undefined {
    const given = present(text);
    return given === undefined ? undefined : hexColorOf(given);
  },

  /** As `getHexColor`, but a text that is no colour reads as absent, so the caller's default applies. */
  getHexColorOrNull(text: string | undefined): Color | undefined {
    try {
      return StyleParsers.getHexColor(text);
    } catch {
      return undefined;
    }
  },

  /** "begin x,y;end x,y;colour,colour,..." */
  getLinearGradient(text: string | undefined): LinearGradient | undefined {
    const given = present(text);
    const parts = given?.split(';');
    if (parts?.length !== 3) return undefined;
    const [begin = '', end = '', colors = ''] = parts;
    try {
      return linearGradient({
        begin: alignment(begin) ?? topLeft,
        end: alignment(end) ?? bottomRight,
        colors: colors.split(',').map(colorPiece),
      });
    } catch {
      return undefined;
    }
  },

  /** One number (all sides), two (horizontal, vertical) or four (left, top, right, bottom). */
  getEdgeInsets: edgeInsets,

  getAlignment: alignment,

  getAxisAlignment(text: string | undefined): Alignment | undefined {
    return byName(text, axisAlignments);
  },

  getMainAxisAlignment(text: string | undefined): MainAxisAlignment | undefined {
    return byName(text, mainAxis);
  },

  getCrossAxisAlignment(text: string | undefined): CrossAxisAlignment | undefined {
    return byName(text, crossAxis);
  },

  getFontWeight(text: string | undefined): FontWeight | undefined {
    return byName(text, fontWeights);
  },

  getTextAlign(text: string | undefined): TextAlign | undefined {
    return byName(text, textAligns);
  },

  /** Anything but "clip", "fade" or "visible" is ellipsis. */
  getTextOverflow(text: string | undefined): TextOverflow {
    return byName(text, overflows) ?? 'ellipsis';
  },

  getFitType(text: string | undefined): BoxFit | undefined {
    widgetLog.debug(String(text));
    return byName(text, fits);
  },

  /** "colour;blur;spread;dx,dy"; only the colour is needed. */
  getShadow(text: string | undefined): BoxShadow | undefined {
    const given = present(text);
    if (given === undefined) return undefined;
    const [color = '', blur, spread, offset] = given.split(';');
    let shadowColor: Color;
    try {
      shadowColor = colorPiece(color);
    } catch {
      return undefined;
    }
    const pair = offset === undefined ? undefined : firstTwo(offset);
    const shadowOffset: Offset = pair ? { dx: pair[0], dy: pair[1] } : { dx: 0, dy: 0 };
    return boxShadow({
      color: shadowColor,
      blurRadius: tryDouble(blur) ?? 0,
      spreadRadius: tryDouble(spread) ?? 0,
      offset: shadowOffset,
    });
  },

  getOffset(text: string | undefined): Offset | undefined {
    const given = present(text);
    const pair = given === undefined ? undefined : firstTwo(given);
    return pair && { dx: pair[0], dy: pair[1] };
  },

  /** "d" (dash and gap d) or "d,g". */
  getDashPattern(text: string | undefined): DashPattern | undefined {
    const given = present(text);
    const values = given === undefined ? undefined : numbers(given);
    if (values === undefined || values.length > 2) return undefined;
    const [dash = 0, gap = dash] = values;
    return { dashLength: dash, gapLength: gap };
  },

  /** "N" pixels or "N%" of the available width; anything unreadable is the full width. */
  getDimension(text: string | undefined): Dimension {
    const given = present(text);
    const full: Dimension = { type: 'FRACTIONAL', value: 1 };
    if (given === undefined) return full;
    const value = tryDouble(given.trim().replaceAll('%', ''));
    if (value === undefined) return full;
    return { type: given.includes('%') ? 'FRACTIONAL' : 'ABSOLUTE', value };
  },

  /** "w,h"; a piece that is not a number counts as 0, a text of one piece fails. */
  getSize(text: string | undefined): Size | undefined {
    if (text === undefined || text.length === 0) return undefined;
    const pieces = text.split(',');
    if (pieces.length < 2) throw new FormatException('A size needs a width and a height', text);
    return { width: tryDouble(pieces[0]) ?? 0, height: tryDouble(pieces[1]) ?? 0 };
  },

  getButtonSize(text: string | undefined): ButtonSize | undefined {
    if (text === undefined || text.length === 0) return undefined;
    const name = text.toLowerCase();
    return Object.hasOwn(buttonSizes, name) ? buttonSizes[name] : undefined;
  },

  /** "height;colour;insets": a full-width bar; absent when the colour or the insets do not read. */
  getDivider(text: string | undefined): ReactElement | undefined {
    if (text === undefined || text.length === 0) return undefined;
    const parts = text.split(';');
    const height = tryDouble(parts[0]) ?? 2;
    let color: Color;
    try {
      color = present(parts[1]) === undefined ? DEFAULT_DIVIDER_COLOR : HexColor.of(parts[1] ?? '');
    } catch {
      return undefined;
    }
    const insets = parts.length > 2 ? edgeInsets(parts[2]) : EdgeInsets.zero;
    if (insets === undefined) return undefined;
    return <DividerBar key={nextDividerKey()} height={height} color={color} insets={insets} />;
  },

  /** {"type": "flexible" | "fixed" | "constraint" | "parent", ...}, type in any case. */
  getButtonSizing(json: JsonReader | undefined): ButtonSizing | undefined {
    switch (json?.optString('type')?.toLowerCase()) {
      case 'flexible':
        return new FlexibleSizing();
      case 'fixed':
        return new FixedWidth({ width: json?.optNumber('width') });
      case 'constraint':
        return new ConstrainedWidth({
          minWidth: json?.optNumber('minWidth'),
          maxWidth: json?.optNumber('maxWidth'),
        });
      case 'parent':
        return new ParentSizing();
      default:
        return undefined;
    }
  },
} as const;
