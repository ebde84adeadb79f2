import type { OperationCompletion } from '@vov/offlinesync';
import type { Directory } from '@vov/platform';
import { ApiClient, type HttpClient } from '@vov/vg_scaffold';
import { scannedUidImageOperation } from '../../blocs/barcode-data-bloc.ts';
import { FileUtils } from '../../utils/file-utils.ts';

export const productImagePath = 'api/product-image';

export interface BarcodeUploadDependencies {
  readonly directory?: () => Promise<Directory>;
  readonly restClient?: () => HttpClient;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Uploads the product photo of a typed code stored offline, then deletes it. */
// biome-ignore lint/complexity/noStaticOnlyClass: one runner registered once at start-up
export class BarcodeUploadOperationHandler {
  static async initialize(): Promise<void> {
    const { SyncBlocSingleton } = await import('@vov/offlinesync');
    SyncBlocSingleton.instance.operationBloc.registerOperationHandler(
      scannedUidImageOperation,
      (payload, complete) => BarcodeUploadOperationHandler.barcodeUploadOperation(payload, complete),
    );
  }

  /**
   * One queued photo. A photo that is gone completes the operation (there is nothing left to send);
   * a failed upload throws and keeps the photo for a later run.
   */
  static async barcodeUploadOperation(
    payload: string | null,
    complete: OperationCompletion,
    dependencies: BarcodeUploadDependencies = {},
  ): Promise<void> {
    const data = JSON.parse(payload ?? '{}') as Record<string, unknown>;
    const code = text(data.barcodeUUID) ?? '';
    const requestId = text(data.requestId);
    const name = text(data.filePath) ?? '';
    const directory = await (dependencies.directory ?? (() => FileUtils.applicationSupportDirectory()))();
    const path = directory.path ? `${directory.path}/${name}` : name;
    const bytes = name ? await directory.store.read(path) : undefined;
    if (!bytes) {
      complete(null, 'COMPLETED');
      return;
    }
    const form = new FormData();
    form.append('file', new Blob([bytes.slice()], { type: 'image/jpeg' }), name.split('/').at(-1) ?? name);
    const headers: Record<string, string> = { productUUID: code };
    if (requestId !== undefined) headers.requestId = requestId;
    // Posted under the base address itself, like the profile picture, not under the pages' REST prefix.
    const client = (dependencies.restClient ?? (() => ApiClient.restClient().client))();
    await client.post(productImagePath, { data: form, headers });
    await directory.store.delete(path);
    complete(null, 'COMPLETED');
  }
}
