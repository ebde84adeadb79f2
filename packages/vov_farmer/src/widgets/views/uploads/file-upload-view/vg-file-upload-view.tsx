import {
  JsonParserUtil,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { crashReporting } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import type { Color, JsonReader } from '@vov/vg_framework';
import { FileUtils, GenericImage, UniqueKey } from '@vov/vg_scaffold';
import { type ReactElement, useState } from 'react';
import { UserDataBloc } from '../../../../blocs/user-data-bloc.ts';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { CarbonProgramEvent } from '../../../../events/carbon-program-event.ts';
import { FileUploader, type UploadLocationFix } from '../../../../file_upload/uploader/file-uploader.ts';
import { AlertUtility } from '../../../../frameworks/util/alert-utility.tsx';
import { ErrorUtility, PresentationType } from '../../../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../../../frameworks/util/loader.ts';
import { showFailureOnMainNavigator } from '../../../../frameworks/util/main-navigator-snack-bar.ts';
import { MeasureSize } from '../../../../frameworks/widgets/measure-size/measure-size.tsx';
import { AttributesModel } from '../../../../models/attributes-model.ts';
import {
  FileDeleteEvent,
  FileUploadInitiatedEvent,
  FileUploadInProgressEvent,
  fileUploadEventBus,
} from '../../../../models/file_upload/file-upload-event.ts';
import { type FileUploadModel, LocalFile } from '../../../../models/file_upload/file-upload-model.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { GraphqlUtilities } from '../../../../utils/graphql-utilities.ts';
import { laterImports } from '../../../../utils/late-registries.ts';
import { loadOfflineSync } from '../../../../utils/offline-sync-loader.ts';
import { sl } from '../../../../utils/service-locator.ts';
import { FileListView } from './file-list-view.tsx';
import { FileUploadBottomSheet, type SheetImageSize } from './file-upload-bottom-sheet.tsx';
import { FileDetailsDTO, UploadFileDTO } from './upload-file-dto.ts';

const SOURCES = ['CAMERA', 'GALLERY', 'FILE'] as const;
type UploadSource = (typeof SOURCES)[number];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** accessorKey + "_" + 16 random capital letters + "_" + the farmer id. */
export function newUniqueContentId(
  accessorKey: string,
  farmerId: bigint | number,
  random: (count: number) => Uint8Array = (count) => crypto.getRandomValues(new Uint8Array(count)),
): string {
  // 26 divides 256 unevenly: bytes above the last whole round of 26 are drawn again.
  const letters: string[] = [];
  while (letters.length < 16) {
    for (const byte of random(16 - letters.length))
      if (byte < 234 && letters.length < 16) letters.push(LETTERS[byte % 26]!);
  }
  return `${accessorKey}_${letters.join('')}_${farmerId}`;
}

export interface VGFileUploadViewFields {
  feature: string;
  accessorKey: string | undefined;
  attributes: AttributesModel[] | undefined;
  maxFileUploadAllowed: number;
  images: UploadFileDTO[];
  uploadInstructions: FileDetailsDTO | undefined;
  uploadText: string | undefined;
  uploadIcon: string | undefined;
  tintColor: Color | undefined;
  aspectRatio: number;
  fractionalWidth: number;
  height: number | undefined;
  askForLocation: boolean;
  source: UploadSource[];
  eventEmitter: Record<string, string>;
}

/** What the field needs of the world beyond its JSON; tests replace it. */
export interface FileUploadViewServices {
  uploader: () => FileUploader;
  farmerId: () => bigint | number;
  now: () => number;
  startPendingOperations: () => Promise<void>;
}

const defaultServices: FileUploadViewServices = {
  uploader: () => sl.get(FileUploader),
  farmerId: () => UserDataBloc.getFarmerId(),
  now: () => Date.now(),
  startPendingOperations: async () =>
    (await loadOfflineSync()).SyncBlocSingleton.instance.operationBloc.startHandlingPendingOperations(),
};

/**
 * "FILE_UPLOAD_VIEW": photographs evidence for a server record. Each photo is queued with the
 * uploader under the field's accessorKey, with the field's attributes; the strip shows what the
 * server holds and what is still uploading, and removes uploaded photos on request.
 */
export class VGFileUploadView extends UIBase {
  static services: FileUploadViewServices = defaultServices;
  readonly fields: VGFileUploadViewFields;
  readonly uploader: FileUploader;
  buildContext: ViewContext | undefined;

  constructor(base: UIBaseFields, fields: VGFileUploadViewFields) {
    super(base);
    this.fields = fields;
    this.uploader = VGFileUploadView.services.uploader();
  }

  /** Fails without "key" or "feature", on a value of the wrong type or a "source" outside its three. */
  static fromData(data: JsonReader): VGFileUploadView {
    const base = UIBase.readCommonKeys(data, { module: true });
    // Read for their types only.
    data.optString('displayText');
    data.optBool('isRequired');
    data.optBool('isEnabled');
    data.optString('errorText');
    const emitter = data.optObject('eventEmitter');
    const eventEmitter: Record<string, string> = {};
    if (emitter) for (const key of Object.keys(emitter.json)) eventEmitter[key] = emitter.string(key);
    const instructions = data.optObject('uploadInstructions');
    return new VGFileUploadView(base, {
      feature: data.string('feature'),
      accessorKey: data.optString('accessorKey'),
      attributes: data.optList('attributes', (element) => AttributesModel.fromJson(element.object())),
      maxFileUploadAllowed: data.optInt('maxFileUploadAllowed', 10),
      images: data.optList('images', (element) => UploadFileDTO.fromJson(element.object())) ?? [],
      uploadInstructions: instructions && FileDetailsDTO.fromJson(instructions),
      uploadText: data.optString('uploadText'),
      uploadIcon: data.optString('uploadIcon'),
      tintColor: JsonParserUtil.getHexColor(data.optString('tintColor')),
      aspectRatio: data.number('aspectRatio'),
      fractionalWidth: data.number('fractionalWidth'),
      height: data.optNumber('height'),
      askForLocation: data.optBool('askForLocation', true),
      source: data.optList('source', (element) => element.oneOf(SOURCES)) ?? [],
      eventEmitter,
    });
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** CAMERA then GALLERY, when listed; FILE is not the camera's. */
  get cameraSources(): ('CAMERA' | 'GALLERY')[] {
    return (['CAMERA', 'GALLERY'] as const).filter((source) => this.fields.source.includes(source));
  }

  sheetSize(tileWidth: number): SheetImageSize {
    return { height: this.fields.height, tileWidth, aspectRatio: this.fields.aspectRatio };
  }

  onUploadTapped(tileWidth: number): void {
    const instructions = this.fields.uploadInstructions;
    if (!instructions) return;
    if (
      !GraphqlUtilities.isValidString(instructions.title) ||
      !GraphqlUtilities.isValidString(instructions.description)
    )
      return;
    const key = new UniqueKey();
    FileUploadBottomSheet.showBottomSheet(
      key,
      FileUploadBottomSheet.getUploadInstructionBody(
        key,
        instructions,
        this.sheetSize(tileWidth),
        () => void this.openCamera(),
      ),
    );
  }

  async openCamera(): Promise<void> {
    const context = this.buildContext;
    if (!context) return;
    const directory = await FileUtils.applicationSupportDirectory();
    const { openUploadCamera } = await (await laterImports()).uploadCameraRoute();
    await openUploadCamera(
      context,
      {
        sources: this.cameraSources,
        storagePath: directory?.path ?? '',
        askForLocation: this.fields.askForLocation,
      },
      (message) =>
        AlertUtility.showOkayAlert(
          new UniqueKey(),
          message,
          <GenericImage.icon address={SyncAssets.commons.icErrorDialog} size={48} />,
          (key) => AlertUtility.dismiss(key),
        ),
      (file, location) => void this.queuePhoto(new LocalFile(`/${file.path.replace(/^\/+/, '')}`), location),
    );
  }

  /**
   * Queues a captured photo; a photo the uploader did not take leaves no tile. A failure to queue
   * it is told, and the upload tile stays for another photo: nothing of it was kept.
   */
  async queuePhoto(file: LocalFile, location: UploadLocationFix | null): Promise<void> {
    const { accessorKey, attributes, feature } = this.fields;
    if (accessorKey === undefined || attributes === undefined) return;
    const [farmId, eventId] = accessorKey.split('_');
    CarbonProgramEvent.onPictureTaken(eventId, farmId);
    const services = VGFileUploadView.services;
    const eventTime = Math.trunc(services.now() / 1000);
    let entity: FileUploadModel | undefined;
    try {
      entity = await this.uploader.addEntity({
        attributes,
        feature,
        file,
        groupMediaId: accessorKey,
        location,
        eventTime,
        uniqueContentId: newUniqueContentId(accessorKey, services.farmerId()),
      });
    } catch (error) {
      void ErrorUtility.showError(new UniqueKey(), error, { presentationType: PresentationType.SNACK_BAR });
      return;
    }
    if (!entity) return;
    fileUploadEventBus.fire(new FileUploadInitiatedEvent(entity.id, entity.groupMediaId, entity));
  }

  onImageTapped(image: UploadFileDTO, tileWidth: number): void {
    if (!GraphqlUtilities.isValidString(image.title) && !GraphqlUtilities.isValidString(image.description))
      return;
    FileUploadBottomSheet.showImageDetailsBottomSheet(
      new UniqueKey(),
      image,
      this.sheetSize(tileWidth),
      (photo) => void this.removeImage(photo),
    );
  }

  /**
   * No confirmation: the loader, the removal, then every list drops the photo. The loader goes
   * however the call ends, and every failure ends here; a photo the server gave no metadata id
   * cannot be named, so nothing is sent.
   */
  async removeImage(image: UploadFileDTO): Promise<void> {
    const contentId = image.contentMetadataId;
    const showFailure = (error: unknown) =>
      void ErrorUtility.showError(new UniqueKey(), error, { presentationType: PresentationType.SNACK_BAR });
    if (!contentId) {
      showFailureOnMainNavigator(LocalizedStrings.messageDefaultError);
      return;
    }
    if (this.buildContext) showLoader(this.buildContext);
    try {
      await this.uploader.deleteUploadedImage(
        contentId,
        this.fields.feature,
        (error) => {
          showFailure(error);
          hideLoader();
        },
        () => {
          hideLoader();
          fileUploadEventBus.fire(new FileDeleteEvent(contentId));
        },
      );
    } catch (error) {
      // A fault past the removal's own failures: told like one and recorded, here, as nobody waits
      // for the removal to rethrow to.
      showFailure(error);
      crashReporting().recordError(error, { fatal: false });
    } finally {
      hideLoader();
    }
  }

  /** The failed tiles show progress again, then the engine runs its pending work. */
  retry(ids: readonly number[]): void {
    for (const id of ids) fileUploadEventBus.fire(new FileUploadInProgressEvent(id, this.fields.accessorKey));
    void VGFileUploadView.services.startPendingOperations().catch(() => undefined);
  }

  build(context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    this.buildContext = context;
    return this.embedChild(<FileUploadFieldView widget={this} />);
  }
}

function FileUploadFieldView({ widget }: { widget: VGFileUploadView }) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const f = widget.fields;
  const tileWidth = (width ?? 0) * f.fractionalWidth;
  return (
    <MeasureSize onChange={(size) => setWidth(size.width)} style={{ width: '100%' }}>
      {width !== undefined && width > 0 ? (
        <FileListView
          key={f.accessorKey ?? ''}
          images={f.images}
          height={f.height}
          tileWidth={tileWidth}
          uploadText={f.uploadText}
          uploadIcon={f.uploadIcon}
          tintColor={f.tintColor}
          aspectRatio={f.aspectRatio}
          maxFileUploadAllowed={f.maxFileUploadAllowed}
          accessorKey={f.accessorKey}
          uploader={widget.uploader}
          eventEmitter={f.eventEmitter}
          onUploadTapped={() => widget.onUploadTapped(tileWidth)}
          onImageTapped={(image) => widget.onImageTapped(image, tileWidth)}
          onDeleteTapped={(image) => void widget.removeImage(image)}
          onRetry={(ids) => widget.retry(ids)}
        />
      ) : (
        <div style={{ width: '100%', height: 0 }} />
      )}
    </MeasureSize>
  );
}
