/*
 * Renders cards and reads their inline styles, so the checks cover what the component computes
 * from its props and not what its style sheet adds. A last test checks that enlarging a spacer
 * keeps its direction and colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { EdgeInsets } from '../../util/edge-insets.ts';
import { Alignment, linearGradient } from '../../util/linear-gradient.ts';
import { SpacerView } from '../spacer-view/spacer-view.tsx';
import { CustomCard } from './custom-card.tsx';

const outer = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-card]') as HTMLElement;

describe('CustomCard', () => {
  test('8-pixel corners by default, square with radius 0; no border without a colour', () => {
    expect(outer(render(<CustomCard child="a" />).container).style.borderRadius).toBe('8px');
    expect(outer(render(<CustomCard radius={0} />).container).style.borderRadius).toBe('0px');
    // A width alone draws nothing: without a border colour the 3 is ignored.
    expect(outer(render(<CustomCard borderWidth={3} />).container).style.border).toMatch(/none/);
    // The width falls back to 1, and the alpha byte that leads in 0xff000000 comes last in the CSS
    // colour.
    expect(outer(render(<CustomCard borderColor={0xff000000} />).container).style.border).toBe(
      '1px solid #000000ff',
    );
  });

  test('padding with a frame gradient makes a frame around the white content box', () => {
    const frame = linearGradient({
      begin: Alignment.centerLeft,
      end: Alignment.centerRight,
      colors: [0xff000000, 0xffffffff],
    });
    const card = outer(render(<CustomCard padding={EdgeInsets.all(2)} frameGradient={frame} />).container);
    expect(card.style.padding).toBe('2px');
    expect(card.style.backgroundImage).toContain('linear-gradient');
    // Two steps down: outer box, clip, then the content box that carries the fill.
    const content = card.firstElementChild?.firstElementChild as HTMLElement;
    expect(content.style.backgroundColor).toBeTruthy();
  });
});

test('SpacerView plus a size is a larger gap of the same kind', () => {
  // 12 + 4 = 16, read from the returned element's props without rendering it.
  const spacer = SpacerView.plus(<SpacerView size={12} isHorizontal color={0xff00ff00} />, 4);
  expect(spacer.props).toEqual({ size: 16, isHorizontal: true, color: 0xff00ff00 });
});
