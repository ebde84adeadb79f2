/*
 * Checks that a page read from JSON carries the transition for the pages it opens, and what an
 * unknown animation type does to the read.
 */
import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { expect, test } from 'vitest';
import { WidgetFactory } from '../../../widget-factory.ts';
import type { VGPage } from '../../page/page/vg-page.tsx';
import { AnimationDTO, AnimationType } from './animation-dto.tsx';

// Runs before the first page is read below.
WidgetFactory.initialize();

const page = (animation: object) =>
  VGWidget.fromJson({
    type: 'PAGE',
    data: { key: 'page', sections: [], entryOfNextPageAnimationDTO: animation },
  });

test('the page reads the animation of the pages it opens, with its defaults', () => {
  const read = page({ animation_type: 'SLIDE', initialOffset: '-1,0' }) as VGPage;
  expect(read.entryOfNextPageAnimationDTO).toEqual(
    new AnimationDTO(AnimationType.SLIDE, 600, { dx: -1, dy: 0 }, undefined),
  );
  // An unknown type does not throw out of fromJson; a VGContainer comes back instead.
  expect(page({ animation_type: 'SPIN' })).toBeInstanceOf(VGContainer);
});
