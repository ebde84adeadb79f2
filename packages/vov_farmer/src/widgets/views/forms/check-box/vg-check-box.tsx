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
import { type Axis, type JsonReader, PlainText } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { childForm, optionChildren, readChoiceAxis } from '../choice/choice-option.ts';
import { ChoiceErrorRow, ChoiceLabel, ChoiceMark } from '../choice/choice-views.tsx';
import { type InputFields, VGInputField } from '../input-field/vg-input-field.ts';
import { CheckboxOption } from './check-box-option.ts';
import { CheckboxState } from './check-box-state.ts';
import styles from './vg-check-box.module.css';

/** The values a pre-fill names: the JSON array text the group itself sends, or one value. */
export function prefilledValues(value: string | null | undefined): string[] {
  if (value == null) return [];
  if (value.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(value);
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
    } catch {
      // Not an array after all: one value that happens to start with a bracket.
    }
  }
  return [value];
}

/**
 * "CHECK_BOX": any number of ticked boxes, sent as a JSON array of their values in ticking order
 * under "accessorKey"; a ticked option may bring a follow-up input, shown in its row.
 */
export class VGCheckbox extends VGInputField {
  readonly options: readonly CheckboxOption[];
  readonly axis: Axis;

  constructor(base: UIBaseFields, fields: InputFields, options: readonly CheckboxOption[], axis: Axis) {
    super(base, fields);
    this.options = options;
    this.axis = axis;
  }

  /**
   * Fails without "key", "controllerKey", "accessorKey", "displayText" or "errorText", on an option
   * without "value" or on a value of the wrong type. Of the look keys only the spaces are read.
   */
  static fromData(data: JsonReader): VGCheckbox {
    const common = UIBase.readCommonKeys(data);
    return new VGCheckbox(
      { key: common.key, enableScreenshot: false, margin: common.margin, padding: common.padding },
      {
        ...VGInputField.readInputFields(data),
        controllerKey: data.string('controllerKey'),
        accessorKey: data.string('accessorKey'),
        displayText: data.string('displayText'),
        errorText: data.string('errorText'),
      },
      data.optList('options', CheckboxOption.fromJson) ?? [],
      readChoiceAxis(data.optString('style')),
    );
  }

  get state(): CheckboxState {
    return this.stateOf(
      CheckboxState,
      () =>
        new CheckboxState(
          this.options.filter((option) => option.isEnabled),
          this.isEnabled,
        ),
    );
  }

  /**
   * The ticked options in ticking order, as this read of the page's options: the ticks may have
   * been kept from an earlier read, so they are matched by value.
   */
  get tickedOptions(): CheckboxOption[] {
    return this.state.controller.selectedOptions.flatMap((ticked) => {
      const option = this.options.find((each) => each.value === ticked.value);
      return option === undefined ? [] : [option];
    });
  }

  isTicked(option: CheckboxOption): boolean {
    return this.state.controller.selectedOptions.some((ticked) => ticked.value === option.value);
  }

  override childElements(): VGWidget[] {
    return optionChildren(this.options);
  }

  validate(): boolean {
    const missing = this.options.find((option) => option.isRequired && !this.isTicked(option));
    if (missing !== undefined) {
      this.state.controller.error = this.errorText ?? '';
      return false;
    }
    return this.tickedOptions.every((option) => childForm(option)?.validate() ?? true);
  }

  /** The ticked options' inputs' values in ticking order, then the group's own entry, which wins. */
  getValues(): FormValues {
    const values: FormValues = {};
    const ticked: string[] = [];
    for (const option of this.tickedOptions) {
      ticked.push(option.value);
      Object.assign(values, childForm(option)?.getValues());
    }
    if (this.accessorKey !== undefined) values[this.accessorKey] = JSON.stringify(ticked);
    return values;
  }

  /**
   * Applies on every call until the farmer toggles a box: the boxes named by the entry are ticked
   * (the group's own JSON array keeps its order), every other one unticked.
   */
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    const state = this.state;
    if (values === undefined || state.isUserEdited || this.accessorKey === undefined) return;
    const named = new Set(prefilledValues(values[this.accessorKey]));
    state.controller.selectedOptions = [...named].flatMap((value) =>
      this.options.filter((option) => option.value === value),
    );
    for (const option of this.options) childForm(option)?.setInitialValues(values);
  }

  /** The boxes are locked unless "isEnabled" and the flag are both true. */
  setEditable(isEditable: boolean | undefined): void {
    const flag = isEditable === true;
    this.state.controller.enabled = this.isEnabled && flag;
    for (const option of this.options) childForm(option)?.setEditable(flag);
  }

  /** Ticks or unticks a box; a ticked box goes last in the ticking order. */
  toggle(option: CheckboxOption, onChanged: (ticked: readonly CheckboxOption[]) => void): void {
    const state = this.state;
    const controller = state.controller;
    const others = controller.selectedOptions.filter((ticked) => ticked.value !== option.value);
    controller.selectedOptions = this.isTicked(option) ? others : [...others, option];
    state.isUserEdited = true;
    onChanged(controller.selectedOptions);
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(
      <CheckboxView key={this.controllerKey} widget={this} context={context} willHandleCTA={willHandleCTA} />,
    );
  }
}

function CheckboxView({
  widget,
  context,
  willHandleCTA,
}: {
  widget: VGCheckbox;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const listener = useEventListenerProvider();
  const controller = widget.state.controller;
  useListenable(controller);
  const images = StaticAssets.images;
  const rows = widget.options.map((option) => {
    const ticked = widget.isTicked(option);
    const child = ticked ? option.child : undefined;
    return (
      <div key={option.value} className={styles.row} data-checkbox-option={option.value}>
        {/* The follow-up input sits in the row but outside its tap area, so typing in it ticks nothing. */}
        <label className={styles.tapArea}>
          <input
            type="checkbox"
            className={styles.box}
            checked={ticked}
            disabled={!controller.enabled}
            aria-label={option.title}
            onChange={() => {
              widget.toggle(option, (value) =>
                listener?.onEvent(WidgetEvent.onInputChanged, { value }, widget),
              );
            }}
          />
          <ChoiceMark src={ticked ? images.icCheckboxTick : images.icCheckboxUntick} chosen={ticked} />
          <PlainText
            text={option.displayText ?? ''}
            style={TextStyles.verticalListSubtitleText(0xde000000)}
          />
        </label>
        {child === undefined ? null : (
          <div className={styles.child}>
            <ViewInflator widget={child} context={context} willHandleCTA={willHandleCTA} />
          </div>
        )}
      </div>
    );
  });
  return (
    <div className={styles.column} data-key={widget.key}>
      <ChoiceLabel text={widget.displayText ?? ''} />
      <div>
        <div className={widget.axis === 'vertical' ? styles.stacked : styles.wrapping}>{rows}</div>
        {controller.error === undefined ? null : (
          <div className={styles.error}>
            <ChoiceErrorRow error={controller.error} />
          </div>
        )}
      </div>
    </div>
  );
}
