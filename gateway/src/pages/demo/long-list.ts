import { PageColours } from '../page-colours.ts';

/** How many cards the long demo list holds. */
export const LONG_LIST_LENGTH = 2000;

/**
 * "demo/long-list": one vertical list of 2,000 cards on a page, built card by card ("reusable") as
 * the gateway serves it, or at once (`reusable` false, for comparison).
 */
export function longListPage(reusable = true): object {
  const cards = Array.from({ length: LONG_LIST_LENGTH }, (_, index) => ({
    type: 'CARD_VIEW',
    data: {
      key: `long_card_${index}`,
      padding: '12',
      children: [
        {
          type: 'TEXT_VIEW',
          data: {
            key: `long_card_${index}_title`,
            text: `Mandi update ${index + 1}`,
            fontSize: 14,
            color: PageColours.text,
          },
        },
        {
          type: 'TEXT_VIEW',
          data: {
            key: `long_card_${index}_body`,
            text: 'Wheat 2,100 to 2,350 a quintal',
            color: PageColours.secondaryText,
          },
        },
      ],
    },
  }));
  return {
    type: 'PAGE',
    data: {
      key: 'demo_long_list',
      // Drawn in whatever screen hosts it, which scrolls it.
      showNavbar: false,
      padding: '16',
      sections: [
        {
          type: 'VERTICAL_LIST',
          data: { key: 'long_list', title: 'Every mandi', reusable, interItemSpace: 8, cards },
        },
      ],
    },
  };
}
