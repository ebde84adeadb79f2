import { randomBytes } from 'node:crypto';
import { PageColours } from '../pages/page-colours.ts';
import { doctorCallPoints } from '../wallet/wallet-store.ts';

/** A reference of its own for one offer of the call: the server charges a call once per reference. */
const doctorCallReference = () => randomBytes(12).toString('base64url');

/**
 * A page's doctor-call actions ("/getDocPhoneNumber?points=...&refId=..."), each with the price the
 * server charges and a reference of its own for this answer: a call is charged once per reference,
 * so a reference written into the page would make every call after the first free.
 */
export function withDoctorCallReferences(pageText: string): string {
  return pageText.replace(
    /\/getDocPhoneNumber\?[^"]*/g,
    () => `/getDocPhoneNumber?points=${doctorCallPoints}&refId=${doctorCallReference()}`,
  );
}

/** The feature link that opens the call sheet: every entry to the doctor's call goes through it. */
export const doctorCallFeature = 'DOCTOR_ON_CALL';
export const doctorCallLink = `/executeDeeplink?featureName=${doctorCallFeature}`;

/**
 * The doctor-on-call sheet: what the call is and costs, the consent to the points, and the call,
 * which spends the points under a reference of its own, so that a retry of it is charged once.
 */
export function doctorCallAction(referenceId = doctorCallReference()) {
  const query = new URLSearchParams({ points: String(doctorCallPoints), refId: referenceId });
  return {
    cta: '/docOnCall',
    extras: {
      renderType: 'BODY',
      body: {
        type: 'PAGE',
        data: {
          key: 'doctor_call_page',
          showNavbar: false,
          interItemSpace: 8,
          padding: '16,16,0,16',
          sections: [
            {
              type: 'TEXT_VIEW',
              data: {
                key: 'doctor_call_title',
                text: 'Talk to a crop doctor',
                fontSize: 18,
                fontWeight: 'medium',
                color: '#DE000000',
              },
            },
            {
              type: 'TEXT_VIEW',
              data: {
                key: 'doctor_call_text',
                color: PageColours.secondaryText,
                text: `A doctor calls you back within ten minutes and answers your questions about pests, diseases and nutrients. A call takes ${doctorCallPoints} points.`,
                maxLines: 4,
              },
            },
          ],
        },
      },
      data: {
        checkBoxText: `I agree that ${doctorCallPoints} points are taken for the call`,
        isSelected: false,
        action: {
          title: 'Call the doctor',
          icon: 'bundleasset:///images/ic_phone_screen.png',
          cta: `/getDocPhoneNumber?${query}`,
        },
      },
    },
  };
}
