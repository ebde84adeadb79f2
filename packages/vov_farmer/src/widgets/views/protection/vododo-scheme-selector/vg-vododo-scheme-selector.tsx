import {
  type FormElement,
  type FormValues,
  UIBase,
  type UIBaseFields,
  type VGWidget,
  VGWidgetDataProvider,
  WidgetPathResolver,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useObservable, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  CustomAlertBuilder,
  colorToCss,
  DIALOG_MODE,
  EdgeInsets,
  type JsonReader,
  TextUtility,
} from '@vov/vg_framework';
import { GenericImage, UniqueKey } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { AlertUtility } from '../../../../frameworks/util/alert-utility.tsx';
import { GraphqlUtilities } from '../../../../utils/graphql-utilities.ts';
import { SelectorController } from './selector-controller.ts';
import { SelectorDTO, TextSeparatorDTO, VododoSchemeInfoDTO } from './vododo-records.ts';
import { VododoSchemeSelectionBottomSheet } from './vododo-scheme-selection-bottom-sheet.tsx';
import styles from './vododo-scheme-selector.module.css';
import { VododoSchemes } from './vododo-schemes.ts';

const BORDER = 0xffadadad;

export interface VGVododoSchemeSelectorFields {
  controllerKey: string;
  accessorKey: string;
  vododoSchemeInfo: readonly VododoSchemeInfoDTO[];
  optionHeader: TextSeparatorDTO;
  selectors: readonly SelectorDTO[];
  replacer: string;
  replacerTitle: string;
  defaultSelectedIndex: number;
  connectedWidgetPath: string;
  isRequired: boolean | undefined;
}

/**
 * "VODODO_SCHEME_SELECTOR": the weather protection's purchase grid. Its cells show the selected
 * option; an enabled cell opens the option sheet, whose buy button writes the price into the
 * connected button. It is a form element: the quantity must lie in the offer's range, and the
 * selected option's cover, price, quantity, duration and discount are its values.
 */
export class VGVododoSchemeSelector extends UIBase implements FormElement {
  readonly controllerKey: string;
  readonly accessorKey: string;
  readonly vododoSchemeInfo: readonly VododoSchemeInfoDTO[];
  readonly optionHeader: TextSeparatorDTO;
  readonly selectors: readonly SelectorDTO[];
  readonly replacer: string;
  readonly replacerTitle: string;
  readonly defaultSelectedIndex: number;
  readonly connectedWidgetPath: string;
  readonly isRequired: boolean | undefined;
  /** The option sheet is shown and dismissed under this key. */
  readonly sheetKey = new UniqueKey() as AlertKey;
  /** Tells the grid to redraw after its cells' enabled flags changed. */
  readonly cellChanges = new BehaviorSubject(0);
  #controller: SelectorController | undefined;

  constructor(base: UIBaseFields, fields: VGVododoSchemeSelectorFields) {
    super(base);
    this.controllerKey = fields.controllerKey;
    this.accessorKey = fields.accessorKey;
    this.vododoSchemeInfo = fields.vododoSchemeInfo;
    this.optionHeader = fields.optionHeader;
    this.selectors = fields.selectors;
    this.replacer = fields.replacer;
    this.replacerTitle = fields.replacerTitle;
    this.defaultSelectedIndex = fields.defaultSelectedIndex;
    this.connectedWidgetPath = fields.connectedWidgetPath;
    this.isRequired = fields.isRequired;
  }

  /** Fails on a missing required key, a value of the wrong type or a colour that is not hex. */
  static fromData(data: JsonReader): VGVododoSchemeSelector {
    const base = UIBase.readCommonKeys(data, {
      cornerRadius: true,
      gradient: true,
      shadow: true,
      module: true,
    });
    return new VGVododoSchemeSelector(base, {
      controllerKey: data.string('controllerKey'),
      accessorKey: data.string('accessorKey'),
      vododoSchemeInfo: data.list('vododoSchemeInfo', (item) => VododoSchemeInfoDTO.fromJson(item.object())),
      optionHeader: TextSeparatorDTO.fromJson(data.object('optionHeader')),
      selectors: data.list('selectors', (item) => SelectorDTO.fromJson(item.object())),
      replacer: data.optString('replacer', ''),
      replacerTitle: data.optString('replacerTitle', ''),
      defaultSelectedIndex: data.optInt('defaultSelectedIndex', 0),
      connectedWidgetPath: data.optString('connectedWidgetPath', ''),
      isRequired: data.optBool('isRequired'),
    });
  }

  /**
   * The selection the page keeps under "controllerKey", made on first need: two selectors of one
   * key share it, and a rebuilt page finds the one chosen before. Fails without a page provider.
   */
  _dropdownController(): SelectorController {
    if (this.#controller) return this.#controller;
    const provider = WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this);
    if (!provider) throw new Error(`${this.key}: a scheme selector needs a page data provider`);
    let controller = provider.stateCache.get(this.controllerKey);
    if (!(controller instanceof SelectorController)) {
      const info = this.vododoSchemeInfo[0];
      if (!info) throw new Error(`${this.key}: the selector has no scheme offer`);
      controller = new SelectorController(this.defaultSelectedIndex, new VododoSchemes(info), info);
      provider.stateCache.set(this.controllerKey, controller);
    }
    this.#controller = controller as SelectorController;
    return this.#controller;
  }

  /**
   * The page was read: the connected button shows the default option's price. A page read before
   * it hangs under a data provider has no selection yet; its button keeps its own title.
   */
  override preBuild(): void {
    if (this.#controller || WidgetPathResolver.getAncestorOfType(VGWidgetDataProvider, this))
      this._onConfirmed();
    super.preBuild();
  }

  override childElements(): VGWidget[] {
    return [];
  }

  /** The chosen quantity lies within the offer's range; a text that is no plain integer counts 0. */
  validate(): boolean {
    const controller = this._dropdownController();
    const text = controller.selectedOption.value?.quantity ?? '';
    const quantity = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
    const { minAllowedQuantity, maxAllowedQuantity } = controller.schemes;
    return minAllowedQuantity <= quantity && quantity <= maxAllowedQuantity;
  }

  getValues(): FormValues {
    const controller = this._dropdownController();
    const index = controller.selectedIndex.value;
    const option = controller.schemes.at(index);
    return {
      cover: option?.cover ?? '',
      price: (option?.price ?? '').replace('₹', ''),
      quantity: option?.quantity ?? '',
      duration: option?.duration ?? '',
      discount: option?.discount ?? '',
    };
  }

  setInitialValues(_values: Readonly<FormValues> | undefined): void {}

  /** A given flag enables or disables every cell, whatever the page said of each. */
  setEditable(isEditable: boolean | undefined): void {
    if (isEditable === undefined) return;
    for (const cell of this.selectors) cell.isEnabled = isEditable;
    this.cellChanges.next(this.cellChanges.value + 1);
  }

  _onDropdownTapped(cell: SelectorDTO): void {
    if (!cell.isEnabled) return;
    AlertUtility.dismissAll();
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <VododoSchemeSelectionBottomSheet
          optionHeader={this.optionHeader}
          controller={this._dropdownController()}
          onConfirmed={() => this._onConfirmed()}
        />,
        this.sheetKey,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero, dismissOnTapOutside: false },
      ),
    );
  }

  _onConfirmed(): void {
    this._updatePriceView();
  }

  /** Closes the sheet, then titles the connected widget with the selected price. */
  _updatePriceView(): void {
    AlertUtility.dismiss(this.sheetKey);
    const option = this._dropdownController().selectedOption.value;
    if (!option || this.connectedWidgetPath.length === 0) return;
    const target = WidgetPathResolver.getWidgetForPath(this, this.connectedWidgetPath);
    if (!target) return;
    const title =
      this.replacer.length === 0
        ? `${option.price}${this.replacerTitle}`
        : this.replacerTitle.replace(this.replacer, option.price);
    target.invokeMethod('UPDATE_TITLE', { title });
  }

  build(_context: ViewContext, _willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<SelectorGrid widget={this} />);
  }
}

function SelectorGrid({ widget }: { widget: VGVododoSchemeSelector }) {
  const controller = widget._dropdownController();
  useObservable(controller.selectedOption);
  useObservable(widget.cellChanges);
  const index = controller.selectedIndex.value;
  const margin = EdgeInsets.toCss(widget.margin);
  return (
    <div className={styles.grid} style={{ padding: margin }} data-scheme-selector={widget.key}>
      {widget.selectors.map((cell, position) => (
        <SelectorCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed by the page, in its order.
          key={position}
          cell={cell}
          value={() => controller.schemes.getValue(index, cell.key)}
          radius={widget.cornerRadius ?? 0}
          onTap={() => widget._onDropdownTapped(cell)}
        />
      ))}
    </div>
  );
}

function SelectorCell({
  cell,
  value,
  radius,
  onTap,
}: {
  cell: SelectorDTO;
  value: () => string;
  radius: number;
  onTap: () => void;
}) {
  let text: string;
  try {
    text = value();
  } catch (error) {
    // A cell naming no field of an option shows why in its place.
    return (
      <div className={styles.cell} data-selector-cell={cell.key} data-selector-error="">
        {TextUtility.customText(
          error instanceof Error ? error.message : String(error),
          TextStyles.rurerCardTitle(0xffd32f2f),
        )}
      </div>
    );
  }
  const enabled = cell.isEnabled;
  const icon = cell.icon;
  return (
    <div className={styles.cell} data-selector-cell={cell.key}>
      {TextUtility.customText(cell.label, TextStyles.rurerCardTitle(0xb3000000), { maxLines: 1 })}
      <button
        type="button"
        className={styles.valueBox}
        disabled={!enabled}
        aria-label={`${cell.label} ${text}`}
        data-enabled={enabled}
        style={{
          backgroundColor: colorToCss(enabled ? cell.enabledColor : cell.disabledColor),
          border: enabled ? `1px solid ${colorToCss(BORDER)}` : '1px solid transparent',
          borderRadius: radius,
        }}
        onClick={onTap}
      >
        {GraphqlUtilities.isValidString(icon) ? (
          <span className={styles.icon}>
            <GenericImage.icon address={icon} size={21} />
          </span>
        ) : null}
        <span className={styles.value} data-selector-value="">
          {TextUtility.customText(
            text,
            TextStyles.rurerCardTitle(enabled ? 0xff000000 : 0xff898989, { fontSize: cell.fontSize }),
            { maxLines: 1, textAlign: 'start' },
          )}
        </span>
        {enabled ? (
          <img className={styles.arrow} src={assetUrl(StaticAssets.images.icArrowDown)} alt="" />
        ) : null}
      </button>
    </div>
  );
}
