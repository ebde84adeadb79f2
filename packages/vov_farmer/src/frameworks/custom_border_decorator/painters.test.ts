/*
 * Checks the geometry of the painters without a browser, along with the choice of sides for a cell
 * and the reading of border codes. Painters draw on a recording canvas, which turns path calls
 * into line segments and stores them with the pen settings at each stroke. Where a path is built
 * without being stroked, lineSegments derives the same kind of list from its commands. Expected
 * values are therefore plain coordinates.
 */
import type { PaintCanvas } from '@vov/toolkit';
import { JsonElement } from '@vov/vg_framework';
import { describe, expect, test } from 'vitest';
import { BorderDecorator } from './border-decorator.tsx';
import { BorderPainter } from './border-painter.ts';
import { BorderSideType, readBorderSideType } from './border-side-type.ts';
import { DashRectPainter } from './dash-rect-painter.ts';
import { LineDashedPainter } from './line-dashed-painter.ts';

type Segment = [number, number, number, number];

/** A canvas that keeps the visible line segments of every stroke, rounded to 0.01. */
function recordingCanvas() {
  const strokes: { segments: Segment[]; lineWidth: number; lineCap: string; strokeStyle: string }[] = [];
  let segments: Segment[] = [];
  let at: [number, number] = [0, 0];
  // Hides tiny drifts: the left side of the dashed rectangle heads for x = 0.001, and its recorded
  // x still comes out as 0.
  const round = (n: number) => Math.round(n * 100) / 100;
  const canvas = {
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    beginPath: () => {
      // A new array, not a cleared one: the strokes already stored keep a reference to theirs.
      segments = [];
    },
    moveTo: (x: number, y: number) => {
      at = [x, y];
    },
    lineTo: (x: number, y: number) => {
      // Zero-length lines are dropped, since a dashed rectangle's side begins with one and it is
      // no dash. The comparison uses the unrounded pen position, so rounding can't hide a short
      // real line.
      if (x !== at[0] || y !== at[1]) segments.push([round(at[0]), round(at[1]), round(x), round(y)]);
      at = [x, y];
    },
    stroke: () => {
      // The pen settings are copied at this moment, so a later change by the painter doesn't alter
      // an earlier stroke.
      strokes.push({
        segments,
        lineWidth: canvas.lineWidth,
        lineCap: canvas.lineCap,
        strokeStyle: canvas.strokeStyle,
      });
    },
  };
  return { canvas: canvas as PaintCanvas, strokes, segments: () => strokes.flatMap((s) => s.segments) };
}

const sidesOf = (itemBorders: BorderSideType[], index: number, position: number, rowCount: number) =>
  BorderDecorator.getBorderDecorationConfig({ itemBorders, index, position, rowCount });

describe('border painter', () => {
  // On this cell the insets are 0.08 * 50 = 4 along the vertical sides and 0.08 * 100 = 8 along
  // the horizontal ones. DEFAULT and EMPTY match no side name in the painter and give no segments.
  test.each([
    [
      'ALL',
      [
        [0, 46, 0, 4],
        [100, 4, 100, 46],
        [8, 0, 92, 0],
        [92, 50, 8, 50],
      ],
    ],
    [
      'HORIZONTAL',
      [
        [0, 46, 0, 4],
        [100, 4, 100, 46],
      ],
    ],
    [
      'VERTICAL',
      [
        [8, 0, 92, 0],
        [92, 50, 8, 50],
      ],
    ],
    ['TOP', [[8, 0, 92, 0]]],
    ['RIGHT', [[100, 4, 100, 46]]],
    ['DEFAULT', []],
    ['EMPTY', []],
  ] as [string, Segment[]][])('%s on a 100x50 cell', (side, expected) => {
    const { canvas, strokes, segments } = recordingCanvas();
    new BorderPainter([side], 0x1a000000).paint(canvas, { width: 100, height: 50 });
    expect(segments()).toEqual(expected);
    // One stroke for all sides together, and it is made even when the path is empty.
    expect(strokes).toHaveLength(1);
    // The colour number holds alpha in its top byte, while the CSS text puts it last: 0x1a000000
    // becomes #0000001a.
    expect(strokes[0]).toMatchObject({ lineWidth: 1.5, lineCap: 'round', strokeStyle: '#0000001a' });
  });

  test('cell sides: DEFAULT gives a right separator to all but the last of a row; others by index', () => {
    const withDefault = [BorderSideType.DEFAULT, BorderSideType.ALL, BorderSideType.DEFAULT];
    // One DEFAULT anywhere in the list rules every cell but the row's last, so index 1 gets RIGHT
    // despite its own ALL. The last cell falls back to its own entry, the name DEFAULT, which
    // draws nothing.
    expect([0, 1, 2].map((i) => sidesOf(withDefault, i, i, 3))).toEqual([['RIGHT'], ['RIGHT'], ['DEFAULT']]);
    const topAt2 = [BorderSideType.EMPTY, BorderSideType.LEFT, BorderSideType.TOP];
    // Indexes 3 and 4 lie in a second row and past the end of the list, so they get no sides.
    expect([0, 1, 2, 3, 4].map((i) => sidesOf(topAt2, i, i % 3, 3))).toEqual([
      ['EMPTY'],
      ['LEFT'],
      ['TOP'],
      [],
      [],
    ]);
    expect(sidesOf([], 0, 0, 3)).toEqual([]);
    expect(BorderDecorator.itemBordersIsNotEmpty({ itemBorders: [] })).toBe(false);
  });

  test('"itemBorders" codes read into their members; an unknown code or null fails', () => {
    const read = (value: unknown) => readBorderSideType(new JsonElement(value as string, '$.itemBorders[0]'));
    // The codes stand in the declaration order of BorderSideType, because Object.values returns
    // the members in that order.
    expect(['a', 'h', 'v', 'l', 't', 'r', 'b', 'd', ''].map(read)).toEqual(Object.values(BorderSideType));
    expect(() => read('x')).toThrow('$.itemBorders[0]');
    expect(() => read(null)).toThrow('$.itemBorders[0]');
  });
});

describe('dashed painters', () => {
  // With the default gap of 3, a second dash would run from 9 to 12. It is left out on a side of
  // 10, but kept on a side of 12, where it ends exactly at the end point.
  test.each([
    ['a side 10 long', 10, [[3, 0, 6, 0]]],
    [
      'a side 12 long',
      12,
      [
        [3, 0, 6, 0],
        [9, 0, 12, 0],
      ],
    ],
  ] as [string, number, Segment[]][])('dashed rect on %s', (_name, length, expected) => {
    expect(
      lineSegments(
        new DashRectPainter(0xff000000).getDashedPath({ x: 0, y: 0 }, { x: length, y: 0 }).commands,
      ),
    ).toEqual(expected);
  });

  test('dashed rect: four sides, the left one downward along the edge', () => {
    const { canvas, strokes } = recordingCanvas();
    new DashRectPainter(0xff000000).paint(canvas, { width: 10, height: 10 });
    // The strokes come in drawing order: top, right, bottom, left.
    expect(strokes.map((s) => s.segments)).toEqual([
      [[3, 0, 6, 0]],
      [[10, 3, 10, 6]],
      [[3, 10, 6, 10]],
      [[0, 3, 0, 6]],
    ]);
    expect(strokes[0]).toMatchObject({ lineWidth: 2, lineCap: 'butt' });
  });

  // A dash starts wherever the remaining length is still 0 or more. Over 12 the remainders are 12,
  // 6 and 0, so a third dash starts at the end and runs past it to 16; over 11 the third remainder
  // is -1 and the loop stops.
  test.each([
    [
      'dash 4 gap 2 over 12',
      4,
      2,
      12,
      [
        [0, 0, 4, 0],
        [6, 0, 10, 0],
        [12, 0, 16, 0],
      ],
    ],
    [
      'dash 4 gap 2 over 11',
      4,
      2,
      11,
      [
        [0, 0, 4, 0],
        [6, 0, 10, 0],
      ],
    ],
    ['dash 0 without gap', 0, undefined, 12, [[0, 0, 12, 0]]],
    [
      'dash 2 without gap',
      2,
      undefined,
      8,
      [
        [0, 0, 2, 0],
        [4, 0, 6, 0],
        [8, 0, 10, 0],
      ],
    ],
    ['gap 0', 3, 0, 12, [[0, 0, 12, 0]]],
    ['a dash making dash plus gap 0', -2, 2, 12, [[0, 0, 12, 0]]],
    ['a dash making dash plus gap below 0', -5, 2, 12, [[0, 0, 12, 0]]],
  ] as [string, number, number | undefined, number, Segment[]][])(
    'dashed line: %s',
    (_name, dash, gap, width, expected) => {
      const { canvas, strokes, segments } = recordingCanvas();
      new LineDashedPainter(0xff000000, dash, gap, true).paint(canvas, { width, height: 3 });
      expect(segments()).toEqual(expected);
      expect(strokes[0]?.lineWidth).toBe(3);
    },
  );

  test('a vertical dashed line runs down the left edge, as thick as the area is wide', () => {
    const { canvas, strokes, segments } = recordingCanvas();
    // The area's width of 2 becomes the thickness and its height of 11 the length to fill.
    new LineDashedPainter(0xff000000, 4, 2, false).paint(canvas, { width: 2, height: 11 });
    expect(segments()).toEqual([
      [0, 0, 0, 4],
      [0, 6, 0, 10],
    ]);
    expect(strokes[0]?.lineWidth).toBe(2);
  });
});

function lineSegments(commands: { kind: string; x: number; y: number }[]): Segment[] {
  const segments: Segment[] = [];
  let at = { x: 0, y: 0 };
  for (const command of commands) {
    if (command.kind === 'lineTo' && (command.x !== at.x || command.y !== at.y))
      segments.push([at.x, at.y, command.x, command.y]);
    // Both kinds of command move the pen, so a moveTo sets where the next segment starts.
    at = command;
  }
  return segments;
}
