import { CustomBlocProvider } from '@vov/vg_framework';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDataBloc } from '../blocs/user-data-bloc.ts';
import { DeviceService } from '../data/repositories/device-service.ts';
import { VgFcmTokenRecorder } from './vg-fcm-token-recorder.ts';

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
});
