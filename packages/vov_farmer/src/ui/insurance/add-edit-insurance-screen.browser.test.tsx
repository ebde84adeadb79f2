/*
 * Drives the insurance screen in a real browser, on a navigator and with a fake bloc behind it,
 * from the first edit to the closed screen. A test mounts the screen, waits for the asynchronous
 * load, edits the PIN code to enable saving, and then follows the save through the referrer sheet,
 * the code check and the reply. It steers the outcome by changing the fake's state between clicks,
 * so each change has to come before the click that uses it. The last group renders the insurance
 * cards on their own, without the screen.
 */
import { act, screen, within } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { BlockerLoaderBuilder } from '@vov/vg_framework';
import {
  DynamicLinks,
  HttpException,
  HttpExceptionType,
  MemoryWebConfigRepo,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { GeographyBloc } from '../../blocs/geography-bloc.ts';
import { showLoader } from '../../frameworks/util/loader.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { showWidgets } from '../../widgets/views/testing/show-widgets.tsx';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import { AddEditInsuranceScreen } from './add-edit-insurance-screen.tsx';
import { demoRecord, fakeInsuranceBloc, form, type Json } from './testing/insurance-fakes.ts';

const loader = BlockerLoaderBuilder.defaultLoaderWindow;

/**
 * Replaced by each mount, so the back helper acts on the screen mounted last.
 */
let navigator: NavigatorState;

/** A record every required field of the form is filled from. */
const completeRecord: Json = {
  ...demoRecord,
  tehsilId: 4201n,
  tehsilName: 'Haveli',
  villageId: 556101n,
  villageName: 'Wagholi',
  farmerResidentialAddress: 'Near the temple',
};
const shown = (text: string) => screen.queryAllByText(text).length > 0;

function mount({
  record = completeRecord,
  askForReferralInfo = true,
}: {
  record?: Json;
  askForReferralInfo?: boolean;
} = {}) {
  // The fake's state and its list of sent requests are returned with the spy, so a test can change
  // the next answer after the screen is already showing.
  const world = fakeInsuranceBloc(record);
  const onInsuranceChanged = vi.fn();
  navigator = showScreen(
    () => (
      <AddEditInsuranceScreen
        askForReferralInfo={askForReferralInfo}
        queryParameters={{ INSURANCE_TYPE_ID: '2' }}
        insuranceTypeId="2"
        onInsuranceChanged={onInsuranceChanged}
        bloc={world.bloc}
      />
    ),
    { name: 'insurance', windows: { loader: true, snackBars: true, menus: true } },
  );
  return { ...world, onInsuranceChanged };
}

const onScreen = () => document.querySelector('[data-screen="add-edit-insurance"]') !== null;
/**
 * The referrer sheet has a button with the same name, so the search is limited to the screen's own
 * element.
 */
const saveButton = () =>
  within(
    document.querySelector('[data-screen="add-edit-insurance"]') as HTMLElement,
  ).getByRole<HTMLButtonElement>('button', { name: 'Save Insurance Details' });
/**
 * Gives null while the sheet is closed, which the tests use to prove that it did not open or has
 * gone.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-insurance-referrer-sheet]');
const fieldBox = (name: string) =>
  document.querySelector<HTMLElement>(`[data-insurance-field="${name}"]`) as HTMLElement;
/**
 * maybePop lets the screen refuse, so a test must look at the screen afterwards to learn whether
 * it closed.
 */
const back = () =>
  act(async () => {
    await navigator.maybePop();
  });

async function formReady(): Promise<void> {
  // The PIN code box appears only once the form has loaded. The cast in fieldBox hides a null, and
  // the wait relies on that null being falsy.
  await vi.waitFor(() => expect(fieldBox('PINCODE')).toBeTruthy());
}

async function editPinCode(text: string): Promise<void> {
  // Clearing and typing go through real input events, which is what makes the screen notice an
  // edit.
  const input = within(fieldBox('PINCODE')).getByRole<HTMLInputElement>('textbox');
  await userEvent.clear(input);
  await userEvent.type(input, text);
}

beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle());
  // An empty object has no methods, so a test that made the screen fetch places would fail instead
  // of reaching a server.
  GeographyBloc.setServiceForTesting({} as never);
});
beforeEach(async () => {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({}));
});
afterEach(() => {
  closeScreen();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

describe('AddEditInsuranceScreen', () => {
  test('Save waits for an edit; back with changes offers Save and Discard, and Discard closes without notifying', async () => {
    const { onInsuranceChanged } = mount();
    await formReady();
    expect(within(fieldBox('FARMER_NAME')).getByRole<HTMLInputElement>('textbox').value).toBe('Ramesh Patil');
    expect(saveButton().disabled).toBe(true);
    // Five digits are not a valid PIN code, yet Save becomes active: it depends on there being an
    // edit, and validity is checked only on the click.
    await editPinCode('41220');
    expect(saveButton().disabled).toBe(false);

    await back();
    await vi.waitFor(() => expect(shown('Your changes will be discarded')).toBe(true));
    const buttons = within(document.querySelector('[data-alert-buttons]') as HTMLElement);
    expect(buttons.getByRole('button', { name: 'Save' })).toBeTruthy();
    await userEvent.click(buttons.getByRole('button', { name: 'Discard' }));
    await vi.waitFor(() => expect(onScreen()).toBe(false));
    expect(onInsuranceChanged).not.toHaveBeenCalled();
  });

  test('back stays while the loader is shown', async () => {
    mount();
    await formReady();
    act(() => showLoader(null as never));
    await back();
    expect(onScreen()).toBe(true);
    // Nothing was edited, so once the loader is gone the same back closes the screen without a
    // question.
    act(() => loader.hideLoader());
    await back();
    await vi.waitFor(() => expect(onScreen()).toBe(false));
  });

  test('a wrong field stops the save; the sheet waits for a code, keeps a wrong one and saves with a right one', async () => {
    const { state, sent, onInsuranceChanged } = mount();
    await formReady();
    await editPinCode('012345');
    await userEvent.click(saveButton());
    expect(shown('Please enter valid postal number')).toBe(true);
    // The fields are validated before the referrer question, so a wrong one keeps the sheet
    // closed.
    expect(sheet()).toBeNull();

    // Valid, and different from the record's 412207.
    await editPinCode('412208');
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(sheet()).toBeTruthy());
    const sheetSave = within(sheet() as HTMLElement).getByRole<HTMLButtonElement>('button', {
      name: 'Save Insurance Details',
    });
    expect(sheetSave.disabled).toBe(true);
    const code = (sheet() as HTMLElement).querySelector('input') as HTMLInputElement;
    // The code reads as typed.
    expect(code.type).toBe('text');
    // Typing and then clearing shows that the button follows the current text, not the fact that
    // something was once typed.
    await userEvent.type(code, 'X');
    await userEvent.clear(code);
    expect(sheetSave.disabled).toBe(true);

    state.valid = false;
    await userEvent.type(code, 'WRONG');
    await userEvent.click(sheetSave);
    await vi.waitFor(() =>
      expect(within(sheet() as HTMLElement).queryAllByText('Incorrect code')).not.toHaveLength(0),
    );
    // The code is checked before the form is sent, so a wrong one leaves nothing submitted.
    expect(sent).toHaveLength(0);

    state.valid = true;
    // The sheet and its text are still there, so only the answer to the check has changed since
    // the last click.
    await userEvent.click(sheetSave);
    await vi.waitFor(() => expect(shown('Insurance details save successfully')).toBe(true));
    await vi.waitFor(() => expect(onScreen()).toBe(false));
    expect(onInsuranceChanged).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  test('a check that fails offers a retry; a retry that finds the code wrong opens the sheet again to say so', async () => {
    const { state, sent } = mount();
    await formReady();
    await editPinCode('412208');
    await userEvent.click(saveButton());
    await vi.waitFor(() => expect(sheet()).toBeTruthy());
    const code = (sheet() as HTMLElement).querySelector('input') as HTMLInputElement;
    await userEvent.type(code, 'RAMESH');
    // The first check meets this failure, and the retry gets the verdict set on the next line.
    state.checkFailure = new HttpException(HttpExceptionType.unknown, { method: 'POST', path: '/' } as never);
    state.valid = false;
    await userEvent.click(
      within(sheet() as HTMLElement).getByRole('button', { name: 'Save Insurance Details' }),
    );
    await vi.waitFor(() => expect(sheet()).toBeNull());
    await userEvent.click(await vi.waitFor(() => screen.getByRole('button', { name: 'Retry' })));
    await vi.waitFor(() => expect(sheet()).toBeTruthy());
    expect(within(sheet() as HTMLElement).queryAllByText('Incorrect code')).not.toHaveLength(0);
    // The reopened sheet keeps the typed code, so the farmer can correct it without typing it all
    // again.
    expect(((sheet() as HTMLElement).querySelector('input') as HTMLInputElement).value).toBe('RAMESH');
    expect(sent).toHaveLength(0);
  });

  test.each([
    [
      'the action’s cta, and the screen stays',
      { action: { cta: '/showToast', extrasString: '{"message":"ok"}' } },
      true,
    ],
    [
      'the popup, and the screen stays under it',
      { popupResponse: { title: 'Saved', description: 'Thanks' } },
      true,
    ],
  ])('a save without the referrer question runs %s', async (_name, reply, stays) => {
    // Mocked so that the call can be inspected without a real route being followed.
    const dispatch = vi.spyOn(DynamicLinks, 'handleMatchingPath').mockResolvedValue(undefined as never);
    const { state, onInsuranceChanged } = mount({ askForReferralInfo: false });
    state.reply = reply;
    await formReady();
    await editPinCode('412208');
    await userEvent.click(saveButton());
    expect(sheet()).toBeNull();
    // Only the first row has an action. Its extrasString is JSON text, and the handler must
    // receive it parsed, as an object with the message "ok".
    if ('action' in reply) {
      await vi.waitFor(() =>
        expect(dispatch).toHaveBeenCalledWith('/showToast', { extras: { message: 'ok' } }),
      );
      // A disabled Save on the open screen shows that the saved values no longer count as changes.
      await vi.waitFor(() => expect(saveButton().disabled).toBe(true));
    } else {
      await vi.waitFor(() => expect(shown('Thanks')).toBe(true));
    }
    expect(onScreen()).toBe(stays);
    // Unlike the plain success above, which closes the screen and notifies once, neither of these
    // replies notifies.
    expect(onInsuranceChanged).not.toHaveBeenCalled();
  });

  test('a form it cannot read shows the error view, whose retry loads again', async () => {
    // The broken form is spread last so that its extras replace those of the demo record.
    const broken = { ...demoRecord, ...form({ fields: [] }) };
    const { state } = mount({ record: broken });
    await vi.waitFor(() => expect(document.querySelector('[data-error-view]')).toBeTruthy());
    state.record = demoRecord;
    await userEvent.click(
      within(document.querySelector('[data-error-view]') as HTMLElement).getByRole('button'),
    );
    await formReady();
  });
});

describe('the insurance cards', () => {
  test('null and missing values show as "-"; the approved card needs its four keys', async () => {
    // A key with a null value counts as present, so the first card is drawn with dashes. The last
    // one has no policyId, validity or memberId key at all and is dropped.
    const { container } = await showWidgets([
      {
        type: 'INSURANCE_APPROVED_CARD',
        data: { key: 'approved', member: null, policyId: null, validity: null, memberId: 'M-1' },
      },
      { type: 'INSURANCE_DETAILS_CARD', data: { key: 'details', postalCode: '412207' } },
      { type: 'INSURANCE_APPROVED_CARD', data: { key: 'broken', member: 'Sita' } },
    ]);
    // Each item holds a label and then its value, so index 1 picks the value.
    const values = (selector: string) =>
      [...container.querySelectorAll(`${selector} [data-insurance-item]`)].map(
        (item) => item.querySelectorAll('[data-font-size]')[1]?.textContent,
      );
    expect(values('[data-insurance-approved-card]')).toEqual(['-', '-', '-', 'M-1']);
    const details = values('[data-insurance-details-card]');
    expect(details).toHaveLength(12);
    // Of the twelve items only the postal code was given, and it is the last one; the other eleven
    // show the dash.
    expect(details.filter((value) => value === '-')).toHaveLength(11);
    expect(details.at(-1)).toBe('412207');
    expect(container.querySelectorAll('[data-insurance-approved-card]')).toHaveLength(1);
  });
});
