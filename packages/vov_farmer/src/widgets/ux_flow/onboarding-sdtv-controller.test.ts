/*
 * Checks the rules of the four onboarding pickers directly on their controller, without drawing a
 * card. One group starts from a looked-up place and changes a level, another varies the nearby
 * villages, and the last starts empty and reads the errors. Each test builds its own controller;
 * only the places and the translations are shared.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Geography, UnlistedGeography } from '../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { GeographyRelDTOWrapper, OnboardingSDTVController } from './onboarding-sdtv-controller.ts';

const state = new Geography('Maharashtra', 27);
const district = new Geography('Pune', 521);
const haveli = new Geography('Haveli', 4201);
const mulshi = new Geography('Mulshi', 4202);
const wagholi = new Geography('Wagholi', 556101);
const manjari = new Geography('Manjari Budruk', 556104);

/**
 * The place is always Haveli with Wagholi, so only the nearby list varies, and the pills belong to
 * Haveli's id 4201.
 */
const lookedUp = (nearBy: Geography[]) =>
  new GeographyRelDTOWrapper(
    new GeographyRelDTO({ state, district, tehsil: haveli, village: wagholi }),
    nearBy,
  );
/**
 * Results run from state down to village, so a position in an expected array names its level.
 */
const enabled = (c: OnboardingSDTVController) =>
  [c.stateController, c.districtController, c.tehsilController, c.villageController].map((l) => l.enabled);
const errors = (c: OnboardingSDTVController) =>
  [c.stateController, c.districtController, c.tehsilController, c.villageController].map((l) => l.error);

// The error texts compared below come from the translations, which must be loaded before a
// controller sets them.
beforeAll(() => startBundledTranslations());

describe('the onboarding pickers', () => {
  test.each([
    {
      name: 'a new state empties the three below and disables tehsil and village',
      act: (c: OnboardingSDTVController) => {
        // With a state but no district, the district picker stays open, while tehsil and village
        // wait for the level above them.
        c.state = new Geography('Karnataka', 29);
      },
      check: (c: OnboardingSDTVController) => {
        expect([c.district, c.tehsil, c.village]).toEqual([undefined, undefined, undefined]);
        expect(enabled(c)).toEqual([true, true, false, false]);
      },
    },
    {
      name: 'pills beside the looked-up tehsil, gone for another, back on return',
      act: (c: OnboardingSDTVController) => {
        expect(c.showsNearByVillages).toBe(true);
        // Mulshi's id 4202 differs from the looked-up 4201, which hides the pills. Choosing Haveli
        // again matches by id, so they return even though the change of tehsil emptied the
        // village.
        c.tehsil = mulshi;
        expect(c.showsNearByVillages).toBe(false);
        c.tehsil = haveli;
      },
      check: (c: OnboardingSDTVController) => expect(c.showsNearByVillages).toBe(true),
    },
    {
      name: '"Village Not Present" passes and has no id',
      act: (c: OnboardingSDTVController) => {
        // Validation asks only whether something is selected, not whether it has an id, so this
        // choice counts.
        c.village = new UnlistedGeography('Village Not Present');
      },
      check: (c: OnboardingSDTVController) => {
        expect(c.areFieldsValidated()).toBe(true);
        expect(c.village?.geoId).toBeUndefined();
      },
    },
  ])('$name', ({ act, check }) => {
    // Wagholi stands twice in the list, leaving two distinct villages, just enough for pills to be
    // offered.
    const controller = new OnboardingSDTVController(lookedUp([wagholi, manjari, wagholi]), undefined);
    act(controller);
    check(controller);
  });

  // Pills need more than one distinct village. Two entries of Wagholi count as one and give none,
  // while adding Manjari gives two, in list order.
  test.each([
    ['one nearby village alone', [wagholi], []],
    ['the looked-up village also in the list, alone', [wagholi, wagholi], []],
    ['the looked-up village also in the list', [wagholi, manjari, wagholi], [wagholi, manjari]],
  ])('%s: its pills show each village once', (_case, nearBy, pills) => {
    const controller = new OnboardingSDTVController(lookedUp(nearBy), undefined);
    expect(controller.showsNearByVillages).toBe(pills.length > 0);
    expect(controller.nearByVillagePills).toEqual(pills);
  });

  test('with only a state chosen three errors are set, each cleared by its choice', () => {
    const controller = new OnboardingSDTVController(undefined, undefined);
    // The flag is already true; assigning it reruns the refresh that sets each picker's enabled
    // flag from the choices made so far.
    controller.isEditable = true;
    controller.state = state;
    expect(controller.areFieldsValidated()).toBe(false);
    expect(errors(controller)).toEqual([
      undefined,
      'Please select district',
      'Please select tehsil',
      'Please select village',
    ]);
    // Only the district's shows: the disabled pickers draw no error.
    expect(enabled(controller)).toEqual([true, true, false, false]);
    // The choice itself removes the district's error, with no second validation run.
    controller.district = district;
    expect(controller.districtController.error).toBeUndefined();
  });

  test('nothing chosen marks the state, the only enabled picker', () => {
    const controller = new OnboardingSDTVController(undefined, undefined);
    controller.isEditable = true;
    expect(controller.areFieldsValidated()).toBe(false);
    expect(controller.stateController.error).toBe('Please select state');
    // Validation sets errors but leaves the enabled flags alone, so the three lower pickers stay
    // closed until a state is chosen.
    expect(enabled(controller)).toEqual([true, false, false, false]);
  });
});
