import { CustomBlocProvider } from '@vov/vg_framework';
import type { FcmTokenRecorder } from '@vov/vg_scaffold';
import { firstScreenIdle } from '../utils/late-registries.ts';

/** Registers the device anew with a changed messaging token, once the user-data bloc exists. */
export class VgFcmTokenRecorder implements FcmTokenRecorder {
  async updateToken(token: string): Promise<void> {
    // No user-data bloc exists before a sign-in: a start looks for one once its first screen is idle.
    await firstScreenIdle();
    const { UserDataBloc } = await import('../blocs/user-data-bloc.ts');
    // Not waited for: the registration reports its own failures and never fails the caller.
    void CustomBlocProvider.getBloc(UserDataBloc)?.registerDevice(token);
  }
}
