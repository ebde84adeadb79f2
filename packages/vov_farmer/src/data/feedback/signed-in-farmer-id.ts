import { JsonReader } from '@vov/vg_framework';
import { parseJson } from '@vov/vg_scaffold';
import { FarmerAccount } from '../../models/farmer-account.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';

/** The signed-in farmer's id (the account's profile id); fails when no account is stored. */
export function signedInFarmerId(): bigint {
  const text = SharedPreferencesHandler.instance?.getString(SharedPrefKeys.farmerInfo);
  if (!text) throw new Error('No farmer is signed in');
  return FarmerAccount.fromJson(JsonReader.of(parseJson(text))).farmerProfileId;
}
