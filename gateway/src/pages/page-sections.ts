import { PageColours } from './page-colours.ts';

// The pieces the farmer's pages are put together from, written once.

/** One widget of a page, as its envelope. */
export interface Section {
  type: string;
  data: Record<string, unknown>;
}

/** A line of text under a title's weight, up to three lines. */
export const textSection = (key: string, value: string): Section => ({
  type: 'TEXT_VIEW',
  data: { key, text: value, color: PageColours.secondaryText, maxLines: 3 },
});

/** A button of an action: its title, route and the action's other fields (its extras). */
export const buttonSection = (
  key: string,
  title: string,
  cta: string,
  fields: Record<string, unknown> = {},
): Section => ({
  type: 'BUTTON',
  data: { key, textColor: PageColours.buttonText, action: { title, cta, ...fields } },
});

/** A dialog's or sheet's body as its route's extras carry it: a title over its sections. */
export const modalBody = (key: string, title: string, sections: readonly Section[]) => ({
  renderType: 'BODY',
  body: {
    type: 'PAGE',
    data: {
      key,
      showNavbar: false,
      interItemSpace: 8,
      padding: '16',
      sections: [
        {
          type: 'TEXT_VIEW',
          data: {
            key: `${key}_title`,
            text: title,
            fontSize: 18,
            fontWeight: 'medium',
            color: PageColours.text,
            maxLines: 3,
          },
        },
        ...sections,
      ],
    },
  },
});

/** A page with `sections` after its own. */
export function withSectionsAfter(page: unknown, sections: readonly Section[]): unknown {
  const { data } = page as { data: { sections: Section[] } };
  return { ...(page as object), data: { ...data, sections: [...data.sections, ...sections] } };
}
