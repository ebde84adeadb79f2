/*
 * Drives cart form submissions through a gateway session and reads back the status and the counts
 * found in the reply's extras. One session and one signed-in token, made before the first test,
 * serve every test here, so a cart saved by one test is still there for the next. The refusal
 * cases depend on this: they run after the first test, which leaves that farmer with a single
 * neem_oil_1l.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus } from '../../../gen/queries/index.ts';
import { GatewaySession } from '../../../gen/testing/gateway-session.ts';
import { formSubmission } from '../../../gen/testing/service-requests.ts';

// The cart's form as the form-submission route sends it: the attributes as form values, the
// feature pair as extras.

let gateway: GatewaySession;
let token: string;

beforeAll(async () => {
  gateway = await GatewaySession.start();
  token = await gateway.signIn('9999999999');
});
afterAll(() => gateway?.close());

/**
 * The reply carries its extras as a JSON string, parsed here; without extras `cart` is undefined,
 * which the refusal cases expect.
 */
async function saveCart(values: readonly (readonly [string, string])[], accessToken = token) {
  const reply = await gateway.send(
    formSubmission(values, [['FORM_FIELD_FEATURE_KEY', 'ADD_UPDATE_CART']]),
    accessToken,
  );
  const saved = reply.data?.executeAddUpdateFormData;
  const extras = saved?.extras ? (JSON.parse(saved.extras) as { cart?: Record<string, number> }) : undefined;
  return { status: saved?.status, cart: extras?.cart };
}

describe('the demo cart', () => {
  it('keeps each settled count per farmer, and 0 takes the product out', async () => {
    await saveCart([
      ['PRODUCT_KEY', 'soybean_seed_1kg'],
      ['QUANTITY', '3'],
    ]);
    expect(
      await saveCart([
        ['PRODUCT_KEY', 'neem_oil_1l'],
        ['QUANTITY', '1'],
      ]),
    ).toEqual({ status: ResponseStatus.successful, cart: { soybean_seed_1kg: 3, neem_oil_1l: 1 } });
    expect(
      await saveCart([
        ['PRODUCT_KEY', 'soybean_seed_1kg'],
        ['QUANTITY', '0'],
      ]),
    ).toEqual({ status: ResponseStatus.successful, cart: { neem_oil_1l: 1 } });

    const other = await gateway.signIn('9876500201');
    expect(
      await saveCart(
        [
          ['PRODUCT_KEY', 'sprayer_16l'],
          ['QUANTITY', '2'],
        ],
        other,
      ),
    ).toEqual({ status: ResponseStatus.successful, cart: { sprayer_16l: 2 } });
  });

  // `Number()` would read '1e3' as 1000 and '0x10' as 16, so these cases hold the server to plain
  // whole digits.
  it.each<[string, [string, string][]]>([
    ['no product key', [['QUANTITY', '2']]],
    ['no quantity', [['PRODUCT_KEY', 'soybean_seed_1kg']]],
    ...(['-1', '1.5', 'two', '1e3', '0x10'].map((quantity) => [
      `the quantity "${quantity}"`,
      [
        ['PRODUCT_KEY', 'soybean_seed_1kg'],
        ['QUANTITY', quantity],
      ],
    ]) as [string, [string, string][]][]),
  ])('answers INVALID_REQUEST for %s and keeps the cart', async (_case, values) => {
    expect(await saveCart(values)).toEqual({ status: ResponseStatus.invalidRequest, cart: undefined });
    // Saving neem_oil_1l at the count it already has changes nothing but makes the reply show the
    // whole cart; a soybean entry in it would mean the refused request had been stored.
    expect(
      (
        await saveCart([
          ['PRODUCT_KEY', 'neem_oil_1l'],
          ['QUANTITY', '1'],
        ])
      ).cart,
    ).toEqual({ neem_oil_1l: 1 });
  });
});
