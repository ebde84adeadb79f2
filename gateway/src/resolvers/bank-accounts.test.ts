/*
 * Checks that a bank search treats the LIKE wildcards and the backslash as plain characters. Each
 * case opens its own database in a new temporary directory and calls the resolver directly,
 * without a server.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { defaultOtpLimits } from '../account/otp-limits.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { bankAccountResolvers } from './bank-accounts.ts';

it.each([
  ['a "%"', '%', false],
  ['an "_"', '_', false],
  ['a "\\"', '\\', false],
  ['part of a bank name', 'bank', true],
])('looks for %s in bank names as typed', (_case, searchData, found) => {
  const db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-banks-')), 'demo.db'));
  // The resolver demands a session, so a real token is issued to farmer 1, whom the demo data must
  // contain.
  const token = issueTokens(db, 1, Date.now()).accessToken;
  const headers = new Headers({ authorization: `Bearer ${token}` });
  const reply = bankAccountResolvers.getBankDropdownOptions!(
    { input: { fetchType: 'BANK_NAME', searchData } },
    {
      db,
      headers,
      publicOrigin: 'http://gateway.test',
      clientAddress: '127.0.0.1',
      otpLimits: defaultOtpLimits,
    },
    undefined as never,
  ) as { options: unknown[] };
  expect(reply.options.length > 0).toBe(found);
});
