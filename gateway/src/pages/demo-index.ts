import { PageColours } from './page-colours.ts';

/** The name of the development index of the widget and test pages. */
export const demoIndexPageName = 'demo';

/** The development index is served outside production only. */
export const servesDemoIndex = () => process.env.NODE_ENV !== 'production';

/**
 * Pages that show the widgets and page behaviours, or try a route with made-up values: they are
 * reached from the development index only, never from the farmer's tabs or menu.
 */
export const demoIndexEntries: readonly {
  readonly title: string;
  readonly cta: string;
  readonly extras?: object;
}[] = [
  { title: 'More services', cta: '/showDetails?requestUrl=demo/services' },
  { title: 'Tell us about your crop', cta: '/showDetails?requestUrl=demo/form' },
  { title: 'Your crops and water', cta: '/showDetails?requestUrl=demo/form-choices' },
  { title: 'Your farm and sowing day', cta: '/showDetails?requestUrl=demo/form-pickers' },
  { title: 'Offers and documents', cta: '/showDetails?requestUrl=demo/action-widgets' },
  { title: 'Steps and timelines', cta: '/showDetails?requestUrl=demo/sequences' },
  { title: 'Information cards', cta: '/showDetails?requestUrl=demo/text-cards' },
  { title: 'Picture cards', cta: '/showDetails?requestUrl=demo/picture-cards' },
  { title: 'Farm figures', cta: '/showDetails?requestUrl=demo/data-cards' },
  { title: 'Bills and orders', cta: '/showDetails?requestUrl=demo/billing' },
  { title: 'Shop', cta: '/showDetails?requestUrl=demo/shop' },
];

/** "demo": one button a widget or test page. */
export function demoIndexPage(): unknown {
  return {
    type: 'PAGE',
    data: {
      key: 'demo_index',
      pageTitle: 'More services',
      interItemSpace: 12,
      padding: '16',
      sections: [
        ...demoIndexEntries.map((action, at) => ({
          type: 'BUTTON',
          data: { key: `demo_index_${at}`, textColor: PageColours.buttonText, action },
        })),
      ],
    },
  };
}
