/*
 * Checks the balloon geometry with plain numbers and no rendering. Positions flow one way:
 * balloonOrigin places the laid-out size, bubbleBox takes the arrow's margin off it, and
 * bubbleArrow and bubblePath work from that box and the target. balloonMaxSize is tested apart, as
 * it limits the size before there is one to place.
 */
import { describe, expect, test } from 'vitest';
import { balloonMaxSize, balloonOrigin, bubbleArrow, bubbleBox, bubblePath } from './balloon-layout.ts';

const overlay = { width: 412, height: 915 };
/**
 * 309 on this overlay.
 */
const maxWidth = 0.75 * overlay.width;

describe('the balloon on a 412-wide overlay', () => {
  test.each([
    // [case, target, laid-out size, origin, arrow's low base x, its high base x]
    ['centred under the icon', { x: 200, y: 100 }, { width: 120, height: 41 }, { x: 140, y: 100 }, 193, 207],
    [
      'an icon 3 from the right edge',
      { x: 409, y: 300 },
      { width: 120, height: 41 },
      { x: 286, y: 300 },
      384,
      398,
    ],
    ['an icon at the left edge', { x: 2, y: 300 }, { width: 120, height: 41 }, { x: 6, y: 300 }, 14, 28],
    [
      'wider than the room: the left gap wins',
      { x: 300, y: 50 },
      { width: 420, height: 41 },
      { x: 6, y: 50 },
      293,
      307,
    ],
  ])('down, %s', (_, target, size, origin, low, high) => {
    // Near the right edge, centring gives 409 - 60 = 349, but the limit is 412 - 6 - 120 = 286. At
    // 420 wide that limit falls to -14, below the left gap, so 6 wins.
    expect(balloonOrigin('down', target, overlay, size)).toEqual(origin);
    const box = bubbleBox('down', origin, size);
    expect(box.top).toBe(target.y + 11);
    const arrow = bubbleArrow('down', box, target);
    // At the left edge the box starts at 6, so the base cannot start before 6 + 8 = 14 and ends 14
    // later at 28.
    expect([arrow.base1.x, arrow.base2.x]).toEqual([low, high]);
    // The tip stays at the target's x even when the base has slid; at 409 it points past the box's
    // right edge of 406.
    expect(arrow.tip).toEqual({ x: target.x, y: target.y + 1 });
  });

  test('the icon near the right edge keeps the box 6 in and the arrow base 8 inside its corner', () => {
    const target = { x: 409, y: 300 };
    const size = { width: 200, height: 41 };
    const box = bubbleBox('down', balloonOrigin('down', target, overlay, size), size);
    expect(box.right).toBe(406);
    expect(bubbleArrow('down', box, target).base2.x).toBe(box.right - 8);
  });

  // Down has 915 - 800 - 6 = 109 of height. Sideways, the gap comes off after the width cap: right
  // takes the smaller of 309 and 312, then subtracts 6 to give 303, whereas down and up keep the
  // full 309.
  test.each([
    ['down', { x: 200, y: 800 }, { width: 309, height: 109 }],
    ['up', { x: 200, y: 800 }, { width: 309, height: 794 }],
    ['left', { x: 200, y: 800 }, { width: 194, height: 903 }],
    ['right', { x: 100, y: 800 }, { width: 303, height: 903 }],
  ] as const)('%s limits the balloon to the room on its side', (direction, target, size) => {
    expect(balloonMaxSize(direction, target, overlay, maxWidth)).toEqual(size);
  });

  test('a narrow overlay caps the width at the overlay less 12', () => {
    expect(balloonMaxSize('down', { x: 50, y: 50 }, { width: 100, height: 400 }, 300).width).toBe(88);
  });

  // The origin is a full height above the target, 500 - 61 = 439. The margin of 11 then comes off
  // the bottom, leaving the box's edge at 489 and the arrow 10 long.
  test('up puts the box above the icon with the tip 1 above the target', () => {
    const target = { x: 200, y: 500 };
    const size = { width: 100, height: 61 };
    const origin = balloonOrigin('up', target, overlay, size);
    expect(origin).toEqual({ x: 150, y: 439 });
    const box = bubbleBox('up', origin, size);
    expect(box.bottom).toBe(489);
    const arrow = bubbleArrow('up', box, target);
    expect(arrow.tip).toEqual({ x: 200, y: 499 });
    expect([arrow.base1, arrow.base2].map((p) => p.y)).toEqual([489, 489]);
  });

  test.each([
    ['left', { x: 300, y: 400 }, { x: 299, y: 400 }],
    ['right', { x: 100, y: 400 }, { x: 101, y: 400 }],
  ] as const)('%s sits beside the target, centred on it', (direction, target, tip) => {
    const size = { width: 100, height: 40 };
    const origin = balloonOrigin(direction, target, overlay, size);
    // Half the height above the target: 400 - 20.
    expect(origin.y).toBe(380);
    expect(bubbleArrow(direction, bubbleBox(direction, origin, size), target).tip).toEqual(tip);
  });

  test('the outline runs through the arrow on the target side only', () => {
    // The target's y of 9 is the box's top less the margin of 11, so the tip lands at 10 and the
    // base spans 60 - 7 to 60 + 7.
    const box = { left: 10, top: 20, right: 110, bottom: 60 };
    const path = bubblePath('down', box, { x: 60, y: 9 });
    expect(path).toContain('L53,20 L60,10 L67,20');
    // A single match shows that the arrow is not drawn on a second side too.
    expect(path.match(/L60,10/g)).toHaveLength(1);
  });
});
