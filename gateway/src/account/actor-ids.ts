import type { FarmerRow } from './farmer-store.ts';

/** An actor id as requests carry it. */
export interface ActorIdInput {
  readonly actorId?: number | null;
  readonly actorType?: string | null;
}

/**
 * Whether a request's actor is the signed-in farmer: the farmer's id or profile id (the app names
 * the farmer by the profile id of the account), and no other actor type.
 */
export function isSignedInFarmer(actor: ActorIdInput | null | undefined, farmer: FarmerRow): boolean {
  const id = actor?.actorId;
  return (
    (id === farmer.id || id === farmer.profile_id) &&
    (actor?.actorType == null || actor.actorType === 'FARMER')
  );
}

export function farmerActorId(farmerId: number) {
  return { actorId: farmerId, actorType: 'FARMER' };
}
