import {
  type FormValues,
  UIBase,
  type UIBaseFields,
  useEventListenerProvider,
  type VGWidget,
  ViewInflator,
  WidgetEvent,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useListenable, type ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { MenuPickerUtility } from '../../../../frameworks/util/menu-picker-utility.tsx';
import { VOVBorderedDropdown } from '../../../../frameworks/widgets/dropdown/vov-bordered-dropdown.tsx';
import { VOVCustomStyleDropdown } from '../../../../frameworks/widgets/dropdown/vov-custom-style-dropdown.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import {
  childForm,
  optionChildren,
  singleChoiceValues,
  validateSingleChoice,
} from '../choice/choice-option.ts';
import { type InputFields, VGInputField } from '../input-field/vg-input-field.ts';
import { DropdownOption } from './dropdown-option.ts';
import { DropdownState } from './dropdown-state.ts';
import styles from './vg-dropdown.module.css';

/** How a dropdown field is drawn: a card, or a flat bordered box. */
export enum VGDropdownStyle {
  FLAT = 'FLAT',
  CARD = 'CARD',
}

/**
 * "DROPDOWN": one choice picked from a picker window, the chosen option's value under
 * "accessorKey"; a chosen option may bring a follow-up input, shown under the field.
 */
export class VGDropdown extends VGInputField {
  readonly options: readonly DropdownOption[];
  readonly style: VGDropdownStyle;

  constructor(
    base: UIBaseFields,
    fields: InputFields,
    options: readonly DropdownOption[],
    style: VGDropdownStyle,
  ) {
    super(base, fields);
    this.options = options;
    this.style = style;
  }

  /** Fails without "key", on an option without "value" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGDropdown {
    return new VGDropdown(
      UIBase.readCommonKeys(data),
      VGInputField.readInputFields(data),
      data.optList('options', DropdownOption.fromJson) ?? [],
      data.optString('style') === 'flat' ? VGDropdownStyle.FLAT : VGDropdownStyle.CARD,
    );
  }

  get state(): DropdownState {
    return this.stateOf(DropdownState, () => new DropdownState(this.isEnabled));
  }

  /** The first option equal to the controller's choice; an option with an empty value is never chosen. */
  get chosenOption(): DropdownOption | undefined {
    const selected = this.state.controller.selectedOption;
    return this.options.find((option) => option.equals(selected));
  }

  override childElements(): VGWidget[] {
    return optionChildren(this.options);
  }

  /**
   * A required dropdown fails with nothing chosen, then the chosen option's follow-up input is
   * checked. An option with an empty value counts as nothing chosen: it would send no value.
   */
  validate(): boolean {
    const message = this.generalError ?? LocalizedStrings.errorNoOptionSelected;
    return validateSingleChoice(this.state.controller, this.isRequired, this.chosenOption, message);
  }

  getValues(): FormValues {
    return singleChoiceValues(this.accessorKey, this.chosenOption);
  }

  /** Applies once, and not after the farmer has picked; the map is kept for a later choice's input. */
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    const key = this.accessorKey;
    const state = this.state;
    if (values === undefined || key === undefined || state.isUserEdited || state.isPrefilled) return;
    const value = values[key];
    if (value === undefined || value === null) return;
    state.prefill = values;
    state.controller.selectedOption = this.options.find((option) => option.value === value);
    childForm(this.chosenOption)?.setInitialValues(values);
    state.isPrefilled = true;
  }

  setEditable(isEditable: boolean | undefined): void {
    const flag = isEditable === true;
    const state = this.state;
    state.isEditable = flag;
    state.controller.enabled = this.isEnabled && flag;
    childForm(this.chosenOption)?.setEditable(flag);
  }

  /**
   * A pick in the picker. The option already chosen keeps the picker open and changes nothing but
   * the farmer's mark; another closes it, is chosen and brings its input in the form's current state.
   */
  pick(option: DropdownOption | null | undefined, onChanged: (option: DropdownOption) => void): void {
    const state = this.state;
    state.isUserEdited = true;
    if (option == null || option.equals(state.controller.selectedOption)) return;
    MenuPickerUtility.dismiss();
    state.controller.selectedOption = option;
    onChanged(option);
    const child = childForm(this.chosenOption);
    child?.setEditable(state.isEditable);
    child?.setInitialValues(state.prefill);
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <DropdownView
        key={this.controllerKey ?? this.key}
        widget={this}
        context={context}
        willHandleCTA={willHandleCTA}
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}

function DropdownView({
  widget,
  context,
  willHandleCTA,
}: {
  widget: VGDropdown;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const listener = useEventListenerProvider();
  const controller = widget.state.controller;
  useListenable(controller);
  const open = () => {
    if (!controller.enabled) return;
    MenuPickerUtility.showDialog<DropdownOption>(
      (option) =>
        widget.pick(option, (chosen) =>
          listener?.onEvent(WidgetEvent.onInputChanged, { value: chosen }, widget),
        ),
      widget.options,
      controller.selectedOption,
      LocalizedStrings.labelSelectOption,
      { context },
    );
  };
  const field =
    widget.style === VGDropdownStyle.FLAT ? (
      <VOVBorderedDropdown
        arrowIcon={StaticAssets.images.icArrowDown}
        placeHolder={widget.placeholder}
        label={widget.label}
        enabled={controller.enabled}
        required={widget.isRequired}
        value={controller.title}
        controller={controller}
        onTap={open}
      />
    ) : (
      <VOVCustomStyleDropdown
        label={widget.label}
        placeHolder={widget.placeholder}
        required={widget.isRequired}
        controller={controller}
        onTap={open}
      />
    );
  const child = widget.chosenOption?.child;
  return (
    <div className={styles.column} data-key={widget.key}>
      {field}
      {child === undefined ? null : (
        <ViewInflator widget={child} context={context} willHandleCTA={willHandleCTA} />
      )}
    </div>
  );
}
