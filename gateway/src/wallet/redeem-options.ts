import { doctorCallLink } from '../booking/doctor-call.ts';
import { PageColours } from '../pages/page-colours.ts';
import { doctorCallPoints } from './wallet-store.ts';

/** The page the locked option opens: when mobile recharge with points comes. */
export const rechargeSoonPage = 'mobile-recharge';

/**
 * The ways to use points the wallet's sheet offers; each option's button opens what it says, the
 * locked one a dialog saying when it comes.
 */
export function redeemOptions() {
  return [
    {
      cta: '/bankAccount/transfer',
      ctaTitle: 'Transfer',
      description: 'Send your points to your bank account as cash',
      image: 'ic_bank_transfer.png',
      isLocked: false,
    },
    {
      cta: doctorCallLink,
      ctaTitle: 'Call',
      description: `Talk to a crop doctor for ${doctorCallPoints} points`,
      image: 'ic_doctor_call.png',
      isLocked: false,
    },
    {
      cta: `/showDetails?requestUrl=${rechargeSoonPage}&displayIn=dialog`,
      ctaTitle: 'Soon',
      description: 'Mobile recharge with your points',
      image: 'ic_mobile_recharge.png',
      isLocked: true,
    },
  ];
}

// The first of the month after `now`, in India, where the farmer reads it.
function firstOfNextMonth(now: number): string {
  const india = new Date(now + (5 * 60 + 30) * 60 * 1000);
  const first = Date.UTC(india.getUTCFullYear(), india.getUTCMonth() + 1, 1);
  return new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(first);
}

/** "mobile-recharge": the locked option's dialog, with the day it opens and what to do until then. */
export function rechargeSoonDialog(now: number): unknown {
  return {
    type: 'PAGE',
    data: {
      key: 'mobile_recharge_soon',
      showNavbar: false,
      interItemSpace: 12,
      padding: '20',
      sections: [
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'recharge_soon_title',
            text: 'Mobile recharge is coming',
            fontSize: 18,
            fontWeight: 'medium',
            color: '#DE000000',
          },
        },
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'recharge_soon_text',
            color: PageColours.secondaryText,
            text: `From ${firstOfNextMonth(now)} you can recharge your mobile with your points. Until then, send them to your bank or call a crop doctor with them.`,
            maxLines: 5,
          },
        },
        {
          type: 'BUTTON',
          data: {
            key: 'recharge_soon_okay',
            textColor: PageColours.buttonText,
            action: { title: 'Okay', cta: '/okay' },
          },
        },
      ],
    },
  };
}
