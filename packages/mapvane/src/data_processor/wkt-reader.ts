import { LatLng } from '@vov/platform';

/** Thrown for text that is not a geometry the reader knows. */
export class WktParseError extends Error {
  override name = 'WktParseError';
}

const TYPES = ['POINT', 'LINESTRING', 'POLYGON', 'MULTIPOINT', 'MULTILINESTRING', 'MULTIPOLYGON'] as const;
type GeometryType = (typeof TYPES)[number];

/** Nested coordinate lists: a coordinate is a pair [x, y], a list holds coordinates or lists. */
type Nested = [number, number] | Nested[];

/**
 * Reads a geometry's well-known text strictly: one of the six simple types, balanced brackets,
 * coordinates of two numbers. "EMPTY" reads as no points.
 */
function parse(text: string): { type: GeometryType; body: Nested[] } {
  const source = text.trim();
  const head = /^([A-Za-z]+)\s*/.exec(source);
  const type = head?.[1]?.toUpperCase() as GeometryType | undefined;
  if (!head || !type || !TYPES.includes(type))
    throw new WktParseError(`Unknown geometry: ${source.slice(0, 20)}`);
  let at = head[0].length;
  if (/^EMPTY$/i.test(source.slice(at).trim())) return { type, body: [] };
  const fail = (why: string): never => {
    throw new WktParseError(`${why} at ${at}`);
  };
  const blanks = () => {
    while (at < source.length && /\s/.test(source.charAt(at))) at++;
  };
  const number = (): number => {
    blanks();
    const match = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(source.slice(at));
    if (!match) return fail('A number is expected');
    at += match[0].length;
    return Number(match[0]);
  };
  const list = (): Nested[] => {
    blanks();
    if (source.charAt(at) !== '(') fail('"(" is expected');
    at++;
    const items: Nested[] = [];
    for (;;) {
      blanks();
      if (source.charAt(at) === '(') items.push(list());
      else {
        const x = number();
        const y = number();
        items.push([x, y]);
      }
      blanks();
      const next = source.charAt(at);
      at++;
      if (next === ')') return items;
      if (next !== ',') fail('"," or ")" is expected');
    }
  };
  const body = list();
  blanks();
  if (at !== source.length) fail('The text goes on after the geometry');
  return { type, body };
}

const isPair = (item: Nested): item is [number, number] => typeof item[0] === 'number';

function coordinates(items: Nested[]): [number, number][] {
  return items.flatMap((item) => (isPair(item) ? [item] : coordinates(item)));
}

/**
 * The points of a geometry's well-known text, latitude from y and longitude from x: every coordinate
 * in order, and for a polygon its outer ring with the closing point. Unreadable text throws a
 * `WktParseError`.
 */
export function pointsOfWkt(text: string): LatLng[] {
  const { type, body } = parse(text);
  let kept = body;
  if (type === 'POLYGON') {
    const outer = body[0];
    if (outer !== undefined && isPair(outer)) throw new WktParseError('A polygon lists rings');
    kept = outer === undefined ? [] : [outer];
  }
  return coordinates(kept).map(([x, y]) => new LatLng(y, x));
}
