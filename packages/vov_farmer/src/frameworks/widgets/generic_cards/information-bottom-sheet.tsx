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
import { FileImage } from '@vov/vg_scaffold';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { SyncAssetPack } from '../../../constants/sync-asset-pack.tsx';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { InformationBottomSheetDto } from '../../../models/information-bottom-sheet-dto.ts';
import type { ListCardDTO } from '../../../models/list-card-dto.ts';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';
import { nonEmpty } from './card-callbacks.ts';
import styles from './generic-cards.module.css';

/** The sheet's button: its route, never a card. */
export type SheetActionCallback = (path: string | undefined, card: ListCardDTO | undefined) => void;

const GREEN = 0xff5ca819;
const font = { fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK } as const;
const descriptionStyle = () => new TextStyle({ ...font, fontSize: 14, fontWeight: 400, color: 0xff6b6e83 });
const titleStyle = () => new TextStyle({ ...font, fontSize: 16, fontWeight: 500, color: 0xff122b34 });

/** A card's title over its scrolling descriptions and, with a titled action, one full-width button. */
export function InformationBottomSheet({
  record,
  onAction,
}: {
  record: InformationBottomSheetDto;
  onAction: SheetActionCallback;
}) {
  useLocale();
  const cta = record.action;
  // Nothing while the pack lacks the file.
  const icon = nonEmpty(cta?.ctaIcon)
    ? SyncAssetPack.commons(cta.ctaIcon, null, {
        imageBuilder: (file) => (
          <span className={styles.sheetIcon}>
            <FileImage file={file} fit="contain" color={GREEN} />
          </span>
        ),
      })
    : undefined;
  return (
    <div className={styles.sheet} data-information-sheet="">
      {TextUtility.customText(record.title?.text() ?? '', titleStyle(), { textAlign: 'start' })}
      <div className={styles.descriptions}>
        {record.descriptions.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: descriptions are plain lines that may repeat.
          <div key={index}>{TextUtility.customText(line, descriptionStyle(), { textAlign: 'start' })}</div>
        ))}
      </div>
      {cta && nonEmpty(cta.title) ? (
        // The lines above give way when space is short, never the button.
        <div className={styles.sheetButton}>
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, cta.title, {
            leftSuffix: icon,
            onPressed: () => onAction(cta.cta, undefined),
          })}
        </div>
      ) : null}
    </div>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class InformationDialogs {
  /**
   * Queues the sheet under `key` as a bottom sheet that a tap beside it closes. Its button does not
   * close it: the caller dismisses `key` when it acts.
   */
  static showInformationBottomSheet(
    record: InformationBottomSheetDto,
    key: AlertKey,
    onAction: SheetActionCallback,
  ): void {
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(<InformationBottomSheet record={record} onAction={onAction} />, key, {
        dialogMode: DIALOG_MODE.BOTTOM_SHEET,
        dismissOnTapOutside: true,
        padding: EdgeInsets.zero,
      }),
    );
  }
}
