import type { UIBase } from '@vov/dynamic_widget';
import { type Color, CustomCard } from '@vov/vg_framework';
import type { ReactElement } from 'react';

/**
 * An insurance card's frame, embedded without margins of its own: the card's margin, padding,
 * corners and shadow, and its background colour, else `color`.
 */
export function insuranceCardFrame(card: UIBase, color: Color, child: ReactElement): ReactElement {
  return card.embedChild(
    <CustomCard
      margin={card.margin}
      contentPadding={card.padding}
      radius={card.cornerRadius}
      shadows={card.shadow ? [card.shadow] : undefined}
      color={card.backgroundColor ?? color}
      child={child}
    />,
    { handleMarginPaddingBackground: false },
  );
}
