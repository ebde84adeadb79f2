import { ButtonSize, TextStyle, TextUtility } from '@vov/vg_framework';
import { GenericImage, WebConfigBloc } from '@vov/vg_scaffold';
import { useState } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import type { CropDoctorInstructionsModelMixin } from '../../gen/queries/fragments/crop-doctor-instructions-model.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import styles from './instruction-bottom-sheet.module.css';

/** How often the farmer went through every card; also the web-config key of the cap. */
export const instructionDisplayCountKey = 'cdInstructionBottomsheetDisplayCount';
const DEFAULT_CAP = 4;

const titleStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    fontWeight: 500,
    color: 0xff122b34,
  });

function displayCap(): number {
  try {
    return WebConfigBloc.instance.intForKey(instructionDisplayCountKey, DEFAULT_CAP) ?? DEFAULT_CAP;
  } catch {
    return DEFAULT_CAP;
  }
}

export interface InstructionBottomSheetProps {
  /** How often the cards were gone through before. */
  readonly displayCount: number;
  readonly instructions: readonly CropDoctorInstructionsModelMixin[];
  readonly onClose: () => void;
  readonly onTakePhoto: () => void;
}

/**
 * The crop doctor's photo instructions, a card at a time. Until the farmer has gone through them as
 * often as the cap allows, every card but the last leads on to the next, and reaching the last counts
 * once more; after that, every card offers the photo at once.
 */
export function InstructionBottomSheet({
  displayCount,
  instructions,
  onClose,
  onTakePhoto,
}: InstructionBottomSheetProps) {
  useLocale();
  const [index, setIndex] = useState(0);
  const [counted, setCounted] = useState(false);
  const guided = displayCount < displayCap();
  const last = instructions.length - 1;
  const card = instructions[index];

  const show = (next: number) => {
    setIndex(next);
    if (guided && next === last && !counted) {
      setCounted(true);
      void SharedPreferencesHandler.loaded.setInt(instructionDisplayCountKey, displayCount + 1);
    }
  };
  // A single card is the last one from the start.
  if (guided && last === 0 && !counted) show(0);

  const isPhotoButton = !guided || index >= last;
  return (
    <div className={styles.sheet} data-instruction-sheet="">
      <button
        type="button"
        className={styles.close}
        aria-label={LocalizedStrings.buttonClose}
        onClick={onClose}
      >
        ×
      </button>
      {card ? (
        <div className={styles.card} data-instruction-card={index}>
          <GenericImage.banner address={card.imageUrl} aspectRatio={1.5} />
          {TextUtility.customText(card.title ?? '', titleStyle(), { maxLines: 3 })}
        </div>
      ) : null}
      <div className={styles.dots}>
        {instructions.map((_, at) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards' places are their identity here.
            key={at}
            type="button"
            aria-label={`${at + 1}`}
            aria-current={at === index}
            className={at === index ? styles.dotOn : styles.dot}
            onClick={() => show(at)}
          />
        ))}
      </div>
      {isPhotoButton
        ? VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonClickPhoto, {
            onPressed: onTakePhoto,
          })
        : VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonNext, {
            onPressed: () => show(index + 1),
          })}
    </div>
  );
}
