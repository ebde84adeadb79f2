/*
 * Renders the two land cards from server-style JSON and checks what each shows, refuses and sends
 * on save. Each "show" helper builds a widget envelope, mounts it through "showWidgets", finds the
 * live card by its path and returns a "press" that submits and waits for the dispatch. Submits are
 * read from the captured "dispatches", where a valid one appears as "/formSubmit" carrying
 * "attributeMap", "keyValueList" and the two callbacks. No response arrives by itself, so the
 * tests call "onSuccess" or "onFailure" from the extras to play the rest of the flow. Loader and
 * snack bar calls are replaced on the shared "landFormUi" object before each test, and snack bar
 * messages collect in "failures".
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { WidgetPathResolver } from '@vov/dynamic_widget';
import { NetworkAssetBundle } from '@vov/platform';
import { DynamicLinks, MemoryWebConfigRepo, TranslationBloc, WebConfigBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTranslations } from '../../../models/web/localized_strings/testing/start-translations.ts';
import { dispatched, showWidgets } from '../testing/show-widgets.tsx';
import { landFormUi } from './land-form-submit.ts';
import type { VGLandownerDetailsCard } from './landowner-details-card/vg-landowner-details-card.tsx';
import type { VGProgramRegistrationCard } from './program-registration-card/vg-program-registration-card.tsx';

let failures: string[];
// Config and translations live in shared instances, so they are set up once and awaited before any
// card renders. The locale is fixed because the tests match English text.
beforeAll(async () => {
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  await startTranslations(new NetworkAssetBundle(), { deviceLocale: 'en-US' });
});
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  failures = [];
  // Spying works because "submitLandForm" calls these as properties of "landFormUi" at run time; a
  // direct import of the loader functions there would bypass the spies.
  vi.spyOn(landFormUi, 'showLoader').mockImplementation(() => {});
  vi.spyOn(landFormUi, 'hideLoader').mockImplementation(() => {});
  // The closure reads "failures" when it is called, so messages land in the array made fresh for
  // the current test.
  vi.spyOn(landFormUi, 'showFailure').mockImplementation((_context, message) => void failures.push(message));
});
afterEach(() => {
  // Unmounting comes first, so anything a card does while going away still meets the replaced
  // functions.
  cleanup();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});
afterAll(() => TranslationBloc.resetForTesting());

/**
 * Goes in as the action's "input" and is expected back unchanged as the "keyValueList" of the
 * request.
 */
const FEATURE = [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'PROGRAM_REGISTRATION' }];
const texts = (root: Element) => root.textContent ?? '';
/**
 * Gives undefined when there is no such button, which the read-only tests rely on.
 */
const save = (root: ParentNode) =>
  [...root.querySelectorAll('button')].find((each) => each.textContent?.includes('Save Details')) as
    | HTMLButtonElement
    | undefined;

describe('the program registration card', () => {
  const program = (data: object) => ({
    type: 'PROGRAM_REGISTRATION_CARD',
    data: { key: 'program', isRegistered: false, action: { extras: { input: FEATURE } }, ...data },
  });
  async function show(data: object) {
    const shown = await showWidgets([program(data)]);
    // The path is a colon followed by the "key" in the card's data, so the two must change
    // together.
    const card = WidgetPathResolver.getWidgetForPath(shown.provider, ':program') as VGProgramRegistrationCard;
    const press = async () => {
      // Calls the submit method directly, because the button stays disabled until the card is
      // edited and a click on it would do nothing.
      await act(() => card._submitRegistrationDetails(shown.context));
      await dispatched();
    };
    return { ...shown, card, press };
  }

  test.each([
    [
      'a saved yes shows the survey number and sends it trimmed',
      { selectedOption: 'true', landSurveyNumber: ' 123 4A ' },
      ['Land Record/Survey Number'],
      { is_landowner: 'true', land_record_number: '123 4A' },
    ],
    [
      'a saved no shows the owner and sends both trimmed',
      { selectedOption: 'false', landOwnerName: ' Ramesh ', mobileNumber: '9876543210 ' },
      ["Landowner's Name", "Landowner's Mobile no."],
      { is_landowner: 'false', land_owner_name: 'Ramesh', land_owner_mobile_number: '9876543210' },
    ],
  ])('%s', async (_name, data, labels, sent) => {
    const { container, press, dispatches } = await show(data);
    for (const label of labels) expect(texts(container)).toContain(label);
    await press();
    expect(dispatches.map((each) => each.route)).toEqual(['/formSubmit']);
    expect(dispatches[0]?.extras).toMatchObject({ attributeMap: sent, keyValueList: FEATURE });
    // "toMatchObject" lets extra keys pass, so the key lists are compared too: a "true" answer
    // must not carry owner fields, and the order of keys counts as well.
    expect(Object.keys((dispatches[0]?.extras?.attributeMap ?? {}) as object)).toEqual(Object.keys(sent));
  });

  test.each([
    ['987654321', 'Please enter valid mobile number'],
    ['', 'Please enter mobile no.'],
  ])('a mobile number "%s" fails with "%s" and nothing is sent', async (mobile, message) => {
    // The owner's name is filled in, so only the mobile number can stop the submit: nine digits
    // and an empty text each get their own message.
    const { container, press, dispatches } = await show({
      selectedOption: 'no',
      landOwnerName: 'Ramesh',
      mobileNumber: mobile,
    });
    await press();
    expect(dispatches).toEqual([]);
    expect(texts(container)).toContain(message);
  });

  test('the save button waits for an edit, and a success disables it again', async () => {
    const { container, card, press, dispatches } = await show({
      selectedOption: 'true',
      landSurveyNumber: '77',
    });
    expect(save(container)?.disabled).toBe(true);
    // Stands in for a user's edit; the saved values alone leave the button disabled.
    act(() => card._markDataAsStale());
    expect(save(container)?.disabled).toBe(false);
    await press();
    const onSuccess = dispatches[0]?.extras?.onSuccess;
    if (typeof onSuccess !== 'function') throw new Error('no "onSuccess" in the extras');
    // Plays the server's success by hand. The button must then be disabled again, as the details
    // on screen are now the saved ones.
    act(() => onSuccess('{}'));
    expect(save(container)?.disabled).toBe(true);
  });

  test('a registered card is read-only: no question and no button; without an answer nothing shows', async () => {
    const { container } = await show({ isRegistered: true, selectedOption: 'true', landSurveyNumber: '77' });
    expect(texts(container)).toContain('77');
    expect(container.querySelector('input')).toBeNull();
    expect(save(container)).toBeUndefined();
    // Removes the first card before the second is mounted, since the automatic cleanup runs only
    // after the whole test.
    cleanup();
    const empty = await show({ isRegistered: true });
    // A missing element would give undefined and fail, so the card's root must be present but
    // empty.
    expect(empty.container.querySelector('[data-program-card]')?.textContent).toBe('');
  });
});

describe('the landowner details card', () => {
  const landowner = (data: object = {}) => ({
    type: 'LAND_OWNER_DETAILS_CARD',
    data: { key: 'owner', action: { extras: { input: FEATURE } }, ...data },
  });
  async function show(data: object = {}) {
    const shown = await showWidgets([landowner(data)]);
    const card = WidgetPathResolver.getWidgetForPath(shown.provider, ':owner') as VGLandownerDetailsCard;
    const type = (name: string, text: string) =>
      act(() => {
        // An unknown name is skipped silently, so a misspelt field in a test leaves the input
        // empty instead of raising an error.
        const controller = card.controllerContainer.controllers.get(name as never);
        if (controller) controller.text = text;
      });
    const press = async () => {
      // This card's button can be clicked without an edit, so the tests go through the real click.
      fireEvent.click(save(shown.container) as HTMLButtonElement);
      await dispatched();
    };
    return { ...shown, card, type, press };
  }

  test('all empty: the snack bar asks for one field and nothing is sent', async () => {
    const { press, dispatches } = await show();
    await press();
    expect(failures).toEqual(['Please enter atleast one field']);
    expect(dispatches).toEqual([]);
  });

  test.each([
    [
      'only a referrer name',
      {},
      { referrerName: ' Suresh ' },
      {
        land_survey_number: '',
        passbook_number: '',
        landowner_name_v2: '',
        landowner_mobile_number_v2: '',
        REFERRAL_NAME: 'Suresh',
        REFERRAL_TYPE: 'CUSTOM_REFERRAL',
      },
    ],
    [
      'a landowner with his family and land',
      { isLandowner: true, showReferralDetails: false },
      { landOwnerFatherName: 'Mohan', landOwnerGrandFatherName: 'Hari', landSurveyNumber: ' 12/3 ' },
      {
        land_survey_number: '12/3',
        passbook_number: '',
        landowner_father_name: 'Mohan',
        landowner_grand_father_name: 'Hari',
      },
    ],
  ])('%s is sent as it stands, and nothing else', async (_name, data, typed, sent) => {
    const { type, press, dispatches } = await show(data);
    for (const [name, text] of Object.entries(typed)) type(name, text);
    await press();
    expect(dispatches[0]?.extras).toMatchObject({ keyValueList: FEATURE });
    // An exact comparison: empty fields are sent as empty strings, while fields that do not apply
    // are absent. With "showReferralDetails" false, for example, neither referral key may appear.
    expect(dispatches[0]?.extras?.attributeMap).toEqual(sent);
  });

  // The first number has ten digits, but the space inside it still makes it invalid; trimming only
  // the ends would not help.
  test.each([
    ['referrerNumber', '98765 43210', 'Invalid referrer number'],
    ['referrerNumber', '987654321', 'Invalid referrer number'],
    ['mobileNumber', '987654321', 'Please enter valid mobile number'],
  ])('%s "%s" shows "%s" and sends nothing', async (name, text, message) => {
    const { type, press, dispatches, container } = await show();
    type(name, text);
    await press();
    expect(dispatches).toEqual([]);
    // Field errors appear in the card itself, so the snack bar must stay silent.
    expect(failures).toEqual([]);
    expect(texts(container)).toContain(message);
  });

  test('a required empty land record shows its own message and no snack bar', async () => {
    const { press, container } = await show({ isLandSurveyNumberRequired: true });
    await press();
    expect(texts(container)).toContain('Please enter land record/survey no.');
    // The same empty form without the required flag gives the "atleast one field" snack bar; here
    // the field's own message takes its place.
    expect(failures).toEqual([]);
  });

  test('read-only: empty fields read "N.A", no referrer reads "Not added", and there is no button', async () => {
    const { container } = await show({ isEditable: false, landSurveyNumber: 'SV-9' });
    const all = texts(container);
    expect(all).toContain('SV-9');
    expect(all).toContain('N.A');
    expect(all).toContain('Not added');
    expect(save(container)).toBeUndefined();
  });
});

describe('a land card whose save fails', () => {
  test.each([
    [
      'the program registration card',
      {
        type: 'PROGRAM_REGISTRATION_CARD',
        data: {
          key: 'program',
          isRegistered: false,
          selectedOption: 'true',
          landSurveyNumber: '77',
          action: { extras: { input: FEATURE } },
        },
      },
      { is_landowner: 'true', land_record_number: '77' },
    ],
    [
      'the landowner details card',
      {
        type: 'LAND_OWNER_DETAILS_CARD',
        data: { key: 'owner', landSurveyNumber: '12/3', action: { extras: { input: FEATURE } } },
      },
      { land_survey_number: '12/3' },
    ],
  ])(
    '%s tells the failure once, hides its loader, and its Retry sends the details again',
    async (_card, envelope, sent) => {
      const retries: (() => void)[] = [];
      // Keeps the retry callback instead of showing an error, so the test can fire it later.
      vi.spyOn(landFormUi, 'showError').mockImplementation(
        (_key, _error, onRetry) => void retries.push(onRetry),
      );
      const { container, dispatches, widgets } = await showWidgets([envelope]);
      const card = widgets[0] as { _markDataAsStale?: () => void };
      // The call is optional because the method may not exist on both cards; the program card
      // needs it to enable its button.
      act(() => card._markDataAsStale?.());
      fireEvent.click(save(container) as HTMLButtonElement);
      await dispatched();
      const fail = dispatches[0]?.extras?.onFailure;
      if (typeof fail !== 'function') throw new Error('no "onFailure" in the extras');
      // "submitLandForm" answers this by hiding the loader and then passing a retry to
      // "showError".
      act(() => fail(new Error('offline')));
      // Both counts must be exactly one, so a second error report or a repeated hide fails here.
      expect([retries.length, vi.mocked(landFormUi.hideLoader).mock.calls.length]).toEqual([1, 1]);
      act(() => retries[0]?.());
      await dispatched();
      expect(dispatches.map((each) => each.route)).toEqual(['/formSubmit', '/formSubmit']);
      // Retry builds the request anew, so the second dispatch must carry the details itself. A
      // partial match is used because the landowner card also sends its empty fields.
      expect(dispatches[1]?.extras?.attributeMap).toMatchObject(sent);
    },
  );
});
