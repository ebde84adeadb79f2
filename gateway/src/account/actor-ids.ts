import type { FarmerRow } from './farmer-store.ts';

/** An actor id as requests carry it. */
export interface ActorIdInput {
  readonly actorId?: number | null;
  readonly actorType?: string | null;
}

/** Whether a request's actor is the signed-in farmer: the same id, and no other actor type. */
export function isSignedInFarmer(actor: ActorIdInput | null | undefined, farmer: FarmerRow): boolean {
  return actor?.actorId === farmer.id && (actor.actorType == null || actor.actorType === 'FARMER');
}

export function farmerActorId(farmerId: number) {
  return { actorId: farmerId, actorType: 'FARMER' };
}
