/*
 * Checks the region card's form behaviour without drawing it: cards are read from JSON, linked
 * under one provider, and served by a controller that runs on fake services. Each test drives that
 * controller as the picker or the device would, then looks at what validate and getValues return.
 * The controller goes into the provider's cache before a card first asks for it, so the cards find
 * it there instead of making their own. Refusal messages land in a module-wide array in place of
 * the snack bar.
 */
import {
  linkTree,
  UIBase,
  type VGWidget,
  VGWidgetDataProvider,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { JsonReader } from '@vov/vg_framework';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { startBundledTranslations } from '../../../../models/web/localized_strings/testing/bundled-translations.ts';
import { SDTVController } from '../../../sdtv/sdtv-controller.ts';
import { LoaderType, LocationFetchStrategy } from '../../../sdtv/sdtv-state.ts';
import { FakeSDTVServices } from '../../../sdtv/testing/fake-sdtv-services.ts';
import { VGSDTVCard } from './vg-sdtv-card.tsx';

/**
 * Hoisted because vi.mock is lifted above the imports, so its factory needs an array that exists
 * by then. It is not emptied between tests.
 */
const snackBars = vi.hoisted(() => [] as string[]);
vi.mock('../../../../frameworks/util/main-navigator-snack-bar.ts', () => ({
  showFailureOnMainNavigator: (message: string) => snackBars.push(message),
}));

beforeAll(() => startBundledTranslations());

/**
 * A bare parent that gives the linker children to walk; a test that tried to draw the tree would
 * fail at once.
 */
class Column extends UIBase {
  constructor(readonly children: VGWidget[]) {
    super({ key: 'column', enableScreenshot: false });
  }
  override childElements(): VGWidget[] {
    return this.children;
  }
  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): never {
    throw new Error('not drawn');
  }
}

/** Region cards on one page, whose shared picker works on fake device and server services. */
function cards(count: number, fakes = new FakeSDTVServices()) {
  // The keys differ (region0, region1) but the controllerKey is the same, which is what makes the
  // cards share one controller.
  const read = Array.from({ length: count }, (_, index) =>
    VGSDTVCard.fromData(
      JsonReader.of({ key: `region${index}`, controllerKey: 'region', autoFetchLocation: false }),
    ),
  );
  const provider = new VGWidgetDataProvider(new Column(read));
  linkTree(provider);
  // A card returns a cached SDTVController as it is, so the flags here count and those read from
  // the card's JSON do not.
  provider.controllerCache.set(
    'region',
    new SDTVController({
      isStateRequired: true,
      isDistrictRequired: true,
      isTehsilRequired: true,
      isVillageRequired: true,
      locationFetchStrategy: LocationFetchStrategy.MANUAL_FETCH,
      geographyRelDTO: undefined,
      loaderType: LoaderType.EMBEDDED,
      module: '',
      services: fakes,
    }),
  );
  return { read, fakes };
}

describe('the region card in a form', () => {
  test('while the position is fetched it refuses with one snack bar and leaves the levels alone', async () => {
    const { read } = cards(1);
    const [card] = read as [VGSDTVCard];
    // Not awaited: this test emits no position, so the fetch is still running when validate is
    // called.
    void card.sdtvController.fetchLocation();
    await Promise.resolve();
    // Emptied after the fetch has begun, so that only the message from validate is compared.
    snackBars.length = 0;
    expect(card.validate()).toBe(false);
    expect(snackBars).toEqual(['Please wait while location is being fetched']);
    // No error here shows that validate returned before areFieldsValidated, which marks unchosen
    // levels.
    expect(card.sdtvController.stateController.error).toBeUndefined();
  });

  test('a fix fills the levels and is reported; two cards of one key share the choice', async () => {
    const { read, fakes } = cards(2);
    const [first, second] = read as [VGSDTVCard, VGSDTVCard];
    const fetched = first.sdtvController.fetchLocation();
    // Waits until the fetch listens for positions, so that the one emitted next has a receiver.
    await vi.waitFor(() => expect(fakes.fixes.observed).toBe(true));
    fakes.fixes.next({ latitude: 28, longitude: 77, accuracy: 10 });
    await fetched;
    // Ids are sent as plain digits, the fix as decimals: latitude 28 becomes 28.0.
    const expected = {
      STATE_ID: '27',
      DISTRICT_ID: '521',
      TEHSIL_ID: '4201',
      VILLAGE_ID: '556101',
      LATITUDE: '28.0',
      LONGITUDE: '77.0',
      ACCURACY: '10.0',
    };
    expect(first.getValues()).toEqual(expected);
    expect(second.getValues()).toEqual(expected);
    expect(first.validate()).toBe(true);
  });

  test('with state and district of four required chosen it names the rest, yet sends the two', () => {
    const { read } = cards(1);
    const [card] = read as [VGSDTVCard];
    const controller = card.sdtvController;
    controller.stateController.selectedOption = { geoId: 27, title: 'Maharashtra' } as never;
    controller.districtController.selectedOption = { geoId: 521, title: 'Pune' } as never;
    expect(card.validate()).toBe(false);
    expect([
      controller.tehsilController.error,
      controller.villageController.error,
      controller.errorText,
    ]).toEqual(['Please select tehsil', 'Please select village', 'Please select a location']);
    // A failed validation does not hold values back, and without a fetched position no coordinates
    // are added.
    expect(card.getValues()).toEqual({ STATE_ID: '27', DISTRICT_ID: '521' });
  });
});
