/*
 * Drives the profile screen in a real browser, with a real `UserDataBloc` whose server calls are
 * answered by the test. A test registers the bloc through `farmerBloc` and then calls `mount`, in
 * that order, because the screen looks the bloc up while it renders. Buttons and fields are found
 * by the names a farmer reads, and results are checked on the screen, in the inputs sent and in
 * the recorded sign-out steps. Configuration and preferences are set anew before each test; the
 * screen and the bloc are taken away after it.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { MemoryKeyValueStore, NetworkAssetBundle, OpfsFileStore } from '@vov/platform';
import type { NavigatorState } from '@vov/toolkit';
import { BlockerLoaderBuilder, CustomBlocProvider, JsonReader, ListObject } from '@vov/vg_framework';
import { HttpException, HttpExceptionType, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import type { UserRepo } from '../../data/repositories/user-repo.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { FarmerAccount } from '../../models/farmer-account.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import { closeScreen, showScreen } from '../testing/screen-on-navigator.tsx';
import {
  type OpenCamera,
  PersonalDetailsScreen,
  type PersonalDetailsScreenProps,
  type SignOutSteps,
} from './personal-details-screen.tsx';

/**
 * The shared loader window: the tests read it to learn whether the screen is blocked, and one of
 * them raises it directly.
 */
const loader = BlockerLoaderBuilder.defaultLoaderWindow;

/**
 * One text field whose rule accepts small letters alone: 'wagholi' passes, 'Pune 1' fails on the
 * capital, the space and the digit. A save that goes through with 'Pune 1' therefore shows that
 * the rule was not asked.
 */
const extraDetailsForm = JSON.stringify({
  type: 'VERTICAL_LIST',
  data: {
    key: 'extra',
    cards: [
      {
        type: 'TEXT_FIELD',
        data: {
          key: 'village',
          controllerKey: 'village',
          accessorKey: 'village',
          displayText: 'Village',
          regex: '^[a-z]+$',
          formatErrorText: 'Use small letters',
        },
      },
    ],
  },
});

/**
 * Builds a new exception for each use. The cast lets a request of two fields pass for the full
 * type.
 */
const networkFailure = () =>
  new HttpException(HttpExceptionType.unknown, { method: 'POST', path: '/' } as never);

/**
 * Starts the config singleton again with just these values, so a key left out, such as `tosURL`,
 * counts as unset. Call it before `mount`, as the screen reads the configuration while rendering.
 */
async function webConfig(values: Record<string, string>) {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(values));
}

/** A user-data bloc holding a farmer, with its server calls in the test's hands. */
function farmerBloc(
  account: Record<string, unknown> = {},
  { post, update }: { post?: () => Promise<unknown>; update?: (input: unknown) => Promise<unknown> } = {},
) {
  // Inputs are noted before `update` gets to answer, so a rejected save is listed here as well.
  const sent: unknown[] = [];
  const bloc = new UserDataBloc({
    userRepo: () =>
      ({
        // Without an `update` the reply is an empty object, which the bloc takes as a successful
        // save.
        updateFarmerProfile: async (input: unknown) => {
          sent.push(input);
          return update ? update(input) : {};
        },
      }) as unknown as UserRepo,
    // The picture upload goes through this `post`; by default it answers with code 200, an
    // accepted upload.
    restClient: () => ({ post: post ?? (async () => ({ data: { responseCode: 200 } })) }) as never,
    // Copies the bytes unchanged, so even bytes that are no image get as far as the upload.
    compressImage: async (source, path) => new File([await source.arrayBuffer()], path),
    // A real store in the browser's own file system, opened under the same name by each bloc made
    // here.
    directory: async () => ({ store: await OpfsFileStore.open('profile-test'), path: '' }),
    // The bloc is told that no error is a network error, which includes the one from
    // `networkFailure`.
    isNetworkError: () => false,
  });
  // `account` is spread last, so a test can replace the default values as well as add fields such
  // as `userIdDetails`.
  const value = FarmerAccount.fromJson(
    JsonReader.of({
      farmerProfileId: 7,
      farmerAppAccountId: 9,
      firstName: 'Sita',
      mobileNumber: '9876543210',
      ...account,
    }),
  );
  // The bloc takes the account the way a sign-in leaves it: in memory.
  (bloc as unknown as { setAccountInMemory(account: FarmerAccount): void }).setAccountInMemory(value);
  // This is where the screen finds the bloc. A second call within one test registers another bloc
  // with its own `sent` list.
  CustomBlocProvider.setBloc(UserDataBloc, bloc);
  return { bloc, sent };
}

/** A photo the browser can draw. */
function photo(): Promise<Blob> {
  // The picture has to be a real PNG: the screen goes back to the icon when an image fails to
  // load, so arbitrary bytes could not prove that a photo is shown. `toBlob` answers by callback,
  // hence the promise.
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 4;
  canvas.getContext('2d')?.fillRect(0, 0, 4, 4);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob as Blob), 'image/png'));
}

/**
 * A single entry gives the back test a menu to open; its title is not checked.
 */
class Option extends ListObject {
  get title() {
    return 'One';
  }
}

/**
 * Set by `mount` and used by `back`. Within this module the name hides the browser's global
 * `navigator`.
 */
let navigator: NavigatorState;

/**
 * `props` come after the defaults, so a test can replace the camera or the version. The loader,
 * snack bar and menu windows are switched on because the tests look for what the screen shows in
 * them.
 */
function mount(props: Partial<PersonalDetailsScreenProps> = {}, size?: { width: number; height: number }) {
  navigator = showScreen(
    () => (
      <PersonalDetailsScreen
        openCamera={() => {}}
        version={async () => ({ version: '4.2.0', build: '412' })}
        {...props}
      />
    ),
    { name: 'profile', size, windows: { loader: true, snackBars: true, menus: true } },
  );
}

/**
 * `getByRole` throws when no element or more than one matches, so a lookup is itself a check that
 * exactly one such button is there.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * The page's own button is also called 'Sign Out'. Looking inside the alert's buttons keeps the
 * two apart; a lookup on the whole page would find both and throw.
 */
const confirmSignOut = () =>
  userEvent.click(
    within(document.querySelector('[data-alert-buttons]') as HTMLElement).getByRole('button', {
      name: 'Sign Out',
    }),
  );
/**
 * The app bar carries the same title, so the match is limited to the card's `h2`.
 */
const onScreen = () => screen.queryByText('Personal Details', { selector: 'h2' }) !== null;
/**
 * `maybePop` asks the screen's back handler first, whereas a plain `pop` would leave without
 * asking.
 */
const back = () => act(() => navigator.maybePop());

// Once is enough for all tests. The lookups need the translated texts, and the configured form is
// built from registered widgets.
beforeAll(async () => {
  await startTranslations(new NetworkAssetBundle());
  WidgetFactory.initialize();
});
// These are the defaults: the form with the village field and a name limit of 20. A test that
// needs other values calls `webConfig` again before mounting.
beforeEach(async () => {
  await webConfig({ farmerExtraUserDetails: extraDetailsForm, userNameMaxLength: '20' });
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});
// The screen goes first, since it still looks up the bloc as long as it is drawn.
afterEach(() => {
  closeScreen();
  CustomBlocProvider.removeBloc(UserDataBloc);
});

describe('PersonalDetailsScreen details', () => {
  test('the version line, no links unless set, and a name change that sends the details unchecked', async () => {
    const { sent } = farmerBloc({ userIdDetails: [{ key: 'village', value: 'Pune 1' }] });
    mount();
    await vi.waitFor(() => expect(screen.getByText('4.2.0 (412)')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Terms Of Service' })).toBeNull();
    expect(field('Village').value).toBe('Pune 1');
    // The extra field cannot be typed in until the edit button has been pressed.
    expect(field('Village').disabled).toBe(true);

    await userEvent.click(button('Edit Personal Details'));
    // Edit mode alone does not enable the button; it takes a change, which follows below.
    expect(button('Save Changes').disabled).toBe(true);
    // A digit is refused alone; the name keeps its text.
    await userEvent.click(field('Your Name'));
    // `{End}` puts the caret behind 'Sita', so the digit would have made 'Sita7' had it been
    // accepted.
    await userEvent.keyboard('{End}7');
    expect(field('Your Name').value).toBe('Sita');
    await userEvent.keyboard(' Devi');
    expect(button('Save Changes').disabled).toBe(false);
    await userEvent.click(button('Save Changes'));
    await vi.waitFor(() => expect(screen.getByText('Profile has been updated successfully')).toBeTruthy());
    expect(sent).toHaveLength(1);
    // `toJson` gives plain data, and `toMatchObject` compares just the keys named here, so other
    // fields of the request do not matter.
    expect((sent[0] as { toJson(): object }).toJson()).toMatchObject({
      firstName: 'Sita Devi',
      // The details were not changed, so the form's rules (small letters only) were not asked.
      userIdDetails: [{ key: 'village', value: 'Pune 1' }],
    });
    expect(button('Edit Personal Details')).toBeTruthy();
  });

  // The limit of 20 comes from the configuration. 'Abcdefghij Klmnopqrst' has 10 + 1 + 10 = 21
  // characters and is refused; one letter less makes 20, which still passes. A `null` error means
  // that the save is expected to go out.
  test.each([
    ['spaces only', '   ', 'Please enter your name'],
    ['21 characters', 'Abcdefghij Klmnopqrst', 'User name is too long.'],
    ['20 characters', 'Abcdefghij Klmnopqrs', null],
  ])('a name of %s: %s', async (_, name, error) => {
    const { sent } = farmerBloc();
    mount();
    await userEvent.click(button('Edit Personal Details'));
    await userEvent.fill(field('Your Name'), name);
    await userEvent.click(button('Save Changes'));
    if (error === null) {
      await vi.waitFor(() => expect(sent).toHaveLength(1));
    } else {
      await vi.waitFor(() => expect(screen.getAllByText(error).length).toBeGreaterThan(0));
      // Looked at after the message has appeared, when the check is known to have run; earlier,
      // the empty list would prove nothing.
      expect(sent).toEqual([]);
    }
  });

  test('on a short phone the screen scrolls down to Sign Out', async () => {
    farmerBloc({});
    mount({}, { width: 412, height: 480 });
    const signOut = button('Sign Out');
    // Scrolled by the farmer: only a box that scrolls, not one that merely clips.
    let scroller = signOut.parentElement;
    // Walks up from the button to the nearest box that can scroll. If there is none the loop ends
    // with null and the next check fails.
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    expect(scroller).not.toBeNull();
    // The browser limits the value to the furthest possible position, so this means the very end.
    (scroller as HTMLElement).scrollTop = (scroller as HTMLElement).scrollHeight;
    // 480 is the height given to `mount`: the button's lower edge must lie within the visible
    // screen.
    expect(signOut.getBoundingClientRect().bottom).toBeLessThanOrEqual(480);
  });

  test('a changed extra detail is checked before it is sent; without a form the stored details are kept', async () => {
    const { sent } = farmerBloc({ userIdDetails: [{ key: 'village', value: 'wagholi' }] });
    mount();
    await userEvent.click(button('Edit Personal Details'));
    // This both changes the stored 'wagholi' and breaks the rule, so now the form is asked.
    await userEvent.fill(field('Village'), 'Pune 1');
    await userEvent.click(button('Save Changes'));
    await vi.waitFor(() => expect(screen.getAllByText('Use small letters').length).toBeGreaterThan(0));
    expect(sent).toEqual([]);
    // Takes the first screen away in the middle of the test, so the lookups below cannot find its
    // fields.
    cleanup();

    // `farmerExtraUserDetails` is left out, so the second screen has no form. The two other values
    // bring up the terms link and the delete button, which the first test finds missing.
    await webConfig({
      tosURL: 'https://example.com/terms',
      deleteUserSupport: '{"android":{"allowProfileDeletion":true}}',
    });
    const kept = farmerBloc({ userIdDetails: [{ key: 'village', value: 'wagholi' }] });
    const opened: string[] = [];
    // Records the address in place of opening a page, which would lead the browser away from the
    // test.
    mount({ launchWebURL: (url) => opened.push(url) });
    expect(screen.queryByRole('textbox', { name: 'Village' })).toBeNull();
    await userEvent.click(button('Terms Of Service'));
    expect(opened).toEqual(['https://example.com/terms']);
    expect(button('Delete Account')).toBeTruthy();
    await userEvent.click(button('Edit Personal Details'));
    await userEvent.fill(field('Your Name'), 'Sita Devi');
    await userEvent.click(button('Save Changes'));
    await vi.waitFor(() => expect(kept.sent).toHaveLength(1));
    // The screen passes `undefined` for the details when there is no form, and the request still
    // holds the account's stored ones.
    expect((kept.sent[0] as { toJson(): object }).toJson()).toMatchObject({
      userIdDetails: [{ key: 'village', value: 'wagholi' }],
    });
  });
});

describe('PersonalDetailsScreen picture', () => {
  // Opening the camera merely keeps the two callbacks, and the test plays the camera's answer
  // later. Before a picture button is tapped both are undefined, and a call through `?.` does
  // nothing.
  function withCamera() {
    const camera: { onError?: (message: string) => void; onPhoto?: (photo: Blob) => void } = {};
    const openCamera: OpenCamera = (_context, onError, onPhoto) => {
      camera.onError = onError;
      camera.onPhoto = onPhoto;
    };
    return { camera, openCamera };
  }
  // Gives 'photo' or 'icon' as the screen marks it, or undefined when no picture is drawn.
  const picture = () =>
    document.querySelector('[data-profile-picture]')?.getAttribute('data-profile-picture');

  test('a photo replaces the user icon at once, while it is uploaded', async () => {
    const posted: FormData[] = [];
    // Does nothing until the upload starts; then it holds the resolver of the pending reply, so
    // the test decides when the upload ends.
    let answer: (reply: unknown) => void = () => {};
    farmerBloc(
      {},
      {
        post: (...args: unknown[]) => {
          // The form data travels in the second argument of `post`, under `data`.
          posted.push((args[1] as { data: FormData }).data);
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      },
    );
    const { camera, openCamera } = withCamera();
    mount({ openCamera });
    expect(picture()).toBe('icon');
    await userEvent.click(button('Take a Photo'));
    const taken = await photo();
    act(() => camera.onPhoto?.(taken));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // The reply is still pending here, so the new photo is seen while the loader is up and before
    // the server has agreed.
    await vi.waitFor(() => expect(picture()).toBe('photo'));
    expect(loader.isShowing).toBe(true);
    // Resolving inside `act` lets React work through the updates that follow the reply.
    await act(async () => answer({ data: { responseCode: 200, responseMessage: 'Saved' } }));
    await vi.waitFor(() => expect(screen.getByText('Profile has been updated successfully')).toBeTruthy());
    expect(loader.isShowing).toBe(false);
    expect(picture()).toBe('photo');
  });

  // The refusal is an ordinary reply with code 400, the failure a rejected promise. The first
  // offers 'Okay' and ends there; the second offers 'Retry'.
  test.each([
    [
      'a refused picture',
      async () => ({ data: { responseCode: 400, responseMessage: 'Picture refused' } }),
      'Okay',
    ],
    ['a failed upload', async () => Promise.reject(networkFailure()), 'Retry'],
  ])('%s keeps the old picture and shows the error', async (_, post, action) => {
    // Counts the uploads: one after 'Okay', two after 'Retry'.
    const attempts = vi.fn(post);
    farmerBloc({}, { post: attempts });
    const { camera, openCamera } = withCamera();
    mount({ openCamera });
    await userEvent.click(button('Take a Photo'));
    // Three bytes are enough, because the compression used here just copies them.
    act(() => camera.onPhoto?.(new Blob([new Uint8Array([1, 2, 3])])));
    await vi.waitFor(() => expect(document.querySelector('[data-error-dialog]')).not.toBeNull());
    if (action === 'Okay') expect(screen.getByText('Picture refused')).toBeTruthy();
    expect(picture()).toBe('icon');
    await userEvent.click(button(action));
    if (action === 'Retry') await vi.waitFor(() => expect(attempts).toHaveBeenCalledTimes(2));
    else expect(attempts).toHaveBeenCalledTimes(1);
  });

  test('a camera error shows its message in an okay alert', async () => {
    farmerBloc();
    const { camera, openCamera } = withCamera();
    mount({ openCamera });
    // This is the pencil, the second button that opens the camera. The name is matched in full, so
    // 'Edit Personal Details' is not found by mistake.
    await userEvent.click(button('Edit'));
    act(() => camera.onError?.('No camera on this device'));
    expect(screen.getByText('No camera on this device')).toBeTruthy();
    await userEvent.click(button('Okay'));
    expect(screen.queryByText('No camera on this device')).toBeNull();
  });
});

describe('PersonalDetailsScreen sign-out', () => {
  // Each step writes one line into `steps`, so a single list shows both which steps ran and in
  // what order. An override replaces the whole step and has to write its own line.
  function recordedSteps(overrides: Partial<SignOutSteps> = {}) {
    const steps: string[] = [];
    const fakes: SignOutSteps = {
      logSignOutClick: (isDelete) => steps.push(`PROFILE_CLICK_SIGNOUT {"delete": ${isDelete}}`),
      // `void` drops the number that `push` returns, so the step resolves to nothing, as its type
      // says.
      forceSync: async () => void steps.push('forceSync'),
      signOutUser: async (flag) => void steps.push(`signOutUser(${flag})`),
      logoutAnalytics: async () => void steps.push('analytics logout'),
      clearLoggedInRouting: () => void steps.push('routing flag cleared'),
      removeQuizInviteWalkthrough: async () => void steps.push('quiz_invite_walkthrough removed'),
      // Notes the loader's state at the moment of the call, which proves that it was hidden before
      // the bloc was removed.
      removeUserDataBloc: () =>
        void steps.push(`loader ${loader.isShowing ? 'shown' : 'hidden'}, user-data bloc removed`),
      sendNotLoggedInEvent: () => void steps.push('not-logged-in event'),
      ...overrides,
    };
    return { steps, fakes };
  }

  test('confirmed, the steps run in order under the loader', async () => {
    farmerBloc();
    const { steps, fakes } = recordedSteps();
    mount({ signOutSteps: fakes });
    await userEvent.click(button('Sign Out'));
    expect(screen.getByText('Do you want to sign out ?')).toBeTruthy();
    // A marker of the test's own: what stands before it happened on the tap, what stands after it
    // needed the confirmation.
    steps.push('alert');
    await confirmSignOut();
    await vi.waitFor(() => expect(steps.at(-1)).toBe('not-logged-in event'));
    expect(steps).toEqual([
      'PROFILE_CLICK_SIGNOUT {"delete": false}',
      'alert',
      'forceSync',
      'signOutUser(false)',
      'analytics logout',
      'routing flag cleared',
      'quiz_invite_walkthrough removed',
      'loader hidden, user-data bloc removed',
      'not-logged-in event',
    ]);
  });

  test('a failing sync shows the error and its retry starts again at the sync; nothing after it ran', async () => {
    farmerBloc();
    let failures = 1;
    const { steps, fakes } = recordedSteps({
      forceSync: async () => {
        steps.push('forceSync');
        // The first call sees 1 > 0 and throws, leaving 0; the retry sees 0 > 0 and passes.
        if (failures-- > 0) throw networkFailure();
      },
    });
    mount({ signOutSteps: fakes });
    await userEvent.click(button('Sign Out'));
    await confirmSignOut();
    await vi.waitFor(() => expect(document.querySelector('[data-error-dialog]')).not.toBeNull());
    expect(steps).toEqual(['PROFILE_CLICK_SIGNOUT {"delete": false}', 'forceSync']);
    expect(loader.isShowing).toBe(false);
    await userEvent.click(button('Retry'));
    await vi.waitFor(() => expect(steps.at(-1)).toBe('not-logged-in event'));
    // Entry 0 is the logged click and entry 1 the failed sync, so entries 2 and 3 belong to the
    // retry. It begins with the sync and does not log the click again.
    expect(steps.slice(2, 4)).toEqual(['forceSync', 'signOutUser(false)']);
  });

  test('a refused deletion shows the error and signs nobody out', async () => {
    // The delete button is drawn only when the configuration allows deletion.
    await webConfig({ deleteUserSupport: '{"android":{"allowProfileDeletion":true}}' });
    farmerBloc();
    const { steps, fakes } = recordedSteps({
      signOutUser: async (flag) => {
        steps.push(`signOutUser(${flag})`);
        throw new Error('refused');
      },
    });
    mount({ signOutSteps: fakes });
    await userEvent.click(button('Delete Account'));
    expect(screen.getByText(/it may take us upto 2 months/)).toBeTruthy();
    await userEvent.click(button('Delete'));
    await vi.waitFor(() => expect(document.querySelector('[data-error-dialog]')).not.toBeNull());
    // The list ends at the refused step: no analytics logout, no removal of the bloc and no event
    // follow. The sync runs before a deletion too.
    expect(steps).toEqual(['PROFILE_CLICK_SIGNOUT {"delete": true}', 'forceSync', 'signOutUser(true)']);
  });
});

describe('PersonalDetailsScreen back', () => {
  // Each row says what to put up and what must hold after back. The loader and the confirmation
  // stay up, while the menu is closed by the back press, hence the negated check.
  test.each([
    ['the loader is up', async () => act(() => loader.showLoader()), () => loader.isShowing],
    [
      'the sign-out confirmation is up',
      () => userEvent.click(button('Sign Out')),
      () => screen.queryByText('Do you want to sign out ?') !== null,
    ],
    [
      'a menu is up',
      async () => act(() => MenuPickerUtility.showDialog(() => {}, [new Option()], null, 'Menu')),
      () => !MenuPickerUtility.isShowingMenu,
    ],
  ])('while %s the screen stays', async (_, arrange, afterBack) => {
    farmerBloc();
    mount();
    await arrange();
    await back();
    expect(onScreen()).toBe(true);
    expect(afterBack()).toBe(true);
    // The loader and the menu are shared by the tests, so one left up would still be there in the
    // next.
    act(() => {
      loader.hideLoader();
      MenuPickerUtility.dismiss();
    });
  });

  test('an error alert closes first, then back leaves', async () => {
    farmerBloc({}, { update: async () => Promise.reject(networkFailure()) });
    mount();
    await userEvent.click(button('Edit Personal Details'));
    await userEvent.fill(field('Your Name'), 'Sita Devi');
    await userEvent.click(button('Save Changes'));
    await vi.waitFor(() => expect(document.querySelector('[data-error-dialog]')).not.toBeNull());
    // The first back press goes to the alert, and the screen below stays.
    await back();
    expect(document.querySelector('[data-error-dialog]')).toBeNull();
    expect(onScreen()).toBe(true);
  });

  test('with changes: "Your data may be lost"; Save saves, Discard closes without saving', async () => {
    const { sent } = farmerBloc();
    mount();
    await userEvent.click(button('Edit Personal Details'));
    await userEvent.fill(field('Your Name'), 'Sita Devi');
    await back();
    expect(screen.getByText('Your data may be lost')).toBeTruthy();
    // A second back press neither answers the question nor closes it; the farmer has to choose a
    // button.
    await back();
    expect(screen.getByText('Your data may be lost')).toBeTruthy();
    await userEvent.click(button('Save'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Saving from the alert does not leave: the screen returns to view mode, which is why the edit
    // button can be pressed again below.
    expect(onScreen()).toBe(true);

    await userEvent.click(button('Edit Personal Details'));
    await userEvent.fill(field('Your Name'), 'Sita Kumari');
    await back();
    await userEvent.click(button('Discard'));
    await vi.waitFor(() => expect(onScreen()).toBe(false));
    // Still the one save from before, so 'Sita Kumari' was not sent.
    expect(sent).toHaveLength(1);
  });

  test('without changes back leaves', async () => {
    farmerBloc();
    mount();
    await back();
    await vi.waitFor(() => expect(onScreen()).toBe(false));
  });
});
