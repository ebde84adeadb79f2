import type { AttributesModel } from '../attributes-model.ts';

/** One file to ask a pre-signed upload address for. */
export class PreSignedUrlRequest {
  constructor(
    readonly fileName: string | undefined,
    /** With its dot (".jpg"); "" for a name without one. */
    readonly imageExtension: string | undefined,
    readonly attributes: readonly (AttributesModel | null)[] | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      ...(this.fileName !== undefined && { fileName: this.fileName }),
      ...(this.imageExtension !== undefined && { imageExtension: this.imageExtension }),
      ...(this.attributes !== undefined && {
        attributes: this.attributes.map((a) => (a === null ? null : a.toJson())),
      }),
    };
  }
}
