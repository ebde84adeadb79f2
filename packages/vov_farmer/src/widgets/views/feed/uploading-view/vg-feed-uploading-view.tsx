import { ActionDTO, UIBase, type UIBaseFields, type VGWidget, ViewInflator } from '@vov/dynamic_widget';
import { useViewContext, type ViewContext } from '@vov/toolkit';
import { JsonElement, type JsonReader } from '@vov/vg_framework';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { FileUploader } from '../../../../file_upload/uploader/file-uploader.ts';
import { AttributesModel } from '../../../../models/attributes-model.ts';
import { FileEventObject } from '../../../../models/file_upload/file-event-object.ts';
import {
  type FileUploadEvent,
  FileUploadEvent as FileUploadEventClass,
  FileUploadInitiatedEvent,
  FileUploadInProgressEvent,
  FileUploadSuccessEvent,
  fileUploadEventBus,
} from '../../../../models/file_upload/file-upload-event.ts';
import type { FileUploadModel } from '../../../../models/file_upload/file-upload-model.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../../../utils/service-locator.ts';
import { VGHITSICard, VGRurerCardStyle } from '../../text-cards/rurer-card/vg-rurer-card.tsx';

/**
 * "FEED_UPLOADING_VIEW": while the farmer's new posts of one upload group are being uploaded, a card
 * for each saying so, newest first.
 */
export class VGFeedUploadingView extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly accessorKey: string,
  ) {
    super(base);
  }

  /** Fails without "key" or "accessorKey", or on a value of the wrong type. */
  static fromData(data: JsonReader): VGFeedUploadingView {
    const base = UIBase.readCommonKeys(data);
    return new VGFeedUploadingView(base, data.string('accessorKey'));
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(_context: ViewContext): ReactElement {
    return this.embedChild(
      <FileUploadingView accessorKey={this.accessorKey} builder={(record) => <InfoCard record={record} />} />,
    );
  }
}

function InfoCard({ record }: { record: FileEventObject }) {
  const context = useViewContext();
  return <ViewInflator widget={_infoCard(record)} context={context} willHandleCTA={async () => false} />;
}

/** The card of one post still uploading; its action never runs. */
export function _infoCard(record: FileEventObject): VGHITSICard {
  return new VGHITSICard({
    key: '',
    enableScreenshot: false,
    style: VGRurerCardStyle.BOXED,
    title: _title(record),
    subtitle: LocalizedStrings.labelUploadInProgress,
    subtitleColor: 0xff9e9e9e,
    backgroundColor: 0xffffffff,
    padding: undefined,
    primaryAction: new ActionDTO({
      icon: SyncAssets.video.icFeedProgress,
      title: '',
      cta: '',
      isFlexible: false,
      isMultiStateButton: false,
      isEnabled: true,
    }),
  });
}

/** The post's "title" attribute; empty without one. */
export function _title(record: FileEventObject): string {
  const text = record.fileUploadModel.metaData;
  if (text === undefined) return '';
  try {
    const pairs = AttributesModel.listFromJson(new JsonElement(JSON.parse(text), '$'));
    return pairs.find((pair) => pair.key === 'title')?.value ?? '';
  } catch {
    return '';
  }
}

export const _initialEvent = (entity: FileUploadModel, group: string): FileUploadEvent =>
  entity.isUploaded
    ? new FileUploadSuccessEvent(entity.id, group)
    : new FileUploadInProgressEvent(entity.id, group);

/** Highest entity id first: the newest upload on top. */
export const _sortFilesByLatestUploading = (records: readonly FileEventObject[]) =>
  [...records].sort((a, b) => b.fileUploadModel.id - a.fileUploadModel.id);

export interface FileUploadingViewProps {
  accessorKey: string;
  builder: (record: FileEventObject) => ReactNode;
}

/**
 * The local uploads of one group that were not uploaded when the view started, following the
 * uploads' bus: a new upload of the group shows at once. A post sent meanwhile keeps its card until
 * the page is drawn afresh, which lists the post itself: until then its card is all the feed has of it.
 */
export function FileUploadingView({ accessorKey, builder }: FileUploadingViewProps) {
  const [records, setRecords] = useState<readonly FileEventObject[] | null>(null);
  useEffect(() => {
    let live = true;
    let subscription: { unsubscribe(): void } | undefined;
    void (async () => {
      let entities: FileUploadModel[] = [];
      try {
        entities = await sl.get(FileUploader).getEntitiesByGroupMediaId(accessorKey);
      } catch {
        entities = [];
      }
      if (!live) return;
      setRecords(
        _sortFilesByLatestUploading(
          entities.map((entity) => new FileEventObject(_initialEvent(entity, accessorKey), entity)),
        ),
      );
      subscription = fileUploadEventBus.on(FileUploadEventClass).subscribe((event) => {
        if (!live || event.groupMediaId !== accessorKey) return;
        setRecords((current) => _fileUploadListener(current ?? [], event));
      });
    })();
    return () => {
      live = false;
      subscription?.unsubscribe();
    };
  }, [accessorKey]);
  if (records === null) return null;
  const shown = records.filter((record) => !record.fileUploadModel.isUploaded);
  if (shown.length === 0) return null;
  return (
    <div data-feed-uploading={accessorKey}>
      {shown.map((record) => (
        <div key={record.fileUploadModel.id}>{builder(record)}</div>
      ))}
    </div>
  );
}

/** The records after one event of the group: a new upload joins them, any other event is its latest. */
export function _fileUploadListener(
  records: readonly FileEventObject[],
  event: FileUploadEvent,
): FileEventObject[] {
  if (event instanceof FileUploadInitiatedEvent)
    return _sortFilesByLatestUploading([
      ...records,
      new FileEventObject(new FileUploadInProgressEvent(event.entity.id, event.groupMediaId), event.entity),
    ]);
  return records.map((record) =>
    record.fileUploadModel.id === event.id ? new FileEventObject(event, record.fileUploadModel) : record,
  );
}
