/*
 * Collects the reasons for a rating as one boolean per option and reports them as texts through
 * `onSubmit`. `tap` keeps the last option exclusive with the others, and `submit` reads the same
 * flags to send either the typed text or the chosen options. The typed text and its error live in
 * a controller outside the flags, so whatever unselects the last option must also clear it. Submit
 * can be pressed only while some flag is set.
 */
import { ButtonSize, customText, EditTextController, TextStyle, useKeyboardOverlap } from '@vov/vg_framework';
import { useRef, useState } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { PillItem } from '../../models/pill-item.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { PillWidget } from '../pills/pill-widget.tsx';
import styles from './crop-doctor-feedback-bottom-sheet.module.css';

/** The space under the buttons, as the sheet's style sets it. */
const SHEET_FOOT = 20;

/** The Submit button's colour while no reason is chosen. */
export const DISABLED_SUBMIT = 0xffb9b9b9;
/**
 * Pill colours are strings with the alpha byte first, unlike the numeric colours of the text
 * styles.
 */
const GREEN = '#FF23852B';
const WHITE = '#FFFFFFFF';
const BLACK = '#FF000000';

const titleStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    fontWeight: 600,
    color: 0xff122b34,
  });

export interface CropDoctorFeedbackBottomSheetProps {
  readonly title: string;
  /**
   * Called by both the header cross and the Close button; nothing is submitted.
   */
  readonly onClose: () => void;
  /** The reasons; the last one is the free-text choice whatever its text. */
  readonly options: readonly string[];
  /**
   * Gets the chosen options in list order, or a single trimmed text for the free-text choice.
   */
  readonly onSubmit: (texts: string[]) => void;
  readonly maxLength: number;
  /**
   * Applies to the free text alone and is checked on submit, not while typing.
   */
  readonly minLength: number;
}

/**
 * Why a treatment was or was not useful: one or more of the server's reasons, or "Other" alone with
 * the farmer's own words. It only collects the answer; the opener sends it and closes the sheet.
 */
export function CropDoctorFeedbackBottomSheet({
  title,
  onClose,
  options,
  onSubmit,
  maxLength,
  minLength,
}: CropDoctorFeedbackBottomSheetProps) {
  useLocale();
  // The count and the flags are both taken on the first render, so the options must keep their
  // number and order while the sheet is open.
  const [inputListLength] = useState(options.length);
  const [selectedIndexes, setSelectedIndexes] = useState<boolean[]>(() => options.map(() => false));
  // The initialiser makes one controller for the sheet's lifetime; a new one per render would lose
  // the typed text.
  const [otherTextController] = useState(() => new EditTextController());
  // With no options this is -1, whose flag reads as undefined, so no text field appears.
  const other = inputListLength - 1;
  // The error goes with the text, otherwise an old message would greet the farmer when the field
  // reopens.
  const clearOther = () => {
    otherTextController.text = '';
    otherTextController.error = undefined;
  };

  // Toggles option `k` while keeping the last one alone. With three options, [true, true, false]
  // and a tap on 2 gives [false, false, true]; a tap on 0 then gives [true, false, false].
  const tap = (k: number) => {
    // A copy, because React skips the update when it is handed the same array again.
    let next = [...selectedIndexes];
    if (k === other) {
      if (next[other]) {
        next[other] = false;
        clearOther();
      } else {
        // All other reasons are dropped before the free-text choice is set.
        next = next.map(() => false);
        next[other] = true;
      }
    } else {
      next[k] = !next[k];
      // Any ordinary reason ends the free-text choice, together with its text.
      if (next[other]) {
        next[other] = false;
        clearOther();
      }
    }
    setSelectedIndexes(next);
  };

  const submit = () => {
    if (selectedIndexes[other]) {
      const text = otherTextController.text;
      // Tested apart from the minimum, since a minimum of 0 would let an empty text through.
      // Returning here leaves the sheet open with the error shown.
      if (text.length === 0) {
        otherTextController.error = LocalizedStrings.labelCropDoctorFeedbackErrorEmptyText;
        return;
      }
      // The length is taken before trimming, so outer blanks count towards it.
      if (text.length < minLength) {
        otherTextController.error = LocalizedStrings.labelCropDoctorFeedbackErrorText.replace(
          '{LENGTH}',
          String(minLength),
        );
        return;
      }
      onSubmit([text.trim()]);
      return;
    }
    // Filtering the options by flag gives list order: tapping 1 and then 0 still sends option 0
    // first.
    onSubmit(options.filter((_, at) => selectedIndexes[at]));
  };
  const anyChosen = selectedIndexes.some(Boolean);
  const sheet = useRef<HTMLDivElement>(null);
  // A positive overlap is added to the sheet's foot: 300 gives a bottom padding of 320, keeping
  // the buttons above the keyboard.
  const keyboard = useKeyboardOverlap(sheet);

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={keyboard > 0 ? { paddingBottom: SHEET_FOOT + keyboard } : undefined}
      data-crop-doctor-feedback-sheet=""
    >
      <div className={styles.header}>
        <div className={styles.title}>{customText(title, titleStyle(), { textAlign: 'start' })}</div>
        <button
          type="button"
          className={styles.close}
          aria-label={LocalizedStrings.buttonClose}
          onClick={onClose}
        >
          <img src={assetUrl(StaticAssets.images.icCrossBold)} alt="" width={16} height={16} />
        </button>
      </div>
      <div className={styles.pills}>
        {options.map((option, at) => {
          const chosen = selectedIndexes[at] === true;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the reasons stand in the server's order
              key={at}
              className={styles.pill}
              data-reason-chosen={chosen}
              data-reason={option}
            >
              <PillWidget
                item={
                  new PillItem(String(at), undefined, option, chosen ? GREEN : WHITE, chosen ? WHITE : BLACK)
                }
                index={at}
                onTap={tap}
              />
            </div>
          );
        })}
      </div>
      {selectedIndexes[other] ? (
        <VOVBorderedEditText
          controller={otherTextController}
          label={LocalizedStrings.labelCropDoctorFeedbackText}
          placeHolder={LocalizedStrings.labelCropDoctorFeedbackHintText}
          numberOfLines={1}
          maxLength={maxLength}
          autoCorrect={false}
          autoFocus={false}
          textInputAction="done"
        />
      ) : null}
      <div className={styles.buttons}>
        <div className={styles.button}>
          {VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onClose, LocalizedStrings.buttonClose)}
        </div>
        <div className={styles.button} data-submit-enabled={anyChosen}>
          {anyChosen
            ? VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSubmit, {
                onPressed: submit,
              })
            : VOVAppButton.genericButton(
                DISABLED_SUBMIT,
                ButtonSize.SMALL,
                undefined,
                () => {},
                LocalizedStrings.buttonSubmit,
                0xffffffff,
                {
                  backgroundColor: DISABLED_SUBMIT,
                  isEnabled: false,
                  hasNoShadow: true,
                },
              )}
        </div>
      </div>
    </div>
  );
}
