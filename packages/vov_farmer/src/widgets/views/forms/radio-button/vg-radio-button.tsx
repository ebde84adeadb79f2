import {
  type FormValues,
  type UIBaseFields,
  useEventListenerProvider,
  type VGWidget,
  ViewInflator,
  WidgetEvent,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useListenable, type ViewContext } from '@vov/toolkit';
import {
  type Axis,
  type JsonReader,
  PlainText,
  RadioCheckboxButton,
  type RadioCheckboxButtonProps,
  RadioGroup,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import {
  childForm,
  optionChildren,
  readChoiceAxis,
  singleChoiceValues,
  validateSingleChoice,
} from '../choice/choice-option.ts';
import {
  CHOSEN_COLOR,
  ChoiceErrorRow,
  ChoiceLabel,
  ChoiceMark,
  NOT_CHOSEN_COLOR,
} from '../choice/choice-views.tsx';
import { type InputFields, VGInputField } from '../input-field/vg-input-field.ts';
import { RadioButtonState } from './radio-button-state.ts';
import { RadioOption } from './radio-option.ts';
import styles from './vg-radio-button.module.css';

/**
 * "RADIO_BUTTON": one choice among rows all shown at once, the chosen option's value under
 * "accessorKey"; a chosen option may bring a follow-up input, shown under the group while editable.
 */
export class VGRadioButton extends VGInputField {
  readonly options: readonly RadioOption[];
  readonly axis: Axis;
  readonly selectedOption: string | undefined;

  constructor(
    base: UIBaseFields,
    fields: InputFields,
    {
      options,
      axis,
      selectedOption,
    }: { options: readonly RadioOption[]; axis: Axis; selectedOption: string | undefined },
  ) {
    super(base, fields);
    this.options = options;
    this.axis = axis;
    this.selectedOption = selectedOption;
  }

  /**
   * Fails without "key", "controllerKey" or "accessorKey", on an option without "value" or on a
   * value of the wrong type. The common look keys are not read.
   */
  static fromData(data: JsonReader): VGRadioButton {
    return new VGRadioButton(
      { key: data.string('key'), enableScreenshot: false },
      {
        ...VGInputField.readInputFields(data),
        controllerKey: data.string('controllerKey'),
        accessorKey: data.string('accessorKey'),
      },
      {
        options: data.optList('options', RadioOption.fromJson) ?? [],
        axis: readChoiceAxis(data.optString('style')),
        selectedOption: data.optString('selectedOption'),
      },
    );
  }

  get state(): RadioButtonState {
    return this.stateOf(
      RadioButtonState,
      () => new RadioButtonState(this.optionOf(this.selectedOption), this.isEnabled),
    );
  }

  /** The first option with this value; none for an absent value. */
  optionOf(value: string | null | undefined): RadioOption | undefined {
    return value == null ? undefined : this.options.find((option) => option.value === value);
  }

  /** The row of the controller's choice, by value: the choice may come from an earlier read of the page. */
  get chosenOption(): RadioOption | undefined {
    return this.optionOf(this.state.controller.selectedOption?.value);
  }

  override childElements(): VGWidget[] {
    return optionChildren(this.options);
  }

  validate(): boolean {
    const message = this.generalError ?? LocalizedStrings.errorNoOptionSelected;
    return validateSingleChoice(this.state.controller, this.isRequired, this.chosenOption, message);
  }

  getValues(): FormValues {
    return singleChoiceValues(this.accessorKey, this.chosenOption);
  }

  /** Applies on every call until the farmer changes the choice; no entry clears the choice. */
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    const state = this.state;
    if (values === undefined || state.isUserEdited || this.accessorKey === undefined) return;
    state.controller.selectedOption = this.optionOf(values[this.accessorKey]);
    childForm(this.chosenOption)?.setInitialValues(values);
  }

  setEditable(isEditable: boolean | undefined): void {
    const flag = isEditable === true;
    this.state.controller.enabled = this.isEnabled && flag;
    childForm(this.chosenOption)?.setEditable(flag);
  }

  /** A tapped row is chosen (its error cleared); only a change of choice counts as the farmer's. */
  choose(option: RadioOption, onChanged: (option: RadioOption) => void): void {
    const state = this.state;
    const before = this.chosenOption;
    state.controller.selectedOption = option;
    if (before?.value === option.value) return;
    state.isUserEdited = true;
    onChanged(option);
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return (
      <RadioButtonView
        key={this.controllerKey}
        widget={this}
        context={context}
        willHandleCTA={willHandleCTA}
      />
    );
  }
}

function RadioButtonView({
  widget,
  context,
  willHandleCTA,
}: {
  widget: VGRadioButton;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const listener = useEventListenerProvider();
  const controller = widget.state.controller;
  useListenable(controller);
  const chosen = widget.chosenOption;
  const child = controller.enabled ? chosen?.child : undefined;
  return (
    <div className={styles.column} data-key={widget.key}>
      <ChoiceLabel text={widget.label} />
      {controller.enabled ? (
        <div>
          <RadioGroup
            items={widget.options}
            axis={widget.axis}
            spacing={12}
            itemBuilder={(option) => radioRow(option, option === chosen)}
            onSelected={(index) => {
              const option = widget.options[index];
              if (option === undefined) return;
              widget.choose(option, (value) =>
                listener?.onEvent(WidgetEvent.onInputChanged, { value }, widget),
              );
            }}
          />
          <ChoiceErrorRow error={controller.error} />
        </div>
      ) : (
        <PlainText
          text={chosen?.title ?? widget.placeholderText ?? LocalizedStrings.placeholderNoOptionSelected}
          style={TextStyles.verticalListTitleText(NOT_CHOSEN_COLOR)}
        />
      )}
      {child === undefined ? null : (
        <ViewInflator widget={child} context={context} willHandleCTA={willHandleCTA} />
      )}
    </div>
  );
}

/** The group takes its rows as the row element itself, so this builds one rather than wrapping it. */
function radioRow(option: RadioOption, chosen: boolean): ReactElement<RadioCheckboxButtonProps> {
  const images = StaticAssets.images;
  const color = chosen ? CHOSEN_COLOR : NOT_CHOSEN_COLOR;
  return (
    <RadioCheckboxButton
      icon={<ChoiceMark src={chosen ? images.icRadioSelected : images.icRadioDeselected} chosen={chosen} />}
      label={
        <span className={styles.texts}>
          <PlainText text={option.title} style={TextStyles.verticalListTitleText(color)} />
          {option.subText === undefined ? null : (
            <PlainText text={option.subText} style={TextStyles.verticalListSubtitleText(color)} />
          )}
        </span>
      }
    />
  );
}
