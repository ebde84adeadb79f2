import { type Color, colorToCss, TextUtility } from '@vov/vg_framework';
import { GenericImage, PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { useEffect, useReducer, useRef } from 'react';
import { ControlTextStyles } from '../../../../constants/control-text-styles.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { FileUploader } from '../../../../file_upload/uploader/file-uploader.ts';
import { FileEventObject } from '../../../../models/file_upload/file-event-object.ts';
import {
  FileDeleteEvent,
  FileUploadEvent,
  FileUploadFailureEvent,
  FileUploadInitiatedEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../../../models/file_upload/file-upload-event.ts';
import type { FileUploadModel } from '../../../../models/file_upload/file-upload-model.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { StringUtils } from '../../../../utils/string-utils.ts';
import styles from './file-upload.module.css';
import type { UploadFileDTO } from './upload-file-dto.ts';
import { UploadInProgressImageView } from './upload-in-progress-image-view.tsx';
import { UploadedImageView } from './uploaded-image-view.tsx';

export const ON_FILE_UPLOAD_SUCCESS = 'ON_FILE_UPLOAD_SUCCESS';
const GREEN: Color = 0xff6ac259;

export interface FileListViewProps {
  /** The field's own list: removals change it too. */
  readonly images: UploadFileDTO[];
  readonly height: number | undefined;
  readonly tileWidth: number;
  readonly uploadText: string | undefined;
  readonly uploadIcon: string | undefined;
  readonly tintColor: Color | undefined;
  readonly aspectRatio: number;
  readonly maxFileUploadAllowed: number;
  readonly accessorKey: string | undefined;
  readonly uploader: FileUploader;
  readonly eventEmitter: Readonly<Record<string, string>>;
  readonly onUploadTapped: () => void;
  readonly onImageTapped: (image: UploadFileDTO) => void;
  readonly onDeleteTapped: (image: UploadFileDTO) => void;
  readonly onRetry: (ids: number[]) => void;
}

/** How many local tiles are in progress, failed and finished. */
export function tileCounts(tiles: readonly FileEventObject[]): {
  inProgress: number;
  failed: number;
  done: number;
} {
  let inProgress = 0;
  let failed = 0;
  let done = 0;
  for (const tile of tiles) {
    const event = tile.fileUploadEvent;
    if (event instanceof FileUploadInProgressEvent) inProgress++;
    else if (event instanceof FileUploadFailureEvent) failed++;
    else if (event instanceof FileUploadSuccessEvent) done++;
  }
  return { inProgress, failed, done };
}

const newestFirst = (a: FileEventObject, b: FileEventObject) => b.fileUploadModel.id - a.fileUploadModel.id;

function initialEvent(entity: FileUploadModel, accessorKey: string | undefined): FileUploadEvent {
  return entity.isUploaded
    ? new FileUploadSuccessEvent(entity.id, accessorKey)
    : new FileUploadInProgressEvent(entity.id, accessorKey);
}

interface ListState {
  loaded: boolean;
  tiles: FileEventObject[];
  uploadedAtLoad: number;
}

/**
 * The field's strip: the upload tile, the photos still with the uploader (newest first) and the
 * server's photos, over one status line for the batch. What the server lists leaves the queue.
 */
export function FileListView(props: FileListViewProps) {
  const { images, accessorKey, uploader } = props;
  const state = useRef<ListState>({ loaded: false, tiles: [], uploadedAtLoad: 0 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tileHeight = props.height ?? props.tileWidth / props.aspectRatio;
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    const subscriptions: { unsubscribe(): void }[] = [];
    void (async () => {
      const onServer = new Set(
        images.flatMap((image) => (image.uniqueContentId ? [image.uniqueContentId] : [])),
      );
      const entities = (await uploader.getEntitiesByGroupMediaId(accessorKey)) ?? [];
      const known = entities.filter((entity) => onServer.has(entity.uniqueContentId));
      const remaining = entities.filter((entity) => !onServer.has(entity.uniqueContentId));
      await uploader.deleteEntities(known);
      if (!live) return;
      state.current = {
        loaded: true,
        tiles: remaining
          .map((entity) => new FileEventObject(initialEvent(entity, accessorKey), entity))
          .sort(newestFirst),
        uploadedAtLoad: remaining.filter((entity) => entity.isUploaded).length,
      };
      rebuild();
      subscriptions.push(
        fileUploadEventBus.on(FileUploadEvent).subscribe((event) => {
          if (!live || event.groupMediaId !== accessorKey) return;
          const current = state.current;
          if (event instanceof FileUploadInitiatedEvent) {
            current.tiles = [
              ...current.tiles,
              new FileEventObject(new FileUploadInProgressEvent(event.id, event.groupMediaId), event.entity),
            ].sort(newestFirst);
          } else {
            // Every tile's object follows its entity's events, built or scrolled out of view.
            for (const tile of current.tiles)
              if (tile.fileUploadModel.id === event.id) tile.fileUploadEvent = event;
          }
          if (event instanceof FileUploadSuccessEvent) {
            const refresh = latest.current.eventEmitter[ON_FILE_UPLOAD_SUCCESS];
            if (refresh !== undefined) vgScaffoldEventBus.fire(new PageRefreshEvent(refresh));
          }
          rebuild();
        }),
        fileUploadEventBus.on(FileDeleteEvent).subscribe((event) => {
          if (!live) return;
          for (let i = images.length - 1; i >= 0; i--)
            if (images[i]?.contentMetadataId === event.contentMetadataEvent) images.splice(i, 1);
          rebuild();
        }),
      );
    })().catch(() => {
      // An uploader that cannot answer shows the server's photos alone.
      if (!live) return;
      state.current = { ...state.current, loaded: true };
      rebuild();
    });
    return () => {
      live = false;
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [images, accessorKey, uploader]);

  const { loaded, tiles, uploadedAtLoad } = state.current;
  if (!loaded) return null;
  const showUploadTile =
    props.maxFileUploadAllowed < 0 || images.length + tiles.length < props.maxFileUploadAllowed;
  const itemWidth = props.tileWidth;
  const items = [
    ...(showUploadTile ? [<UploadTile key="upload" {...props} height={tileHeight} />] : []),
    ...tiles.map((tile) => (
      <UploadInProgressImageView
        key={`local-${tile.fileUploadModel.id}`}
        tileHeight={tileHeight}
        tileWidth={itemWidth}
        fileEventObject={tile}
      />
    )),
    ...images.map((image, index) => (
      <UploadedImageView
        key={`server-${image.contentMetadataId ?? image.uniqueContentId ?? index}`}
        tileHeight={tileHeight}
        tileWidth={itemWidth}
        image={image}
        onTap={props.onImageTapped}
        onDelete={props.onDeleteTapped}
      />
    )),
  ];
  if (items.length === 0) return null;
  return (
    <div className={styles.column} data-file-list={accessorKey ?? ''}>
      <div className={styles.strip} style={{ height: tileHeight }}>
        {items}
      </div>
      <StatusLine tiles={tiles} uploadedAtLoad={uploadedAtLoad} onRetry={props.onRetry} />
    </div>
  );
}

function UploadTile({
  height,
  tileWidth,
  uploadIcon,
  uploadText,
  tintColor,
  onUploadTapped,
}: FileListViewProps & { height: number }) {
  const tint = tintColor ?? GREEN;
  return (
    <button
      type="button"
      className={styles.uploadTile}
      style={{ width: tileWidth, height, borderColor: colorToCss(tint) }}
      onClick={onUploadTapped}
      data-upload-tile="upload"
    >
      {uploadIcon ? <GenericImage.icon address={uploadIcon} size={30} color={tint} /> : null}
      {TextUtility.customText(
        uploadText ?? '',
        ControlTextStyles.genericButton(tint).copyWith({ fontSize: 12 }),
        {
          maxLines: 3,
          textAlign: 'center',
        },
      )}
    </button>
  );
}

function StatusLine({
  tiles,
  uploadedAtLoad,
  onRetry,
}: {
  tiles: readonly FileEventObject[];
  uploadedAtLoad: number;
  onRetry: (ids: number[]) => void;
}) {
  const { inProgress, failed, done } = tileCounts(tiles);
  const green = ControlTextStyles.genericButton(GREEN);
  if (inProgress > 0) {
    const text =
      inProgress === 1
        ? LocalizedStrings.labelBatchUploadInProgressSingle
        : LocalizedStrings.labelBatchUploadInProgressMultiple;
    return (
      <div data-upload-status="progress">
        {TextUtility.customText(
          StringUtils.replaceAllUsingReplacers(text, { '{REMAINING_FILES}': String(inProgress) }) ?? '',
          green,
          { textAlign: 'start' },
        )}
      </div>
    );
  }
  if (failed > 0) {
    const ids = tiles
      .filter((tile) => tile.fileUploadEvent instanceof FileUploadFailureEvent)
      .map((tile) => tile.fileUploadModel.id);
    return (
      <button
        type="button"
        className={styles.statusButton}
        data-upload-status="failed"
        onClick={() => onRetry(ids)}
      >
        {TextUtility.customText(
          StringUtils.replaceAllUsingReplacers(LocalizedStrings.labelBatchUploadFailure, {
            '{NO_OF_FILES}': String(failed),
          }) ?? '',
          TextStyles.failureText,
          { textAlign: 'start' },
        )}
      </button>
    );
  }
  if (done === uploadedAtLoad) return null;
  return (
    <div data-upload-status="done">
      {TextUtility.customText(LocalizedStrings.labelBatchUploadSuccess, green, { textAlign: 'start' })}
    </div>
  );
}
