import { randomBytes } from 'node:crypto';
import { doctorCallPoints } from '../wallet/wallet-store.ts';

/**
 * A page's doctor-call actions ("/getDocPhoneNumber?points=...&refId=..."), each with the price the
 * server charges and a reference of its own for this answer: a call is charged once per reference,
 * so a reference written into the page would make every call after the first free.
 */
export function withDoctorCallReferences(pageText: string): string {
  return pageText.replace(
    /\/getDocPhoneNumber\?[^"]*/g,
    () => `/getDocPhoneNumber?points=${doctorCallPoints}&refId=${randomBytes(12).toString('base64url')}`,
  );
}
