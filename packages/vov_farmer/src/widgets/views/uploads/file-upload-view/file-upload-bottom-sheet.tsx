import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  TextStyle,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage, GenericImageView } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { SyncAssets } from '../../../../constants/sync-assets.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { GraphqlUtilities } from '../../../../utils/graphql-utilities.ts';
import styles from './file-upload-bottom-sheet.module.css';
import { ImagePlaceholder } from './image-placeholder.tsx';
import type { FileDetailsDTO, UploadFileDTO } from './upload-file-dto.ts';

const titleStyle = () => new TextStyle({ fontSize: 16, fontWeight: 500, color: 0xff122b34 });
const bodyStyle = () => new TextStyle({ fontSize: 14, fontWeight: 400, color: 0xff4a4a4a });

export interface SheetImageSize {
  readonly height: number | undefined;
  readonly tileWidth: number;
  readonly aspectRatio: number;
}

/** A row of image cards, as tall as the tallest; with action icons, a sample's badge icon too. */
export function BottomSheetFileList({
  images,
  size,
  showActionIcons,
  forcePublic = false,
}: {
  images: readonly UploadFileDTO[];
  size: SheetImageSize;
  showActionIcons: boolean;
  forcePublic?: boolean;
}) {
  const height = size.height ?? size.tileWidth / size.aspectRatio;
  return (
    <div className={styles.fileList} style={{ height }} data-sheet-file-list="">
      {images.map((image, index) => {
        const icon = image.action?.icon;
        return (
          <div
            key={image.imagePath ?? index}
            className={styles.card}
            style={{ width: size.tileWidth, height }}
          >
            <GenericImageView
              address={image.imagePath}
              width={size.tileWidth}
              height={height}
              fit="cover"
              isPrivate={forcePublic ? false : image.isPrivate}
              placeholder={<ImagePlaceholder />}
            />
            <div className={styles.gradient} />
            {showActionIcons && GraphqlUtilities.isValidString(icon) ? (
              <div className={styles.cardIcon}>
                <GenericImage.icon address={icon} size={20} color={image.action?.iconColor ?? 0xffffffff} />
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

function SheetHeader({
  title,
  sheetKey,
  onClose,
}: {
  title: string;
  sheetKey: AlertKey;
  onClose?: () => void;
}) {
  return (
    <div className={styles.header}>
      <div className={styles.title}>
        {TextUtility.customText(title, titleStyle(), { maxLines: 2, textAlign: 'start' })}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={LocalizedStrings.buttonClose}
        onClick={() => FileUploadBottomSheet.getCloseButtonAction(sheetKey, onClose)}
      >
        <GenericImage.icon address={SyncAssets.commons.icCross} size={16} />
      </button>
    </div>
  );
}

/** The upload field's two sheets: the instructions with the camera button, and a photo's details. */
export const FileUploadBottomSheet = {
  /** Queues `body` as a bottom sheet under `key`, closed by a tap outside it. */
  showBottomSheet(key: AlertKey, body: ReactNode): void {
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(body, key, {
        dialogMode: DIALOG_MODE.BOTTOM_SHEET,
        padding: EdgeInsets.zero,
        dismissOnTapOutside: true,
      }),
    );
  },

  dismiss(key: AlertKey): void {
    AlertWindowBuilder.defaultAlertWindow.dismiss(key);
  },

  /** Runs the optional close callback, then dismisses the sheet. */
  getCloseButtonAction(key: AlertKey, onClose?: () => void): void {
    onClose?.();
    FileUploadBottomSheet.dismiss(key);
  },

  getUploadInstructionBody(
    key: AlertKey,
    instructions: FileDetailsDTO,
    size: SheetImageSize,
    onOpenCamera: () => void,
  ): ReactNode {
    return (
      <div className={styles.sheet} data-upload-sheet="instructions">
        <SheetHeader title={instructions.title ?? ''} sheetKey={key} />
        {TextUtility.customText(instructions.description ?? '', bodyStyle(), {
          maxLines: 6,
          textAlign: 'start',
        })}
        <BottomSheetFileList images={instructions.images} size={size} showActionIcons />
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonOpenCamera, {
          onPressed: () => {
            FileUploadBottomSheet.dismiss(key);
            onOpenCamera();
          },
          leftSuffix: <img src={assetUrl(StaticAssets.images.icCamera2)} alt="" width={20} height={20} />,
        })}
      </div>
    );
  },

  showImageDetailsBottomSheet(
    key: AlertKey,
    image: UploadFileDTO,
    size: SheetImageSize,
    onDelete: (image: UploadFileDTO) => void,
  ): void {
    const body = (
      <div className={styles.sheet} data-upload-sheet="details">
        <SheetHeader title={image.title ?? ''} sheetKey={key} />
        <BottomSheetFileList images={[image]} size={size} showActionIcons={false} forcePublic />
        {TextUtility.customText(image.description ?? '', bodyStyle(), { maxLines: 6, textAlign: 'start' })}
        <div className={styles.buttons}>
          {VOVAppButton.secondaryExpanded(
            ButtonSize.SMALL,
            () => FileUploadBottomSheet.dismiss(key),
            LocalizedStrings.buttonBenefitsGotit,
          )}
          {image.canDelete
            ? VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonDelete, {
                onPressed: () => {
                  FileUploadBottomSheet.dismiss(key);
                  onDelete(image);
                },
              })
            : null}
        </div>
      </div>
    );
    FileUploadBottomSheet.showBottomSheet(key, body);
  },
} as const;
