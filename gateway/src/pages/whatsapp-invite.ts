import { buttonSection, withSectionsAfter } from './page-sections.ts';

/** The referral page with the invitation sent straight to WhatsApp, at its end. */
export const withWhatsappInvite = (page: unknown): unknown =>
  withSectionsAfter(page, [
    buttonSection('referral_whatsapp_invite', 'Invite on WhatsApp', '/inviteFriendsViaWhatsapp', {
      icon: 'bundleasset:///images/ic_share_whatsapp.png',
    }),
  ]);
