import { type JsonElement, JsonReader } from '@vov/vg_framework';
import { AttributesModel } from '../attributes-model.ts';

/** How far an upload got; the wire values are the names. */
export enum FileUploadOperationStatus {
  PENDING = 'PENDING',
  FILE_UPLOADED = 'FILE_UPLOADED',
  METADATA_SAVED = 'METADATA_SAVED',
}

const statuses = Object.values(FileUploadOperationStatus);

export interface FileUploadOperationFields {
  id?: number;
  groupMediaId?: string;
  localPath?: string;
  attributes?: readonly (AttributesModel | null)[];
  feature?: string;
  status?: FileUploadOperationStatus;
  timestamp?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  uniqueContentId?: string;
  progress?: number;
}

/**
 * One upload operation: the record the offline queue, the uploader's reports and the direct upload
 * exchange.
 */
export class FileUploadOperationModel {
  readonly id: number | undefined;
  readonly groupMediaId: string | undefined;
  readonly localPath: string | undefined;
  readonly attributes: readonly (AttributesModel | null)[] | undefined;
  readonly feature: string | undefined;
  readonly status: FileUploadOperationStatus;
  /** Whole seconds since the epoch. */
  readonly timestamp: number | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly accuracy: number | undefined;
  readonly uniqueContentId: string | undefined;
  /** Percent, 0 to 100; only the uploader sends it. */
  readonly progress: number | undefined;

  constructor(fields: FileUploadOperationFields) {
    this.id = fields.id;
    this.groupMediaId = fields.groupMediaId;
    this.localPath = fields.localPath;
    this.attributes = fields.attributes;
    this.feature = fields.feature;
    this.status = fields.status ?? FileUploadOperationStatus.PENDING;
    this.timestamp = fields.timestamp;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.accuracy = fields.accuracy;
    this.uniqueContentId = fields.uniqueContentId;
    this.progress = fields.progress;
  }

  /** "accessorKey" stands in for "groupMediaId"; a status outside the three fails the reading. */
  static fromJson(json: JsonReader): FileUploadOperationModel {
    const accessorKey = json.optString('accessorKey');
    return new FileUploadOperationModel({
      id: json.optInt('id'),
      groupMediaId: accessorKey ?? json.optString('groupMediaId'),
      localPath: json.optString('localPath'),
      attributes: json.optList('attributes', readAttribute),
      feature: json.optString('feature'),
      status: json.optOneOf('status', statuses) ?? FileUploadOperationStatus.PENDING,
      timestamp: json.optInt('timestamp'),
      latitude: json.optNumber('latitude'),
      longitude: json.optNumber('longitude'),
      accuracy: json.optNumber('accuracy'),
      uniqueContentId: json.optString('uniqueContentId'),
      progress: json.optInt('progress'),
    });
  }

  /** Reads the JSON text of one record; fails on anything but an object of the right members. */
  static fromJsonText(text: string): FileUploadOperationModel {
    return FileUploadOperationModel.fromJson(JsonReader.of(JSON.parse(text)));
  }

  /** Members in their fixed order; absent ones are left out, except "status". */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const put = (key: string, value: unknown) => {
      if (value !== undefined) json[key] = value;
    };
    put('id', this.id);
    put('groupMediaId', this.groupMediaId);
    put('localPath', this.localPath);
    put(
      'attributes',
      this.attributes?.map((a) => (a === null ? null : a.toJson())),
    );
    put('feature', this.feature);
    json.status = this.status;
    put('timestamp', this.timestamp);
    put('latitude', this.latitude);
    put('longitude', this.longitude);
    put('accuracy', this.accuracy);
    put('uniqueContentId', this.uniqueContentId);
    put('progress', this.progress);
    return json;
  }
}

function readAttribute(element: JsonElement): AttributesModel | null {
  return element.isEmpty ? null : AttributesModel.fromJson(element.object());
}
