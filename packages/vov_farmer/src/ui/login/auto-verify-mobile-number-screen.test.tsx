/*
 * Checks how the screen behaves when the OTP request succeeds, when it fails and is retried, and
 * when no number is stored. One fake service stands behind both the number bloc and the OTP bloc,
 * so their requests land in the same list. A reply stays pending until the test releases it, which
 * leaves time to see the loader. Configuration and preferences are shared singletons, so they are
 * rebuilt in memory before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeSmsRetriever, MemoryKeyValueStore } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { CustomBlocProvider, ThemeProvider } from '@vov/vg_framework';
import {
  HttpException,
  HttpExceptionType,
  MemoryWebConfigRepo,
  SessionEvent,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import type { OnBoardingService } from '../../data/repositories/on-boarding-service.ts';
import { InputAuthRequest, type InputAuthRequestInit } from '../../gen/queries/inputs/input-auth-request.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { AutoVerifyMobileNumberScreen } from './auto-verify-mobile-number-screen.tsx';
import { MobileNumberVerificationBloc } from './mobile-number-verification-bloc.ts';
import { OTPBloc } from './otp-bloc.ts';

const offline = () =>
  new HttpException(HttpExceptionType.connectionTimeout, { method: 'POST', path: '/graphql' } as never, {});

/** VerifyFarmer answers from `answers` in turn; each waits until the test releases it. */
function fakeService(answers: ('sent' | 'offline')[]) {
  const sent: Record<string, unknown>[] = [];
  const release: (() => void)[] = [];
  const service = {
    verifyFarmer: (request: InputAuthRequestInit) => {
      // Kept as the JSON form of the request, so tests compare what would be sent rather than the
      // arguments.
      sent.push(new InputAuthRequest(request).toJson());
      // The request has just been pushed, so the first call reads answers[0]. A call beyond the
      // list finds undefined and resolves like 'sent'.
      const answer = answers[sent.length - 1];
      return new Promise((resolve, reject) => {
        // The promise body runs at once, so release[0] exists as soon as sent[0] does, and the two
        // lists share their indexes.
        release.push(() => (answer === 'offline' ? reject(offline()) : resolve({})));
      });
    },
  } as unknown as OnBoardingService;
  return { service, sent, release };
}

beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
// Each reset comes before its initialize, and both are awaited because the screen reads the loaded
// preferences without waiting.
beforeEach(async () => {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});
afterEach(cleanup);

function mount(number: string | null, answers: ('sent' | 'offline')[]) {
  const { service, sent, release } = fakeService(answers);
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={
          <AutoVerifyMobileNumberScreen
            createBloc={() => new MobileNumberVerificationBloc(service)}
            storedMobileNumber={() => number}
            otpScreen={{
              sms: new FakeSmsRetriever(),
              // Built over the same service, so a request made from the code screen would be
              // recorded in sent as well.
              createBloc: (n, login) => new OTPBloc(n, login, service),
            }}
          />
        }
      />
    </ThemeProvider>,
  );
  return { sent, release };
}

describe('AutoVerifyMobileNumberScreen', () => {
  test('sends the OTP to the stored number at once under the loader, then asks for the code', async () => {
    const { sent, release } = mount('9876543210', ['sent']);
    // Nothing is awaited since mount, so this passes only if the request leaves with the first
    // effects.
    expect(sent).toEqual([{ mobileNumber: '9876543210' }]);
    expect(screen.getByText('Sending OTP. Please wait')).toBeTruthy();
    // The async act lets the promises behind the released reply finish before the next check.
    await act(async () => release[0]?.());
    expect(screen.getByText('OTP code sent to +91 9876543210')).toBeTruthy();
  });

  test('a failed send shows the error view, whose retry sends again', async () => {
    const { sent, release } = mount('9876543210', ['offline', 'sent']);
    await act(async () => release[0]?.());
    // getByRole throws when there is no such button, so the click also proves that the error view
    // is up.
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(sent).toHaveLength(2);
    // The retry made the second request, so its reply is at index 1.
    await act(async () => release[1]?.());
    expect(screen.getByText('OTP code sent to +91 9876543210')).toBeTruthy();
  });

  test('without a stored number it sends nothing, drops the expired flag and asks for a fresh sign-in', async () => {
    const session = new DarazerFarmSessionBloc({ beforeLoggedIn: async () => {} });
    // The screen finds the session bloc through the provider, so it is registered, and its stream
    // subscribed to, before mounting.
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    const events: SessionEvent[] = [];
    session.sessionStream.subscribe((event) => events.push(event));
    // Set beforehand, so that the null read at the end shows a removal and not a flag that was
    // never there.
    await SharedPreferencesHandler.loaded.setBool('has_session_expired', true);
    const { sent } = mount(null, []);
    // The event is sent only once the flag's removal has finished, so waiting for it makes the
    // last check reliable.
    await vi.waitFor(() => expect(events).toEqual([SessionEvent.notLoggedIn]));
    expect(sent).toEqual([]);
    expect(SharedPreferencesHandler.loaded.getBool('has_session_expired')).toBeNull();
  });
});
