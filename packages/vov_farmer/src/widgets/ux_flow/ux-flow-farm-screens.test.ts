/*
 * Feeds JSON flow steps through the real HTTP client and flow repository, with a canned response
 * in place of the network, and checks the screens that come out: their starting values, the
 * answers they give and when they count as valid. The acreage cases also read the failure
 * messages, which a mocked snack bar function collects in one array shared by the whole module.
 * Translations and the widget factory are set up once, before any flow is read.
 */
import { JsonReadError } from '@vov/vg_framework';
import { HttpClient } from '@vov/vg_scaffold';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UXFlowRepoImpl } from '../../data/repositories/ux-flow-repo-impl.ts';
import { Geography, UnlistedGeography } from '../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { WidgetFactory } from '../widget-factory.ts';
import { GeographyRelDTOWrapper, OnboardingSDTVController } from './onboarding-sdtv-controller.ts';
import type { UxFlowAcreSelectionScreen } from './ux-flow-acre-selection-screen.tsx';
import type { UxFlowLocationScreen } from './ux-flow-location-screen.tsx';

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this array with it, so it exists
 * whenever the mock's factory runs.
 */
const snacks = vi.hoisted(() => [] as string[]);
// The module's other exports stay real; only the failure message is diverted into the array.
vi.mock(import('../../frameworks/util/main-navigator-snack-bar.ts'), async (importOriginal) => ({
  ...(await importOriginal()),
  showFailureOnMainNavigator: (message: string) => {
    snacks.push(message);
  },
}));

beforeAll(async () => {
  await startBundledTranslations();
  WidgetFactory.initialize();
});

/**
 * The arguments become the elements of the JSON array, so a lone screen is read at index 0. Each
 * request gets a new Response, because a body can be read only once.
 */
async function readFlow(...screens: unknown[]) {
  const client = new HttpClient(
    { baseURL: 'https://gw.test/vov-farmer-app/core/skipper/rest/' },
    async () => new Response(JSON.stringify(screens), { headers: { 'content-type': 'application/json' } }),
  );
  return new UXFlowRepoImpl(() => client).getScreensForFlowType(false, 'FLOW', []);
}

const acre = (data: object) => ({ type: 'ACRE_ENTRY_SCREEN', data: { name: 'Farm size', ...data } });
const location = (data: object) => ({
  type: 'LOCATION_SCREEN',
  data: { name: 'Farm location', transitionTimeMillis: 2000, ...data },
});

/**
 * The cast is not checked at run time: it relies on the single step being of type
 * ACRE_ENTRY_SCREEN.
 */
async function acreScreen(data: object) {
  return (await readFlow(acre(data)))[0] as UxFlowAcreSelectionScreen;
}

describe('the acreage screen', () => {
  // Values and validity are separate questions: "0.0" and "-3" read as numbers and so appear under
  // ACRES, yet both are refused as acreage. An undefined text leaves the starting text untouched.
  it.each([
    {
      name: 'no "currentAcres" and no "min"',
      data: {},
      text: undefined,
      start: '0.0',
      values: { ACRES: '0.0' },
      valid: false,
    },
    {
      name: '"currentAcres" 5',
      data: { currentAcres: 5 },
      text: undefined,
      start: '5.0',
      values: { ACRES: '5.0' },
      valid: true,
    },
    { name: 'a typed ".5"', data: {}, text: '.5', start: '0.0', values: { ACRES: '.5' }, valid: true },
    { name: 'a typed "-3"', data: {}, text: '-3', start: '0.0', values: { ACRES: '-3' }, valid: false },
    { name: 'a text that is no number', data: {}, text: 'abc', start: '0.0', values: {}, valid: false },
  ])('$name', async ({ data, text, start, values, valid }) => {
    // Emptied in place, since the mock pushes to this same array and messages of an earlier case
    // would otherwise still be there.
    snacks.length = 0;
    const screen = await acreScreen(data);
    expect(screen.textValueNotifier.value).toBe(start);
    if (text !== undefined) screen.textValueNotifier.next(text);
    expect(screen.getValues()).toEqual(values);
    // Awaited before the messages are compared, as the validity check is what reports the failure.
    expect(await screen.isValid()).toBe(valid);
    expect(snacks).toEqual(valid ? [] : ['Invalid Acre selected']);
  });

  it('reads its range with the defaults', async () => {
    // With no "currentAcres" the slider starts at the minimum, here 2 rather than the default 0.
    const screen = await acreScreen({ min: 2 });
    expect([screen.min, screen.max, screen.steps, screen.currentAcres]).toEqual([2, 100, 10, undefined]);
    expect(screen.sliderValueNotifier.value).toBe(2);
  });
});

describe('the location screen', () => {
  it('fails the flow on a text "transitionTimeMillis" or without one', async () => {
    for (const bad of [
      location({ transitionTimeMillis: '2000' }),
      { type: 'LOCATION_SCREEN', data: { name: 'L' } },
    ]) {
      // The rejection is turned into a value; a flow that was read after all would yield an array
      // and fail the instance check.
      const failure = await readFlow(bad).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(JsonReadError);
      expect((failure as JsonReadError).path).toBe('$[0].data.transitionTimeMillis');
    }
  });

  it('takes the location by default and is invalid until its step reports pickers', async () => {
    const [screen] = (await readFlow(location({}))) as UxFlowLocationScreen[];
    expect(screen?.fetchLocation).toBe(true);
    // No pickers' controller has been set on the new screen, which alone makes it invalid.
    expect(await screen?.isValid()).toBe(false);
  });

  it('gives the four ids, then the fix', async () => {
    const [screen] = (await readFlow(
      location({
        animatedAssets: [{ featureName: 'A', featureAsset: 'a.json' }],
        userLocation: { regionId: 27 },
      }),
    )) as UxFlowLocationScreen[];
    if (!screen) throw new Error('no screen');
    expect(screen.animatedAssets?.map((asset) => asset.featureName)).toEqual(['A']);
    expect(screen.userLocation?.regionId).toBe(27);
    const relation = new GeographyRelDTO({
      state: new Geography('Maharashtra', 27),
      district: new Geography('Pune', 521),
      tehsil: new Geography('Haveli', 4201),
      village: new Geography('Wagholi', 556101),
    });
    // The whole number 74 shows that coordinates are written as doubles, "74.0", while 18.5808
    // keeps its digits.
    screen.sdtvController = new OnboardingSDTVController(new GeographyRelDTOWrapper(relation, []), {
      latitude: 18.5808,
      longitude: 74,
      accuracy: 12,
    });
    // Entries are compared as a list because that fixes their order too, which comparing objects
    // would not.
    expect(Object.entries(screen.getValues())).toEqual([
      ['STATE_ID', '27'],
      ['DISTRICT_ID', '521'],
      ['TEHSIL_ID', '4201'],
      ['VILLAGE_ID', '556101'],
      ['FARM_LAT', '18.5808'],
      ['FARM_LON', '74.0'],
      ['ACCURACY', '12.0'],
    ]);
    expect(await screen.isValid()).toBe(true);
    // A level emptied later makes the step invalid again.
    screen.sdtvController.district = new Geography('Nashik', 516);
    // The district just assigned is itself defined, so the false answer shows that the assignment
    // left another level undefined.
    expect(await screen.isValid()).toBe(false);
    // A new controller without a fix replaces the altered one, so the three position keys drop
    // out. The unlisted village still counts as a key, with an empty id.
    screen.sdtvController = new OnboardingSDTVController(new GeographyRelDTOWrapper(relation, []), undefined);
    screen.sdtvController.village = new UnlistedGeography('Village Not Present');
    expect(screen.getValues()).toEqual({
      STATE_ID: '27',
      DISTRICT_ID: '521',
      TEHSIL_ID: '4201',
      VILLAGE_ID: '',
    });
  });
});
