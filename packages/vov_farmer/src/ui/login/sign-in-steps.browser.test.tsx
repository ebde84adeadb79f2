/*
 * Exercises the sign-in steps in a real browser, from number entry through the code step's artwork
 * to a registered, logged-in farmer. The screens run with their real blocs over a fake service
 * that records requests, so a test can check both what the farmer sees and what would be sent. Web
 * config and preferences are process-wide, so they are rebuilt before each test; one that needs
 * other config values sets them before mounting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeSmsRetriever, MemoryKeyValueStore, memorySecretBox, NetworkAssetBundle } from '@vov/platform';
import { FakeScreenMetrics, ScreenMetricsScope } from '@vov/toolkit';
import { CustomBlocProvider, ThemeProvider } from '@vov/vg_framework';
import { MemoryWebConfigRepo, SessionEvent, WebConfigBloc } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import type { OnBoardingService } from '../../data/repositories/on-boarding-service.ts';
import { InputAuthRequest, type InputAuthRequestInit } from '../../gen/queries/inputs/input-auth-request.ts';
import { RegisterFarmer$MutationType$RegisterFarmer } from '../../gen/queries/operations/register-farmer.ts';
import { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { EnterMobileNumberScreen } from './enter-mobile-number-screen.tsx';
import { EnterNameDetailsScreen } from './enter-name-details-screen.tsx';
import { MobileNumberVerificationBloc } from './mobile-number-verification-bloc.ts';
import { OTPBloc } from './otp-bloc.ts';
import { OTPScreen } from './otp-screen.tsx';
import { RegistrationDataBloc } from './registration-data-bloc.ts';

/**
 * Requests are recorded through InputAuthRequest's toJson, so the expectations compare the form
 * that is sent and not the caller's object. The array is shared and filled as calls happen, so it
 * can be destructured before any.
 */
function fakeService() {
  const calls: { operation: string; request: Record<string, unknown>; token?: string }[] = [];
  const service = {
    verifyFarmer: async (request: InputAuthRequestInit) => {
      calls.push({ operation: 'verifyFarmer', request: new InputAuthRequest(request).toJson() });
      return {};
    },
    registerFarmer: async (request: InputAuthRequestInit, token: string) => {
      calls.push({ operation: 'registerFarmer', request: new InputAuthRequest(request).toJson(), token });
      // The first name differs from anything the tests type, so finding it in storage later proves
      // that the reply was saved and not the field's text.
      return RegisterFarmer$MutationType$RegisterFarmer.fromJson({
        status: 'SUCCESSFUL',
        statusCode: 'FARMER_PROFILE_CREATED',
        showOnboarding: false,
        postRegisterAction: { cta: '/farm/add', extrasString: '{}' },
        account: { mobileNumber: '9876543210', firstName: 'Registered Name' },
      } as never);
    },
  } as unknown as OnBoardingService;
  return { service, calls };
}

/**
 * Drops the singleton's earlier values first; otherwise a pattern configured by one test would
 * carry over into the next.
 */
async function webConfig(values: Record<string, string> = {}) {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(values));
}

beforeAll(() => startTranslations(new NetworkAssetBundle()));
// Both stores are ready before a test body mounts a screen. A test may call webConfig again with
// its own values, which replaces this empty one.
beforeEach(async () => {
  await webConfig();
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});
// Unmounts what the test rendered. The queries search the whole document, so a leftover screen
// would give two "Next" buttons and make getByRole throw.
afterEach(cleanup);

const themed = (view: ReactNode) =>
  render(<ThemeProvider themeData={new VOVAppThemeData()}>{view}</ThemeProvider>);

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/** Empties the field, then types `text` key by key. */
const type = async (name: string, text: string) => {
  await userEvent.clear(field(name));
  await userEvent.click(field(name));
  // A long text is filled in one step: fifty key presses cost seconds on a busy machine.
  if (text.length > 12) await userEvent.fill(field(name), text);
  else await userEvent.keyboard(text);
};
/**
 * The async act waits for the promise work that the click sets off to settle, so the recorded
 * calls can be checked right after it.
 */
const next = () => act(async () => screen.getByRole('button', { name: 'Next' }).click());

describe('EnterMobileNumberScreen', () => {
  function mount() {
    const { service, calls } = fakeService();
    const onOtpSent = vi.fn();
    themed(
      <EnterMobileNumberScreen
        onOtpSent={onOtpSent}
        createBloc={() => new MobileNumberVerificationBloc(service)}
      />,
    );
    return { calls, onOtpSent };
  }

  test('the step draws closer together while the keyboard is up', () => {
    const metrics = new FakeScreenMetrics();
    themed(
      <ScreenMetricsScope source={metrics}>
        <EnterMobileNumberScreen
          onOtpSent={() => {}}
          createBloc={() => new MobileNumberVerificationBloc(fakeService().service)}
        />
      </ScreenMetricsScope>,
    );
    const gap = () => getComputedStyle(document.querySelector('[data-screen] > div') as HTMLElement).rowGap;
    expect(gap()).toBe('16px');
    // Simulates an open keyboard through the injected metrics, since no real one appears in the
    // test browser; the row gap should drop from 16 to 8 pixels.
    act(() => metrics.setKeyboard(300));
    expect(gap()).toBe('8px');
  });

  test('an empty submit shows the message and sends nothing', async () => {
    const { calls } = mount();
    await userEvent.click(field('XXXXXXXXXX'));
    // Submits with Enter from the field, a path that doesn't go through the Next button, so the
    // message has to come from the validation itself.
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() =>
      expect(screen.getAllByText('Please enter mobile number').length).toBeGreaterThan(0),
    );
    expect(calls).toEqual([]);
  });

  test('nine digits keep Next off; ten digits sent with the WhatsApp opt-out', async () => {
    const { calls, onOtpSent } = mount();
    await type('XXXXXXXXXX', '987654321');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Next' }).disabled).toBe(true);
    // The helper empties the field first, so this is ten fresh digits and not one more after the
    // nine.
    await type('XXXXXXXXXX', '9876543210');
    // A single click on the opt-in is enough to send false, so the test also pins that it starts
    // switched on.
    await userEvent.click(screen.getByRole('button', { name: 'I want to receive updates over Whatsapp' }));
    await next();
    expect(calls).toEqual([
      {
        operation: 'verifyFarmer',
        request: { mobileNumber: '9876543210', enableWhatsappNotification: false },
      },
    ]);
    expect(onOtpSent).toHaveBeenCalledWith('9876543210', true);
  });

  // The code step's code may still be on its way once the OTP is sent: the Next button waits with it.
  test('the loader stays up until the hand-over to the code step settles', async () => {
    // Replaced by the promise's resolve function once onOtpSent is called, which lets the test
    // decide when the hand-over ends. The wait for that call below matters: before it, calling
    // handOver would do nothing.
    let handOver = () => {};
    const onOtpSent = vi.fn(() => new Promise<void>((resolve) => (handOver = resolve)));
    themed(
      <EnterMobileNumberScreen
        onOtpSent={onOtpSent}
        createBloc={() => new MobileNumberVerificationBloc(fakeService().service)}
      />,
    );
    await type('XXXXXXXXXX', '9876543210');
    await next();
    await vi.waitFor(() => expect(onOtpSent).toHaveBeenCalled());
    expect(document.querySelector('[data-next-loading]')).not.toBeNull();
    await act(async () => handOver());
    await vi.waitFor(() => expect(document.querySelector('[data-next-loading]')).toBeNull());
  });

  test('the re-verification send carries the number alone', async () => {
    const { service, calls } = fakeService();
    // Called on the bloc directly, without a screen and without a WhatsApp choice. The exact
    // comparison fails if the request gains a value for enableWhatsappNotification.
    await new MobileNumberVerificationBloc(service).sendOTPForMobileNumber('9876543210');
    expect(calls).toEqual([{ operation: 'verifyFarmer', request: { mobileNumber: '9876543210' } }]);
  });
});

test('the OTP step plays the ripple behind the phone picture', async () => {
  const { service } = fakeService();
  themed(
    <OTPScreen
      mobileNumber="9876543210"
      isSessionExpired={false}
      isLogin
      createBloc={(number, isLogin) => new OTPBloc(number, isLogin, service)}
      sms={new FakeSmsRetriever()}
    />,
  );
  const ripple = document.querySelector('[data-ripple]') as HTMLElement;
  // The animation is loaded asynchronously, so its svg is polled for; the position checks below
  // then measure a ripple that is really drawn.
  await expect.poll(() => ripple.querySelector('svg'), { timeout: 5000 }).toBeTruthy();
  const picture = ripple.parentElement?.querySelector('img') as HTMLImageElement;
  const box = picture.getBoundingClientRect();
  const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  // elementFromPoint returns the topmost element, so the ripple must not be what is hit at the
  // picture's centre. Together with the range check below, this shows that it lies behind the
  // picture and not merely above or below it.
  expect(ripple.contains(document.elementFromPoint(centre.x, centre.y))).toBe(false);
  const rippleBox = ripple.getBoundingClientRect();
  expect(rippleBox.top <= centre.y && centre.y <= rippleBox.bottom).toBe(true);
});

describe('EnterNameDetailsScreen', () => {
  // Stands for a verified code of a farmer without a name. Its access token should come back as
  // the token of the registerFarmer call.
  const otpReply = ValidateOtp$QueryType$GetAuthToken.fromJson({
    status: 'SUCCESSFUL',
    statusCode: 'PROFILE_CREATED_OTP_SENT',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    account: { mobileNumber: '9876543210' },
  } as never);

  function mount() {
    const { service, calls } = fakeService();
    // No prefilled name, so the field starts empty and its value comes from the typing alone.
    const bloc = new RegistrationDataBloc(otpReply, '9876543210', null, service);
    themed(<EnterNameDetailsScreen registrationDataBloc={bloc} />);
    return { calls };
  }

  // These texts are short enough to be typed key by key, so each character meets the filter
  // separately: "Sita1" keeps "Sita" and loses just the digit.
  test.each([
    ['letters of any script', 'सीता', 'सीता'],
    ['a digit is refused alone', 'Sita1', 'Sita'],
    ['punctuation is refused alone', 'Sita!', 'Sita'],
  ])('%s', async (_case, typed, kept) => {
    mount();
    await type('Enter your name', typed);
    expect(field('Enter your name').value).toBe(kept);
  });

  test('a configured pattern is used as given', async () => {
    // Has to come before mount, since the pattern is read when the name controller is set up. The
    // default pattern refuses digits, so "42" getting through shows that the configured one
    // replaces it and isn't added to it.
    await webConfig({
      textValidationInfo: JSON.stringify([{ name: 'profileNameRegex', regex: '^[0-9]+$' }]),
    });
    mount();
    await type('Enter your name', '42');
    expect(field('Enter your name').value).toBe('42');
  });

  test('51 characters are too long; 50 register, then the reply is stored before the logged-in event', async () => {
    // A real session bloc over in-memory secrets and no-op native calls, registered before
    // mounting so that the login at the end runs through it and its event can be observed.
    const session = new DarazerFarmSessionBloc({
      secrets: memorySecretBox(),
      isAuthServiceEnabled: () => true,
      native: { setAccessTokenOnNative: async () => {}, setRefreshTokenOnNative: async () => {} },
      beforeLoggedIn: async () => {},
      setSyncToken: () => {},
    });
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    let atLogin: { farmerInfo: string | null; postRegisterAction: string | null } | null = null;
    session.sessionStream.subscribe((event) => {
      const preferences = SharedPreferencesHandler.loaded;
      if (event === SessionEvent.loggedIn)
        atLogin = {
          farmerInfo: preferences.getString('farmerInfo'),
          postRegisterAction: preferences.getString('postRegisterAction'),
        };
    });
    const { calls } = mount();
    await type('Enter your name', 'a'.repeat(51));
    await next();
    expect(screen.getAllByText('User name is too long.').length).toBeGreaterThan(0);
    // The list is still empty, so the length check stopped the registration before the service was
    // reached.
    expect(calls).toEqual([]);
    // With its two spaces this is 52 characters; trimming leaves 50, exactly the default limit,
    // and the request below must carry the trimmed name.
    await type('Enter your name', ` ${'a'.repeat(50)} `);
    await next();
    expect(calls).toEqual([
      {
        operation: 'registerFarmer',
        request: { mobileNumber: '9876543210', name: 'a'.repeat(50) },
        token: 'access-1',
      },
    ]);
    // The registration reply and the session switch load their code on first use.
    await vi.waitFor(() => expect(atLogin).not.toBeNull(), { timeout: 5_000 });
    // Both values are stored as JSON strings, hence the parsing. The name is the one from the
    // registration reply, not the fifty letters that were typed.
    expect(JSON.parse(atLogin!.farmerInfo ?? '{}').firstName).toBe('Registered Name');
    expect(JSON.parse(atLogin!.postRegisterAction ?? '{}')).toEqual({ cta: '/farm/add', extrasString: '{}' });
  });
});
