/*
 * Runs the repositories, resolved through the service locator, against a gateway started for the
 * tests, and checks what comes back. One set of services is shared by the whole file: it starts
 * once, the screen types are registered right after it, and it is closed at the end. The tests
 * read an account, submit a form, page card lists, list asset packs and load onboarding flows; the
 * last one goes around the repositories with a bare fetch to see the request refused.
 */
import type { JsonReader } from '@vov/vg_framework';
import { AssetsRepo, CancelToken } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FarmDarazerCoreContractsCommonResponseStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { UXFlowWidgetFactory } from '../../models/ux-flow-widget-factory.ts';
import { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { sl } from '../../utils/service-locator.ts';
import { type SignedInServices, startSignedInServices } from '../testing/signed-in-services.ts';
import { CommonRepo } from './common-repo.ts';
import { ListRepo } from './list-repo.ts';
import { ListService } from './list-service.ts';
import { UserRepo } from './user-repo.ts';
import { UXFlowRepo } from './ux-flow-repo.ts';

/** Stands in for the onboarding screens, which read their own keys. */
class NamedScreen extends VGUxWidget {
  constructor(data: JsonReader) {
    // A screen without shouldSyncDataOnSubmit counts as not syncing, so the flag is a plain
    // boolean in every case.
    super(data.string('name'), data.optBool('shouldSyncDataOnSubmit') ?? false);
  }
  async isValid() {
    return true;
  }
  getValues() {
    return {};
  }
  build() {
    return null;
  }
}

/**
 * Builds the key and value inputs from plain tuples, in the order given; an empty list stays
 * empty.
 */
const pairs = (entries: readonly (readonly [string, string])[]) =>
  entries.map(([key, value]) => new InputKeyValue({ key, value }));

let services: SignedInServices;

beforeAll(async () => {
  services = await startSignedInServices();
  // All four types resolve to the same NamedScreen, so the flow tests see each screen's name and
  // flag whatever its type.
  for (const type of ['LOCATION_SCREEN', 'ACRE_ENTRY_SCREEN', 'SELECTION_SCREEN', 'DYNAMIC_SCREEN'])
    UXFlowWidgetFactory.addResolverForType(type, (data) => new NamedScreen(data));
});

// If the start failed, services is still undefined, and the optional call keeps the teardown from
// throwing as well.
afterAll(() => services?.close());

describe('the repositories against the gateway, through the real processor and clients', () => {
  it('read the signed-in farmer’s account', async () => {
    const account = await sl.get(UserRepo).getFarmerAccount();
    expect(account.mobileNumber).toBe('9999999999');
    // This pins the type and not the value: a bigint keeps ids beyond 2^53 exact, which a number
    // would not.
    expect(account.farmerProfileId).toEqual(expect.any(BigInt));
  });

  it('submit a form of a known feature', async () => {
    // The feature is named in extras, apart from the fields of the form itself.
    const saved = await sl.get(CommonRepo).executeAddUpdateFormData(
      new InputFormFieldRequest({
        formData: pairs([
          ['PRODUCT_KEY', 'soybean_seed_1kg'],
          ['QUANTITY', '1'],
        ]),
        extras: pairs([['FORM_FIELD_FEATURE_KEY', 'ADD_UPDATE_CART']]),
      }),
    );
    expect(saved.status).toBe(FarmDarazerCoreContractsCommonResponseStatus.successful);
  });

  it('read a page of a card list and the asset packs', async () => {
    const list = await new ListService(sl.get(ListRepo), 'my-rewards').fetchCardListFromServer(0);
    // Sections and their data may be absent, so each gap counts as zero cards before the total is
    // compared.
    expect(list.sections?.flatMap((section) => section?.data ?? []).length).toBeGreaterThan(0);
    const packs = await sl.get(AssetsRepo).getAllAssets(0, new CancelToken());
    expect(packs.assets.map((pack) => pack.identifier)).toEqual([
      'commons',
      'cashback',
      'dailyquiz',
      'share',
      'camera',
      'wallet',
      'spin_wheel',
      'service',
      'arrow',
      'video',
    ]);
    expect(packs.serverTime).toEqual(expect.any(BigInt));
  });

  it('page the demo flat list 20 cards at a time and read the three demo groups', async () => {
    const flat = new ListService(sl.get(ListRepo), 'demo/cards/flat');
    // Offsets count cards, not pages: 0, 20 and 40 reach cards 1 to 20, 21 to 40 and 41 to 45,
    // hence 5 on the last page and no next one. Promise.all keeps the results in offset order even
    // if the replies arrive in another.
    const pages = await Promise.all([0, 20, 40].map((offset) => flat.fetchCardListFromServer(offset)));
    expect(pages.map((list) => [list.sections?.[0]?.data?.length, list.shouldFetchNext])).toEqual([
      [20, true],
      [20, true],
      [5, false],
    ]);
    expect(pages[2]?.sections?.[0]?.data?.at(-1)?.cardId).toBe('demo-45');
    const grouped = await new ListService(sl.get(ListRepo), 'demo/cards/grouped').fetchCardListFromServer(0);
    expect(grouped.sections?.map((section) => section?.data?.length)).toEqual([3, 3, 3]);
  });

  it('read the onboarding flow of any type through the screen registry', async () => {
    const screens = await sl
      .get(UXFlowRepo)
      .getScreensForFlowType(false, 'ANY_FLOW', pairs([['source', 'home']]));
    expect(screens.map((screen) => screen.name)).toEqual([
      'Farm location',
      'Farm size',
      'Your crops',
      'Farm name',
    ]);
    // Only the third screen, 'Your crops', asks for a sync on submit.
    expect(screens.map((screen) => screen.shouldSyncDataOnSubmit)).toEqual([false, false, true, false]);
    const interests = await sl.get(UXFlowRepo).getScreensForFlowType(false, 'FARMER_INTERESTS_FLOW', []);
    expect(interests.map((screen) => [screen.name, screen.shouldSyncDataOnSubmit, screen.extras])).toEqual([
      ['Your interests', true, undefined],
      ['Your needs', false, undefined],
    ]);
  });

  it('the flow needs a signed-in farmer', async () => {
    // This request carries no authorization header, which is what the expected 401 depends on.
    const reply = await fetch(`${services.gateway.host}/vov-farmer-app/core/skipper/rest/uxFlow/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ autoFetchLocation: 'false', flowType: 'X', extras: [] }),
    });
    expect(reply.status).toBe(401);
  });
});
