import { requestLanguage } from '../language/request-language.ts';
import { callBackLink } from './call-backs.ts';
import {
  buttonSection as button,
  modalBody,
  type Section,
  textSection as text,
  withSectionsAfter,
} from './page-sections.ts';
import { webPageAddress } from './web-pages.ts';

/** The helpline, as the help page's card calls it. */
const helplineCall = '/performIntent?intent=tel%3A18001203456';

/**
 * What to do about a booking without waiting on the phone: a card whose sheet lists it, with the
 * farmer's bookings, the call and the chat.
 */
const bookingSupport: Section = {
  type: 'SUPPORT_CARD',
  data: {
    key: 'contact_us_booking_help',
    supportCardType: 'BOOKING',
    headerIcon: 'bundleasset:///images/ic_booking.png',
    headerText: 'Help with a booking',
    subHeaderText: 'You can do this yourself:',
    detailPoints: [
      'See your bookings on the Services tab.',
      'Reschedule or cancel a booking up to a day before.',
      'Pay the operator on the day of the work.',
    ],
    enableBulletPoint: true,
    secondaryAction: { title: 'My bookings', cta: '/showDetails?requestUrl=my-services' },
    prefixPrimaryAction: { title: 'Call', cta: helplineCall },
    suffixPrimaryAction: { title: 'Write to us on WhatsApp', cta: '/whatsapp' },
  },
};

/** The topics a call-back is asked about, each a button of the choice dialog. */
const callBackChoices: readonly [topic: 'booking' | 'payment' | 'crop', title: string][] = [
  ['booking', 'About a booking'],
  ['payment', 'About points or a payment'],
  ['crop', 'About my crop'],
];

/** The dialog of what a call-back is about: its body travels in the button that opens it. */
const callBackDialog = modalBody('call_back_choices', 'What should we call you about?', [
  ...callBackChoices.map(([topic, title]) => button(`call_back_${topic}`, title, callBackLink(topic))),
  button('call_back_cancel', 'Not now', '/cancel'),
]);

/**
 * The help page with what a farmer looks for beyond the helpline: help with a booking, a call back
 * about a topic, the farm's data brought down again, and the terms and the common questions as web
 * pages in the farmer's language.
 */
export function withHelpRoads(page: unknown, origin: string): unknown {
  const language = requestLanguage();
  return withSectionsAfter(page, [
    bookingSupport,
    button('contact_us_call_back', 'Ask for a call back', '/showCtaListDialog', {
      extrasString: JSON.stringify(callBackDialog),
    }),
    text('contact_us_sync_why', 'Farms, points or advice out of date? Bring them from the server again.'),
    button('contact_us_sync', 'Sync now', '/forceSync'),
    button('contact_us_questions', 'Questions farmers ask', webLink(origin, 'questions', language)),
    button('contact_us_terms', 'Terms of use', webLink(origin, 'terms', language)),
  ]);
}

const webLink = (origin: string, name: 'questions' | 'terms', language: string) =>
  `/web?${new URLSearchParams({ url: webPageAddress(origin, name, language) })}`;
