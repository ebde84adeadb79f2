import { useScreenMetrics } from '@vov/toolkit';
import {
  CustomCard,
  CustomTextStyle,
  type ListObject,
  lazy,
  PlainText,
  sameOption,
  TextStyle,
  TextType,
  TextUtility,
} from '@vov/vg_framework';
import { Fragment } from 'react';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { Shadows } from '../../../constants/shadows.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './custom-dropdown-dialog.module.css';

export interface CustomDropdownDialogProps<T extends ListObject> {
  title?: string;
  /** Shown in this order; absent entries show as a blank row. */
  options: readonly (T | null | undefined)[];
  onSelected: (option: T | null | undefined) => void;
  /** The current choice; a choice not among the options marks no row. */
  selected?: T | null;
}

const titleStyle = lazy(
  () =>
    new CustomTextStyle({
      inherit: false,
      fontFamily: POPPINS,
      fontFamilyFallback: APP_FONT_FALLBACK,
      fontSize: 18,
      fontWeight: 500,
      color: 0xff3b5a65,
      textType: TextType.RESIZE,
      minFontSize: 10,
    }),
);
const emptyStyle = lazy(
  () =>
    new TextStyle({
      inherit: false,
      fontFamily: POPPINS,
      fontFamilyFallback: APP_FONT_FALLBACK,
      fontSize: 14,
      fontWeight: 400,
      color: 0xff9d9d9d,
    }),
);

// The list takes at most this share of the screen's height.
const LIST_HEIGHT_DIVISOR = 1.75;

/**
 * The option list a tapped dropdown opens: a title bar over a scrolling list of options with radio
 * circles, the current choice marked. It never closes itself: a tap reports the option, and the
 * caller closes the window.
 */
export function CustomDropdownDialog<T extends ListObject>({
  title = '',
  options,
  onSelected,
  selected,
}: CustomDropdownDialogProps<T>) {
  useLocale();
  const maxHeight = useScreenMetrics().size.height / LIST_HEIGHT_DIVISOR;
  return (
    <div className={styles.frame}>
      <div className={styles.card}>
        <CustomCard
          shadows={Shadows.menuPickerDialogShadow}
          child={
            <div className={styles.column}>
              <div className={styles.titleBar}>
                <div className={styles.titleText}>{TextUtility.customText(title, titleStyle())}</div>
              </div>
              <div className={styles.divider} />
              {options.length > 0 ? (
                <div className={styles.list} style={{ maxHeight }} data-list="">
                  {options.map((option, index) => {
                    const chosen = selected != null && sameOption(selected, option);
                    return (
                      // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat and carry no key; the list is never reordered.
                      <Fragment key={index}>
                        {index > 0 ? <div className={styles.separator} /> : null}
                        <OptionRow
                          title={option?.title ?? ' '}
                          chosen={chosen}
                          onTap={() => onSelected(option)}
                        />
                      </Fragment>
                    );
                  })}
                </div>
              ) : (
                <div className={styles.empty}>
                  <PlainText
                    text={LocalizedStrings.errorNoDataAvailable}
                    style={emptyStyle()}
                    textAlign="center"
                  />
                </div>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
}

function OptionRow({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={chosen}>
      <span className={styles.radio} style={{ borderColor: chosen ? '#555555' : '#3b5a65' }} data-radio="">
        {chosen ? <span className={styles.dot} /> : null}
      </span>
      <span className={styles.rowText}>
        <PlainText
          text={title}
          style={TextStyles.pickerListItemStyle(chosen)}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </button>
  );
}
