/*
 * Checks that a changed messaging token reaches the user-data bloc's `registerDevice`, and when.
 * The order of the tests matters: the first one reports the first screen as shown, and the later
 * ones rely on that without reporting it again. The bloc is registered per test and removed
 * afterwards, which gives the last test its missing bloc.
 */
import { MemoryKeyValueStore } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataBloc } from '../blocs/user-data-bloc.ts';
import { DeviceService } from '../data/repositories/device-service.ts';
import { signedInScreenShown } from '../utils/late-registries.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { VgFcmTokenRecorder } from './vg-fcm-token-recorder.ts';

// A new in-memory store for each test keeps preferences from carrying over.
beforeEach(async () => {
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});
afterEach(() => CustomBlocProvider.removeBloc(UserDataBloc));

describe('VgFcmTokenRecorder', () => {
  // First: once a first screen was shown, the recorder looks for the bloc at once.
  it('looks for the bloc only once the first screen is up and idle', async () => {
    const bloc = new UserDataBloc({
      isLoggedIn: async () => true,
      pushTokens: { getToken: async () => null },
    });
    const register = vi.spyOn(bloc, 'registerDevice').mockResolvedValue();
    CustomBlocProvider.setBloc(UserDataBloc, bloc);
    const recorded = new VgFcmTokenRecorder().updateToken('t3');
    // Gives the recorder a full turn to run ahead, so the "not called" check would catch one that
    // did not wait for the screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).not.toHaveBeenCalled();
    signedInScreenShown();
    await recorded;
    expect(register).toHaveBeenCalledWith('t3');
  });

  it('asks the user-data bloc to register the new token, without waiting for it', async () => {
    const bloc = new UserDataBloc({
      isLoggedIn: async () => true,
      pushTokens: { getToken: async () => null },
      deviceService: new DeviceService({
        registerDevice: vi.fn(),
        unregisterDevice: vi.fn(),
      }),
    });
    // If the recorder awaited the registration, `updateToken` would never settle and the test
    // would time out.
    const register = vi
      .spyOn(bloc, 'registerDevice') // A registration that never ends: the recorder must not wait for it.
      .mockReturnValue(new Promise<void>(() => {}));
    CustomBlocProvider.setBloc(UserDataBloc, bloc);
    await new VgFcmTokenRecorder().updateToken('t2');
    expect(register).toHaveBeenCalledWith('t2');
  });

  // With no bloc registered, the lookup yields nothing to call and the update still resolves.
  it('does nothing before the bloc exists', async () => {
    await expect(new VgFcmTokenRecorder().updateToken('t2')).resolves.toBeUndefined();
  });
});
