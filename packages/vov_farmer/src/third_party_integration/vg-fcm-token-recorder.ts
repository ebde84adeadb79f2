import { CustomBlocProvider } from '@vov/vg_framework';
import type { FcmTokenRecorder } from '@vov/vg_scaffold';
import { UserDataBloc } from '../blocs/user-data-bloc.ts';

/** Registers the device anew with a changed messaging token, once the user-data bloc exists. */
export class VgFcmTokenRecorder implements FcmTokenRecorder {
  async updateToken(token: string): Promise<void> {
    // Not waited for: the registration reports its own failures and never fails the caller.
    void CustomBlocProvider.getBloc(UserDataBloc)?.registerDevice(token);
  }
}
