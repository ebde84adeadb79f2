import { JsonElement, type JsonReader } from '@vov/vg_framework';
import { AttributesModel } from '../attributes-model.ts';

const CONTENT_SEQUENCE_ID = 'content_sequence_id';

/** A file of the app's documents folder, named by its path there ("/" + the path from the store's root). */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The "file://" address images load it by. */
  get uri(): string {
    return `file://${this.path.startsWith('/') ? '' : '/'}${this.path}`;
  }
}

/** One entity of the uploader's queue as the app holds it; equal to another of the same content. */
export class FileUploadModel {
  /** Set later, by the upload history, from the uploader's reports. */
  progress: number | undefined;
  readonly contentSequenceId: number | undefined;

  constructor(
    readonly id: number,
    readonly isUploaded: boolean,
    readonly groupMediaId: string,
    readonly file: LocalFile,
    readonly uniqueContentId: string,
    readonly metaData?: string,
    progress?: number,
  ) {
    this.progress = progress;
    const sequence = metaDataValue(metaData, CONTENT_SEQUENCE_ID);
    this.contentSequenceId =
      sequence !== undefined && /^[-+]?\d+$/.test(sequence.trim())
        ? Number.parseInt(sequence, 10)
        : undefined;
  }

  /** An entity object of the uploader: "id", "groupMediaId", "localPath", "uniqueContentId" required. */
  static fromEntityJson(json: JsonReader): FileUploadModel {
    return new FileUploadModel(
      json.int('id'),
      json.optBool('isUploaded', false),
      json.string('groupMediaId'),
      new LocalFile(json.string('localPath')),
      json.string('uniqueContentId'),
      json.optString('metaData'),
    );
  }

  /** The metadata pairs; none when the text is absent or no JSON list of pairs. */
  get attributes(): AttributesModel[] {
    return readMetaData(this.metaData);
  }

  equals(other: unknown): boolean {
    return other instanceof FileUploadModel && other.uniqueContentId === this.uniqueContentId;
  }

  get hashKey(): string {
    return this.uniqueContentId;
  }
}

/** The pairs of a metadata text; an absent or unreadable one gives none. */
export function readMetaData(text: string | undefined): AttributesModel[] {
  if (text === undefined) return [];
  try {
    return AttributesModel.listFromJson(new JsonElement(JSON.parse(text), '$'));
  } catch {
    return [];
  }
}

/** The value of the first pair with `key`. */
export function metaDataValue(text: string | undefined, key: string): string | undefined {
  return readMetaData(text).find((pair) => pair.key === key)?.value;
}
