import { serviceKey } from '@vov/vg_scaffold';
import type { InputFarmerAccount } from '../../gen/queries/inputs/input-farmer-account.ts';
import type { GetFarmerAccount$QueryType$GetFarmerAccount } from '../../gen/queries/operations/get-farmer-account.ts';
import type { UpdateFarmerAccount$QueryType$ExecuteFarmerAccount } from '../../gen/queries/operations/update-farmer-account.ts';

/** The signed-in farmer's account on the server, and the start-up refresh. */
export interface UserRepo {
  /** Fails with a `MissingReplyNodeException` when the reply has no account. */
  getFarmerAccount(): Promise<GetFarmerAccount$QueryType$GetFarmerAccount>;
  updateFarmerProfile(
    request: InputFarmerAccount,
  ): Promise<UpdateFarmerAccount$QueryType$ExecuteFarmerAccount | null>;
  /** Tells the server the app started, with the farm crops of the stored farms; the reply is not read. */
  refreshUserContent(): Promise<void>;
}

export const UserRepo = serviceKey<UserRepo>('UserRepo');
