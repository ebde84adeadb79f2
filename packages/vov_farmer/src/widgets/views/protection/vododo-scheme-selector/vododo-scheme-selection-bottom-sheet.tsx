/*
 * Draws the sheet in which the farmer chooses a cover: a header row, one radio row per option and
 * a buy button below. The controller holds the state that all parts share: a tap writes the
 * selected position to it, the list redraws from its `selectedIndex`, and the button takes its
 * caption from `buyLabel`. The last row turns into an amount field with a computed price when the
 * controller allows a custom cover. Buying first makes the controller settle the typed amount and
 * only then reports the confirmation.
 */
import { useObservable, useScreenMetrics } from '@vov/toolkit';
import { ButtonSize, type Color, KeyboardListener, TextDecoration, TextUtility } from '@vov/vg_framework';
import { useEffect, useRef } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../../../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import type { SelectorController } from './selector-controller.ts';
import type { OptionDTO, TextSeparatorDTO } from './vododo-records.ts';
import styles from './vododo-scheme-selector.module.css';

/**
 * `Color` numbers carry the opacity in their top byte, so FADED is black at about half strength
 * (0x80 is 128 of 255). SELECTED_FILL is a CSS string because it goes straight into a `style`, not
 * through a text style.
 */
const GREEN: Color = 0xff23852b;
const SELECTED_FILL = '#f1ffe0';
const FADED: Color = 0x80000000;

export interface VododoSchemeSelectionBottomSheetProps {
  optionHeader: TextSeparatorDTO;
  /**
   * Must be the controller that the grid works on, since the choice is kept there and not passed
   * to `onConfirmed`.
   */
  controller: SelectorController;
  /** The selector's confirmation: closes the sheet and titles the connected button. */
  onConfirmed: () => void;
}

/** The option sheet: the options as radio rows, the custom cover last, and the buy button. */
export function VododoSchemeSelectionBottomSheet({
  optionHeader,
  controller,
  onConfirmed,
}: VododoSchemeSelectionBottomSheetProps) {
  useLocale();
  const label = useObservable(controller.buyLabel);
  // Used as bottom padding, so the buy button stays above the on-screen keyboard while an amount
  // is typed.
  const keyboard = useScreenMetrics().viewInsets.bottom;
  // Runs after the first render and again when another controller is passed. The arrow hands the
  // call's result to React, which accepts only nothing or a cleanup function there.
  useEffect(() => controller.refreshViewOnSelection(), [controller]);
  return (
    <KeyboardListener
      builder={() => (
        <div className={styles.sheet} style={{ paddingBottom: keyboard }} data-vododo-sheet="">
          <RadioList controller={controller} optionHeader={optionHeader} />
          <div className={styles.buy}>
            {VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, label, {
              onPressed: () => {
                // Has to come before `onConfirmed`, which closes the sheet and titles the
                // connected button from the selection. With a base cover of 10000 at 249.5, a
                // typed 25000 is settled here as 2 units: cover 20000, price 499.
                controller.forceValidateCoverAmount();
                onConfirmed();
              },
            })}
          </div>
        </div>
      )}
    />
  );
}

/** The header row, then one row per option; it follows the selected position. */
export function RadioList({
  controller,
  optionHeader,
}: {
  controller: SelectorController;
  optionHeader: TextSeparatorDTO;
}) {
  const selectedIndex = useObservable(controller.selectedIndex);
  const list = useRef<HTMLDivElement>(null);
  const coverField = useRef<HTMLDivElement>(null);
  // Read again at each render, because `addCustomSelection` replaces the last element inside this
  // same array and a kept copy of the row would go stale.
  const options = controller.schemes.options;
  const header = optionHeader.displayText;
  // "Cover (₹)|Premium (₹)" with the separator "|" gives two columns. A missing text counts as
  // empty and, with a non-empty separator, gives one blank column.
  const columns = (header.text ?? '').split(optionHeader.separator);
  const last = options.length - 1;

  // Selects the custom entry and scrolls its amount field to the top of the list, which leaves
  // room for the keyboard below it.
  const selectCustom = () => {
    controller.newIndexSelected(last);
    const box = list.current;
    const field = coverField.current;
    // Both positions are relative to the window, so their difference is added to the present
    // scroll offset. With the field at 500, the list's top at 200 and an offset of 100, the new
    // offset is 400. The browser caps it at the end of the content.
    if (box && field)
      box.scrollTop = field.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
  };

  return (
    <div className={styles.list} ref={list} data-vododo-options="">
      <div className={styles.header}>
        {columns.map((column, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the columns are the header's pieces, in order.
          <span key={index}>
            {TextUtility.customText(
              column,
              TextStyles.schemeSelectorHeader(header.textColor ?? 0xe6000000, header.fontWeight ?? 500),
            )}
          </span>
        ))}
      </div>
      {options.map((option, position) => {
        const selected = position === selectedIndex;
        // Both conditions are needed: when no custom cover is allowed, the last option is a
        // ready-made one and gets a normal radio row. Two offered options plus the custom entry
        // make position 2 the custom row.
        if (position === last && controller.isCustomEntryViewAllowed(position))
          return (
            <CustomEntry
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity.
              key={position}
              controller={controller}
              selected={selected}
              fieldRef={coverField}
              onSelect={selectCustom}
            />
          );
        // Parsed from the option's text at each render. A missing text, or one that is not a JSON
        // object, gives undefined, and the row then has no badge.
        const discount = controller.schemes.discount(position)?.discountInStringPercentage;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity.
          <div key={position} data-vododo-option={position}>
            {position === last ? <div style={{ height: 10 }} /> : null}
            <RadioRow
              option={option}
              discount={discount}
              selected={selected}
              onTap={() => controller.newIndexSelected(position)}
            />
            {position === last ? <div style={{ height: 10 }} /> : <div className={styles.divider} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Hidden from screen readers because it is only a picture of the state; the button around it
 * announces the same through `aria-pressed`.
 */
const Radio = ({ on }: { on: boolean }) => (
  <span className={on ? `${styles.radio} ${styles.radioOn}` : styles.radio} aria-hidden="true" />
);

/** One ready-made option: selected (green, inert) or not (grey, a tap selects it). */
export function RadioRow({
  option,
  discount,
  selected,
  onTap,
}: {
  option: OptionDTO;
  /**
   * Undefined and empty both mean that no badge is drawn.
   */
  discount: string | undefined;
  selected: boolean;
  onTap: () => void;
}) {
  // Shown struck through before the actual price; an undefined or empty text leaves the price
  // alone.
  const premium = option.premiumAmount;
  return (
    <button
      type="button"
      className={styles.row}
      style={{ backgroundColor: selected ? SELECTED_FILL : '#ffffff' }}
      disabled={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.start}>
        <Radio on={selected} />
        {TextUtility.customText(option.cover, TextStyles.schemeSelectorItem(selected ? GREEN : FADED))}
      </span>
      <span className={styles.end}>
        {discount !== undefined && discount.length > 0 ? (
          <span className={styles.badge}>
            {TextUtility.customText(
              discount,
              TextStyles.schemeSelectorItem(0xffffffff).copyWith({ fontSize: 12 }),
            )}
          </span>
        ) : null}
        <span className={styles.prices}>
          {premium !== undefined && premium.length > 0
            ? TextUtility.customText(
                premium,
                TextStyles.schemeSelectorItem(FADED, { decoration: TextDecoration.lineThrough }),
              )
            : null}
          {TextUtility.customText(option.price, TextStyles.schemeSelectorItem(0xff000000))}
        </span>
      </span>
    </button>
  );
}

/** The custom cover: its caption, the amount field and the computed price. */
function CustomEntry({
  controller,
  selected,
  fieldRef,
  onSelect,
}: {
  controller: SelectorController;
  selected: boolean;
  /**
   * Created by RadioList, which measures the field through it when it scrolls.
   */
  fieldRef: React.RefObject<HTMLDivElement | null>;
  onSelect: () => void;
}) {
  const text = selected ? 0xff000000 : FADED;
  // The outer element gives up its click handler once selected, so a tap into the amount field
  // does not select and scroll again. The caption keeps its own handler in both states.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the caption is the row's button; a tap elsewhere on it selects too.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the caption button takes the keyboard.
    <div className={styles.custom} onClick={selected ? undefined : onSelect} data-vododo-custom="">
      <button
        type="button"
        className={styles.customCaption}
        style={{ backgroundColor: selected ? SELECTED_FILL : '#ffffff' }}
        aria-pressed={selected}
        onClick={(event) => {
          // Without this, a click on the caption of an unselected entry would bubble to the outer
          // element and run `onSelect` twice.
          event.stopPropagation();
          onSelect();
        }}
      >
        <Radio on={selected} />
        {TextUtility.customText(
          LocalizedStrings.yxbCustomAmount,
          TextStyles.schemeSelectorItem(selected ? GREEN : FADED),
        )}
      </button>
      <div className={styles.customFields}>
        <div className={styles.coverField} ref={fieldRef} data-vododo-cover="">
          <VOVBorderedEditText
            controller={controller.coverAmountController}
            prefix={TextUtility.customText('Rs. ', TextStyles.schemeSelectorItem(text))}
            placeHolder={LocalizedStrings.yxbCustomAmount}
            maxLength={10}
            textInputType="number"
            autoFocus={selected}
            height={60}
            onTextChanged={(value) => controller.onCustomCoverAmountChanged(value)}
            onFocusNodeInitialized={(node) => {
              // The field reports its focus node once it has one. Nothing else here sets
              // `coverFocusNode`, so it stays unset from this sheet while the last row is a
              // ready-made option.
              controller.coverFocusNode = node;
            }}
          />
        </div>
        <div className={styles.priceField} data-vododo-price="">
          <VOVBorderedEditText controller={controller.priceController} maxLength={10} autoCorrect={false} />
        </div>
      </div>
    </div>
  );
}
