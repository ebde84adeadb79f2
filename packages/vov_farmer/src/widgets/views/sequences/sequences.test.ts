/*
 * Tests the logic of the sequence widgets without rendering them: which icon a timeline row gets,
 * which keys are required, how forms inside cards are validated and collected, and the carousel's
 * size arithmetic. Models are built through fromData from small JSON objects, and the form tests
 * then swap in hand-made cards that count how often they are asked.
 */
import { VGContainer, type VGWidget } from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { describe, expect, test } from 'vitest';
import { carouselGeometry } from './rich-carousel/carousel-geometry.ts';
import { VGRichCarousel } from './rich-carousel/vg-rich-carousel.tsx';
import { VGVerticalTimeLine } from './vertical-timeline/vg-vertical-timeline.tsx';

/**
 * The caller's data is spread last and so overrides these defaults. completedIndex has no default
 * here, although it is required, so each caller must pass it.
 */
const timeline = (data: object) =>
  VGVerticalTimeLine.fromData(
    JsonReader.of({
      key: 'tl',
      completedIcon: 'done',
      inProgressIcon: 'now',
      pendingIcon: 'later',
      cards: [],
      ...data,
    }),
  );

/** A form card that records being asked and answers as told. */
class FormCard extends VGContainer {
  /**
   * Counts the validate calls, which shows whether a card was reached at all.
   */
  asked = 0;
  constructor(
    private readonly valid: boolean,
    private readonly values: Record<string, string>,
  ) {
    super();
  }
  validate() {
    this.asked += 1;
    return this.valid;
  }
  getValues() {
    return this.values;
  }
  setInitialValues() {}
  setEditable() {}
}

describe('VGVerticalTimeLine', () => {
  // Rows up to and including completedIndex are done, the next one is in progress and the rest are
  // pending: index 1 gives done, done, now, later. At -1 nothing is done and row 0 is in progress;
  // at 3 no row is left to be in progress. A filled icons list replaces the status icons, while an
  // empty one leaves them in use.
  test.each([
    [1, undefined, ['done', 'done', 'now', 'later']],
    [-1, undefined, ['now', 'later', 'later', 'later']],
    [3, undefined, ['done', 'done', 'done', 'done']],
    [1, [], ['done', 'done', 'now', 'later']],
    [1, ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd']],
  ])('completedIndex %s, icons %j: %j', (completedIndex, icons, expected) => {
    // An empty array is truthy, so that row really sends an empty icons list, while undefined
    // leaves the key out altogether.
    const view = timeline({ completedIndex, ...(icons ? { icons } : {}) });
    expect([0, 1, 2, 3].map((i) => view.iconOf(i))).toEqual(expected);
  });

  test.each([['cards'], ['completedIndex'], ['completedIcon'], ['inProgressIcon'], ['pendingIcon']])(
    'fails without %s',
    (key) => {
      const data: Record<string, unknown> = {
        key: 'tl',
        completedIndex: 0,
        completedIcon: 'a',
        inProgressIcon: 'b',
        pendingIcon: 'c',
        cards: [],
      };
      delete data[key];
      expect(() => VGVerticalTimeLine.fromData(JsonReader.of(data))).toThrow();
    },
  );
});

describe('form protocol of the timeline and the carousel', () => {
  // Both containers are parsed with no cards and then have cards overwritten, so the test can use
  // FormCard, which has no server type of its own.
  const containers: [string, (cards: VGWidget[]) => VGVerticalTimeLine | VGRichCarousel][] = [
    [
      'vertical timeline',
      (cards) => Object.assign(timeline({ completedIndex: 0 }), { cards }) as VGVerticalTimeLine,
    ],
    [
      'rich carousel',
      (cards) =>
        Object.assign(VGRichCarousel.fromData(JsonReader.of({ key: 'c', cards: [] })), {
          cards,
        }) as VGRichCarousel,
    ],
  ];
  test.each(containers)(
    '%s: validate stops at the first invalid card; values merge in card order',
    (_, make) => {
      const cards = [
        new FormCard(true, { a: '1', b: '1' }),
        new FormCard(false, { b: '2' }),
        new VGContainer(),
        new FormCard(true, { c: '3' }),
      ];
      const container = make(cards);
      expect(container.validate()).toBe(false);
      // The second card fails, so the fourth is never asked and stays at 0. The plain container
      // has no counter and maps to null.
      expect(cards.map((card) => (card instanceof FormCard ? card.asked : null))).toEqual([1, 1, null, 0]);
      // Collecting values does not depend on validity: the failed card and the unasked one both
      // contribute, and for the shared key b the later card wins.
      expect(container.getValues()).toEqual({ a: '1', b: '2', c: '3' });
      expect(make([new VGContainer()]).validate()).toBe(true);
      expect(container.childElements()).toBe(cards);
    },
  );
});

describe('carouselGeometry', () => {
  // In the first row the page is the card plus the space, 200 + 20 = 220, the viewport fraction is
  // 220 / 340, which equals 330 / 510, and the box ratio is 340 / 100 = 3.4. With no space and no
  // offset the card fills the whole width and the fraction is 1.
  test.each([
    [
      340,
      20,
      0.25,
      2,
      { cardWidth: 200, cardHeight: 100, pageWidth: 220, viewportFraction: 330 / 510, boxAspectRatio: 3.4 },
    ],
    [
      400,
      0,
      0,
      1,
      { cardWidth: 400, cardHeight: 400, pageWidth: 400, viewportFraction: 1, boxAspectRatio: 1 },
    ],
  ])('width %s, space %s, offset %s, ratio %s', (w, s, o, a, expected) => {
    const geometry = carouselGeometry(w, s, o, a);
    for (const [name, value] of Object.entries(expected))
      expect(geometry[name as keyof typeof geometry]).toBeCloseTo(value, 6);
  });
});
