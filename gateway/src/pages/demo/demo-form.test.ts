/*
 * Checks the demo form's round trip: answers go in through the form resolver and come back out in
 * the page's load steps over the REST router. Both ends use the same database and a bearer token
 * issued for the farmer under test, so the page shows whatever the submissions before it stored.
 * Each request composes the page anew, which is why the steps are loaded again after the
 * submissions.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, expect, it } from 'vitest';
import { createFarmer } from '../../account/farmer-store.ts';
import { defaultOtpLimits } from '../../account/otp-limits.ts';
import { issueTokens } from '../../account/sessions.ts';
import { openDemoDatabase } from '../../db/demo-database.ts';
import { formResolvers } from '../../resolvers/form.ts';
import { restRouter } from '../../rest/rest-router.ts';

const ORIGIN = 'http://gateway.test';
let db: Database.Database;
beforeEach(() => {
  // A new temporary directory per test keeps stored answers from leaking, since the first check
  // expects no initial values.
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-demo-form-')), 'demo.db'));
});

const bearer = (farmerId: number) => `Bearer ${issueTokens(db, farmerId, Date.now()).accessToken}`;

function submit(farmerId: number, feature: string, formData: { key: string; value: string | null }[]) {
  const headers = new Headers({ authorization: bearer(farmerId) });
  const resolve = formResolvers.executeAddUpdateFormData;
  if (!resolve) throw new Error('no form resolver');
  // The resolver is called directly, outside a GraphQL execution, so its last argument has nothing
  // to carry.
  resolve(
    { input: { formData, extras: [{ key: 'FORM_FIELD_FEATURE_KEY', value: feature }] } },
    { db, headers, publicOrigin: ORIGIN, clientAddress: '127.0.0.1', otpLimits: defaultOtpLimits },
    undefined as never,
  );
}

/** The page-load steps of "demo/form" and the page inside it, as the farmer's app gets them. */
async function loadSteps(farmerId: number): Promise<unknown[]> {
  const reply = await restRouter({ db, publicOrigin: () => ORIGIN }).request('/demo/form', {
    method: 'POST',
    headers: { host: 'gateway.test', authorization: bearer(farmerId) },
  });
  expect(reply.status).toBe(200);
  const page = (await reply.json()) as {
    data: { pageLoadActions: unknown[]; sections: { data: { pageLoadActions?: unknown[] } }[] };
  };
  // The page's own steps precede those of its sections, and the test relies on this order when it
  // reads the prefill at index 1.
  return [
    ...page.data.pageLoadActions,
    ...page.data.sections.flatMap((section) => section.data.pageLoadActions ?? []),
  ];
}

it("opens read-only, pre-filled with the farmer's own last answers of the form, without absent values", async () => {
  const other = createFarmer(db, '7000000001', Date.now()).id;
  expect(await loadSteps(1)).toEqual([
    { actionId: 'demo_form_lock', cta: '/disableForm' },
    { actionId: 'demo_form_prefill', cta: '/setupForm', extras: { initialValues: [] } },
  ]);
  submit(1, 'DEMO_FORM', [{ key: 'crop', value: 'Wheat' }]);
  submit(1, 'DEMO_FORM', [
    { key: 'crop', value: 'Cotton' },
    { key: 'note', value: null },
  ]);
  // Another feature's later answer must not replace Cotton for farmer 1.
  submit(1, 'SCHEME_SIGNUP', [{ key: 'crop', value: 'Rice' }]);
  submit(other, 'DEMO_FORM', [{ key: 'crop', value: 'Millet' }]);
  expect((await loadSteps(1))[1]).toMatchObject({
    extras: { initialValues: [{ key: 'crop', value: 'Cotton' }] },
  });
  expect((await loadSteps(other))[1]).toMatchObject({
    extras: { initialValues: [{ key: 'crop', value: 'Millet' }] },
  });
});
