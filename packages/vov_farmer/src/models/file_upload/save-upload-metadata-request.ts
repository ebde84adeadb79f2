import type { AttributesModel } from '../attributes-model.ts';

/** Every request of this app saves metadata as the farmer. */
export const FARMER_ACTOR_TYPE = 'FARMER';

/** The metadata of one uploaded file. */
export class SaveUploadMetadataRequest {
  constructor(
    readonly fields: {
      /** The farmer id in decimal. */
      actorId?: string;
      actorType?: string;
      latitude?: number;
      longitude?: number;
      accuracy?: number;
      timestampInSeconds?: number;
      attributes: readonly (AttributesModel | null)[];
    },
  ) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      ...(f.actorId !== undefined && { actorId: f.actorId }),
      actorType: f.actorType ?? FARMER_ACTOR_TYPE,
      ...(f.latitude !== undefined && { latitude: f.latitude }),
      ...(f.longitude !== undefined && { longitude: f.longitude }),
      ...(f.accuracy !== undefined && { accuracy: f.accuracy }),
      ...(f.timestampInSeconds !== undefined && { timestampInSeconds: f.timestampInSeconds }),
      attributes: f.attributes.map((a) => (a === null ? null : a.toJson())),
    };
  }
}
