import { PageColours } from './page-colours.ts';

/** The referral page with the invitation sent straight to WhatsApp, at its end. */
export function withWhatsappInvite(page: unknown): unknown {
  const { data } = page as { data: { sections: unknown[] } };
  return {
    ...(page as object),
    data: {
      ...data,
      sections: [
        ...data.sections,
        {
          type: 'BUTTON',
          data: {
            key: 'referral_whatsapp_invite',
            textColor: PageColours.buttonText,
            action: {
              title: 'Invite on WhatsApp',
              icon: 'bundleasset:///images/ic_share_whatsapp.png',
              cta: '/inviteFriendsViaWhatsapp',
            },
          },
        },
      ],
    },
  };
}
