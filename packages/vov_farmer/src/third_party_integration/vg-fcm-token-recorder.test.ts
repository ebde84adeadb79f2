import { MemoryKeyValueStore } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginShown } from '../app/late-registries.ts';
import { UserDataBloc } from '../blocs/user-data-bloc.ts';
import { DeviceService } from '../data/repositories/device-service.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { VgFcmTokenRecorder } from './vg-fcm-token-recorder.ts';

// A start with a stored login: the recorder looks for the bloc at once.
beforeEach(async () => {
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  await SharedPreferencesHandler.loaded.setString(SharedPrefKeys.userLoginDetails, '{}');
});
afterEach(() => CustomBlocProvider.removeBloc(UserDataBloc));

describe('VgFcmTokenRecorder', () => {
  it('asks the user-data bloc to register the new token, without waiting for it', async () => {
    const bloc = new UserDataBloc({
      isLoggedIn: async () => true,
      pushTokens: { getToken: async () => null },
      deviceService: new DeviceService({
        registerDevice: vi.fn(),
        unregisterDevice: vi.fn(),
      }),
    });
    const register = vi
      .spyOn(bloc, 'registerDevice') // A registration that never ends: the recorder must not wait for it.
      .mockReturnValue(new Promise<void>(() => {}));
    CustomBlocProvider.setBloc(UserDataBloc, bloc);
    await new VgFcmTokenRecorder().updateToken('t2');
    expect(register).toHaveBeenCalledWith('t2');
  });

  it('does nothing before the bloc exists', async () => {
    await expect(new VgFcmTokenRecorder().updateToken('t2')).resolves.toBeUndefined();
  });

  it('on a signed-out start, looks for the bloc only once the login is up and idle', async () => {
    await SharedPreferencesHandler.loaded.remove(SharedPrefKeys.userLoginDetails);
    const bloc = new UserDataBloc({
      isLoggedIn: async () => true,
      pushTokens: { getToken: async () => null },
    });
    const register = vi.spyOn(bloc, 'registerDevice').mockResolvedValue();
    CustomBlocProvider.setBloc(UserDataBloc, bloc);
    const recorded = new VgFcmTokenRecorder().updateToken('t3');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(register).not.toHaveBeenCalled();
    loginShown();
    await recorded;
    expect(register).toHaveBeenCalledWith('t3');
  });
});
