import { serviceKey } from '@vov/vg_scaffold';
import type {
  GetFarmerAccount$QueryType$GetFarmerAccount,
  InputFarmerAccount,
  UpdateFarmerAccount$QueryType$ExecuteFarmerAccount,
} from '../../gen/queries/index.ts';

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
