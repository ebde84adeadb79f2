/** The uploader's messages: the upload statuses and the operation record it reports. */

export const FileUploadStatus = {
  pending: 'PENDING',
  fileUploaded: 'FILE_UPLOADED',
  metadataSaved: 'METADATA_SAVED',
} as const;
export type FileUploadStatus = (typeof FileUploadStatus)[keyof typeof FileUploadStatus];

export const FileUploadMethods = {
  addEntity: 'add_entity',
  getAllPendingEntity: 'get_all_pending_entity',
  getEntitiesUsingGroupMediaId: 'get_entities_using_group_media_id',
  deleteEntity: 'delete_entity',
  deleteUploadFilesDbAndFiles: 'delete_upload_files_db_and_files',
} as const;

// Apart, so that the host's start-up takes the name without the readers of the wire.
export { uploadFileOperationType } from './upload-file-operation-type.ts';

export interface UploadAttribute {
  key?: string;
  value?: string;
}

/** `FileUploadOperationModel` as JSON: the "UPLOAD_FILE" payload and every "file_upload_channel" message. */
export interface FileUploadOperation {
  id?: number;
  groupMediaId?: string;
  localPath?: string;
  attributes?: (UploadAttribute | null)[];
  feature?: string;
  status: FileUploadStatus;
  timestamp?: number;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  uniqueContentId?: string;
  progress?: number;
}

const statuses = new Set<string>(Object.values(FileUploadStatus));

/**
 * Treats null like a missing member, so both come back as undefined, while a value of the wrong
 * type throws and names the key. One bad member therefore refuses the whole record instead of
 * being dropped quietly.
 */
function optional<T>(value: unknown, check: (v: unknown) => v is T, key: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new Error(`"${key}" has the wrong type`);
  return value;
}
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * NaN and the infinities are of type number too, but JSON.stringify would turn them into null, so
 * they are refused here.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Goes by value and not by notation: 3.0 passes, 3.5 fails.
 */
const isInteger = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);

/** Reads an operation record; "accessorKey" stands in for "groupMediaId"; a status outside the three fails. */
export function readFileUploadOperation(json: unknown): FileUploadOperation {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('Not a JSON object');
  const o = json as Record<string, unknown>;
  // A missing or null status counts as pending. An empty string is neither, so it reaches the
  // check below and throws.
  const status = o.status ?? FileUploadStatus.pending;
  if (typeof status !== 'string' || !statuses.has(status))
    throw new Error(`Unknown status ${String(status)}`);
  let attributes: (UploadAttribute | null)[] | undefined;
  if (o.attributes !== undefined && o.attributes !== null) {
    if (!Array.isArray(o.attributes)) throw new Error('"attributes" is not a list');
    attributes = o.attributes.map((a) => {
      // A null entry keeps its place in the list, so the positions of the other attributes do not
      // shift.
      if (a === null) return null;
      if (typeof a !== 'object') throw new Error('An attribute is not an object');
      const { key, value } = a as Record<string, unknown>;
      // `clean` only looks at the top level of the record, so absent members have to be left out
      // here: { key: 'a', value: null } becomes { key: 'a' }.
      return {
        ...(optional(key, isText, 'key') === undefined ? {} : { key: key as string }),
        ...(optional(value, isText, 'value') === undefined ? {} : { value: value as string }),
      };
    });
  }
  // When both names are present "accessorKey" wins; a null one falls through to "groupMediaId". A
  // wrong type is reported as "groupMediaId" whichever of the two supplied it.
  const groupMediaId = o.accessorKey ?? o.groupMediaId;
  return clean({
    id: optional(o.id, isInteger, 'id'),
    groupMediaId: optional(groupMediaId, isText, 'groupMediaId'),
    localPath: optional(o.localPath, isText, 'localPath'),
    attributes,
    feature: optional(o.feature, isText, 'feature'),
    status: status as FileUploadStatus,
    timestamp: optional(o.timestamp, isInteger, 'timestamp'),
    latitude: optional(o.latitude, isNumber, 'latitude'),
    longitude: optional(o.longitude, isNumber, 'longitude'),
    accuracy: optional(o.accuracy, isNumber, 'accuracy'),
    uniqueContentId: optional(o.uniqueContentId, isText, 'uniqueContentId'),
    progress: optional(o.progress, isInteger, 'progress'),
  });
}

/** The record as JSON text, members in the table's order, absent ones left out ("status" always there). */
export function writeFileUploadOperation(operation: FileUploadOperation): string {
  // Members are copied by name, so anything else on the object stays out of the text. A new field
  // has to be added here and in `readFileUploadOperation`, or it is lost on the way.
  const o = operation;
  return JSON.stringify(
    clean({
      id: o.id,
      groupMediaId: o.groupMediaId,
      localPath: o.localPath,
      attributes: o.attributes,
      feature: o.feature,
      status: o.status,
      timestamp: o.timestamp,
      latitude: o.latitude,
      longitude: o.longitude,
      accuracy: o.accuracy,
      uniqueContentId: o.uniqueContentId,
      progress: o.progress,
    }),
  );
}

/**
 * Drops only undefined members, so 0 and an empty string survive. The order of the remaining
 * members is kept, which the writer relies on for its output.
 */
function clean<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}
