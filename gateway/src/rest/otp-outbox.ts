import { lastOtp } from '../account/otp-codes.ts';
import type { RestArea } from './rest-router.ts';

/** Where the end-to-end tests read the code the gateway would have sent by SMS. */
export const otpOutboxPath = '/dev/otp-outbox/:mobileNumber';

/**
 * The last unused one-time password per number. Development only: it hands out sign-ins, so it is
 * not there when the gateway runs with NODE_ENV=production.
 */
export const otpOutboxArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.get(otpOutboxPath, (c) => {
    const sent = lastOtp(db, c.req.param('mobileNumber'));
    if (!sent) return c.json({ error: 'No code sent to this number' }, 404);
    return c.json(sent);
  });
};
