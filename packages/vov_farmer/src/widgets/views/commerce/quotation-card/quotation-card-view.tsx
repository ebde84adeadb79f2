/*
 * Shows a farmer's quotation in two modes and saves it through the form route. The container holds
 * the mode, the text controllers and the unit selection, so `EditPart` and `ViewPart` work on the
 * same values. Save checks quantity and price, sends them, and returns to view mode only after a
 * success; the edit button leads back. A failed check shows a message in the card, while a failed
 * request shows an error with a retry.
 */
import { EditableText, FocusNode, useListenable, useObservable, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  ButtonSize,
  type Color,
  colorToCss,
  type EditTextController,
  PlainText,
  textStyleToCss,
} from '@vov/vg_framework';
import { handleMatchingPathWithCallbacks, UniqueKey } from '@vov/vg_scaffold';
import { type ReactNode, useState } from 'react';
import { UserDataBloc } from '../../../../blocs/user-data-bloc.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { ListSortOrder, MenuPickerUtility } from '../../../../frameworks/util/menu-picker-utility.tsx';
import { AssetIcon } from '../../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { NumberFormatters } from '../../../../utils/number-formatters.ts';
import { poppins } from '../commerce-text.ts';
import styles from './quotation-card.module.css';
import {
  Mode,
  type QuotationControllerContainer,
  type Unit,
  unitPrice,
} from './quotation-controller-container.ts';
import { quotationUi } from './quotation-ui.ts';
import type { VGQuotationCard } from './vg-quotation-card.tsx';

const TEXT: Color = 0xb3000000;
const ERROR_RED: Color = 0x96ff0000;
const MARKET_FILL: Color = 0xffeef8d6;
const FORM_SUBMIT_ROUTE = '/formSubmit';
/**
 * Matches the whole text, so "2", "2.", ".5" and "1e3" pass, while "12kg", "1,000" and an empty
 * text do not.
 */
const realNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The typed text as a number above 0, or none. */
function positive(text: string): number | undefined {
  // Needed before parsing, because `parseFloat` reads just the leading part and would take "12kg"
  // as 12.
  if (!realNumber.test(text)) return undefined;
  const value = Number.parseFloat(text);
  // Text such as "1e999" matches the pattern but parses to Infinity, so it is turned away here
  // along with 0 and negative numbers.
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

const rupees = (value: string) => LocalizedStrings.labelValueInRupees.replaceAll('{VALUE}', value);

/** The greeting with the farmer's name; without one, the greeting alone. */
function greeting(template: string): string {
  const name = UserDataBloc.getFarmerName();
  // Without a name the spaces before the placeholder go too: "Hello {USER}, welcome" becomes
  // "Hello, welcome" and not "Hello , welcome".
  return name ? template.replaceAll('{USER}', name) : template.replaceAll(/\s*\{USER\}/g, '');
}

/** What the quotation and its edit part are drawn from. */
interface QuotationPartProps {
  card: VGQuotationCard;
  container: QuotationControllerContainer;
  /**
   * Needed for the loader and the unit dialog, which only editing uses; `ViewPart` therefore does
   * without it.
   */
  context: ViewContext;
}

/** The quotation: typed in edit mode, summed up in view mode, saved through the form route. */
export function QuotationCard({ card, container, context }: QuotationPartProps) {
  useLocale();
  // The mode belongs to the container, so calling its `edit()` or `view()` is what switches the
  // part drawn here.
  const mode = useObservable(container.mode, container.mode.getValue());
  const [error, setError] = useState<string | undefined>(undefined);

  const send = () => {
    // The texts go out as typed, not as parsed numbers: " 12 " passes the check and keeps its
    // spaces. `EDIT_ID` is added only when the container already has a quotation id.
    const attributeMap: Record<string, string> = {
      QUANTITY: container.quantityTextController.text,
      PRICE_PER_UNIT: container.priceTextController.text,
      SELECTED_UNIT_ID: container.selectedUnit?.unitId ?? '',
      ...(container.quotationId !== undefined ? { EDIT_ID: container.quotationId } : {}),
    };
    // Built once for each save. A retry reuses this object and so sends the values of the first
    // attempt, even if the fields have changed since.
    const extras = {
      _instance: card,
      attributeMap,
      keyValueList: card.extras.map(({ key, value }) => ({ key, value })),
    };
    const submit = () =>
      void handleMatchingPathWithCallbacks(FORM_SUBMIT_ROUTE, extras, {
        isLoaderSelfHandled: true,
        // The request is told that the loader is handled here, so this card must show it and hide
        // it again on both outcomes; otherwise it would stay on the screen.
        onStart: () => quotationUi.showLoader(context),
        onSuccess: () => {
          quotationUi.hideLoader();
          container.view();
        },
        // The mode is left alone, so the farmer stays in the edit part with the typed values. The
        // loader is hidden before the error appears, and retry runs the same `submit` again.
        onFailure: (failure) => {
          quotationUi.hideLoader();
          quotationUi.showError(new UniqueKey() as AlertKey, failure, { onRetry: submit });
        },
      });
    submit();
  };

  const save = () => {
    // Clears the message of an earlier attempt. A failing check below sets a new one in the same
    // tap, and React draws only the final state.
    setError(undefined);
    // Quantity is checked before price and the first failure returns, so one message is shown at a
    // time and nothing is sent.
    if (positive(container.quantityTextController.text) === undefined) {
      setError(LocalizedStrings.errorEnterValidQuantity);
      return;
    }
    if (positive(container.priceTextController.text) === undefined) {
      setError(LocalizedStrings.errorEnterValidPrice);
      return;
    }
    send();
  };

  const editing = mode === Mode.EDIT;
  return (
    <div className={styles.column} data-quotation-card="" data-mode={mode}>
      <PlainText
        text={greeting(editing ? LocalizedStrings.labelPreQuotation : LocalizedStrings.labelPostQuotation)}
        style={poppins(15, 600, TEXT)}
      />
      {editing ? (
        <EditPart card={card} container={container} context={context} />
      ) : (
        <ViewPart card={card} container={container} />
      )}
      {error ? (
        <div className={styles.error} data-quotation-error="">
          <PlainText text={error} style={poppins(12, 500, ERROR_RED)} maxLines={2} overflow="ellipsis" />
        </div>
      ) : null}
      {card.isEditable
        ? editing
          ? VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSave, { onPressed: save })
          : VOVAppButton.secondaryExpanded(
              ButtonSize.SMALL,
              () => container.edit(),
              LocalizedStrings.buttonEdit,
            )
        : null}
    </div>
  );
}

/**
 * The typed side of the quotation: quantity with its unit, expected price and, if the card has a
 * market rate, the market price.
 */
function EditPart({ card, container, context }: QuotationPartProps) {
  // Picking a unit changes this controller; without listening to it, the unit button and the "per
  // unit" footers would keep the old name.
  useListenable(container.unitsController);
  // With nothing selected, the base unit supplies the name on display. This does not select it in
  // the container.
  const unit = container.selectedUnit ?? container.baseUnit;
  const perUnit = LocalizedStrings.labelPerUnit.replaceAll('{UNIT}', unit?.displayValue ?? '');
  const pick = () => {
    if (!container.unitsController.enabled) return;
    MenuPickerUtility.showDialog<Unit>(
      (picked) => {
        // A picker that reports no choice leaves the current unit untouched. With a choice, the
        // dialog is closed first and the unit is then set, which redraws this part.
        if (!picked) return;
        MenuPickerUtility.dismiss();
        container.unitsController.selectedOption = picked;
      },
      card.units,
      container.unitsController.selectedOption,
      LocalizedStrings.labelSelectUnit,
      { context, sortOrder: ListSortOrder.ascending },
    );
  };
  return (
    <div className={styles.edit}>
      <div className={styles.labelled}>
        <PlainText text={LocalizedStrings.labelEnterQuantityForSell} style={poppins(13, 400, TEXT)} />
        <div className={styles.pair}>
          <QuotationField controller={container.quantityTextController} label="quantity" />
          <button
            type="button"
            className={styles.unit}
            data-quotation-unit=""
            disabled={!container.unitsController.enabled}
            onClick={pick}
          >
            <PlainText
              text={unit?.displayValue ?? ''}
              style={poppins(15, 500, TEXT)}
              maxLines={1}
              overflow="ellipsis"
            />
            <AssetIcon path={StaticAssets.images.icArrowDown} color={TEXT} size={20} />
          </button>
        </div>
      </div>
      <div className={styles.pair}>
        <QuotationField
          controller={container.priceTextController}
          label="price"
          title={LocalizedStrings.labelExpectedPrice}
          hint={rupees('XX')}
          footer={perUnit}
        />
        {card.marketRatePerUnit !== undefined ? (
          <QuotationField
            controller={container.marketPriceTextController}
            label="market price"
            title={LocalizedStrings.labelCurrentMarketPrice}
            footer={perUnit}
            fill={MARKET_FILL}
          />
        ) : (
          <div className={styles.half} />
        )}
      </div>
    </div>
  );
}

/**
 * A boxed text field with an optional title, hint and footer. Whether it can be edited comes from
 * its controller, not from a prop.
 */
function QuotationField({
  controller,
  label,
  title,
  hint,
  footer,
  fill,
}: {
  /**
   * Its `enabled` flag decides both the editing and the border, which turns transparent for a
   * field that is locked.
   */
  controller: EditTextController;
  label: string;
  title?: string;
  hint?: string;
  footer?: string;
  fill?: Color;
}) {
  // Redraws the box when the controller changes, so border and text follow changes made from
  // outside the field as well.
  useListenable(controller);
  // One focus node per field, kept over redraws, so quantity and price hold their focus
  // independently.
  const [focusNode] = useState(() => new FocusNode());
  const text = poppins(13, 400, TEXT);
  return (
    <div className={styles.half} data-quotation-field={label}>
      {title ? <PlainText text={title} style={text} maxLines={1} overflow="ellipsis" /> : null}
      <div
        className={styles.box}
        style={{
          borderColor: controller.enabled ? colorToCss(0x4c000000) : 'transparent',
          ...(fill !== undefined ? { backgroundColor: colorToCss(fill) } : {}),
        }}
      >
        <EditableText
          controller={controller}
          focusNode={focusNode}
          enabled={controller.enabled}
          keyboardType="text"
          ariaLabel={label}
          style={textStyleToCss(poppins(15, 500, TEXT))}
          {...(hint
            ? { hint: <span style={textStyleToCss(poppins(15, 500, 0x4c000000))}>{hint}</span> }
            : {})}
          onChanged={(typed) => controller.userEdited(typed)}
        />
        {footer ? <PlainText text={footer} style={text} maxLines={1} overflow="ellipsis" /> : null}
      </div>
    </div>
  );
}

/**
 * Sums up the values without listening to any controller. It is drawn anew when the parent
 * switches mode, and the text fields are not on show meanwhile.
 */
function ViewPart({ card, container }: Omit<QuotationPartProps, 'context'>) {
  const unit = container.selectedUnit;
  const quantityText = container.quantityTextController.text;
  const unitTitle = unit?.title ?? '';
  // Text that is no number above 0 gives undefined, and the price row then shows 0; the quantity
  // row shows its text unparsed.
  const price = positive(container.priceTextController.text);
  // The market rate converted for the chosen unit; it may be undefined, in which case no market
  // value can be worked out.
  const rate = unitPrice(card.marketRatePerUnit, unit);
  const quantity = positive(quantityText);
  // Uses the market rate, not the farmer's expected price. A rate of 20 and a quantity of 3 give
  // 60; if either is missing, the row shows "-".
  const value = rate === undefined || quantity === undefined ? undefined : rate * quantity;
  // The labels also serve as React keys below, so the three texts have to differ from one another.
  const pairs: [string, string][] = [
    [LocalizedStrings.labelEnterQuantityForHarvest, quantityText ? `${quantityText} ${unitTitle}` : '-'],
    [
      LocalizedStrings.labelExpectedPrice,
      `${rupees(NumberFormatters.toIndianCurrency(price ?? 0))}/ ${unitTitle}`,
    ],
    [
      LocalizedStrings.labelExpectedMarketValue,
      value === undefined ? '-' : rupees(NumberFormatters.toIndianCurrency(value)),
    ],
  ];
  return (
    <div className={styles.view}>
      {pairs.map(
        ([label, shown]): ReactNode => (
          <div key={label} className={styles.summary} data-quotation-summary="">
            <PlainText text={label} style={poppins(13, 400, TEXT)} />
            <PlainText text={shown} style={poppins(15, 600, TEXT)} />
          </div>
        ),
      )}
    </div>
  );
}
