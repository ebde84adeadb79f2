/*
 * Reads a date picker from JSON, draws it in one of three styles and gives the form its day. The
 * calendar controller holds the day that `validate` and `getValues` read, while the field
 * controller holds the date shown in the closed field, its error and its enabled flag. In the card
 * and flat styles a tap opens the calendar dialog; OK copies the calendar's day to the field and
 * Cancel copies the field's date back to the calendar. The inline style puts the calendar on the
 * page. Validation, values, pre-fill and editability are passed on to the follow-up widget if it
 * is a form element.
 */
import {
  type FormValues,
  isFormElement,
  UIBase,
  type UIBaseFields,
  useEventListenerProvider,
  VGWidget,
  ViewInflator,
  WidgetEvent,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { useListenable, type ViewContext } from '@vov/toolkit';
import { type JsonReader, KeyboardUtility, sameDateTime } from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { type ReactElement, useState } from 'react';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import { CommonDialogs } from '../../../../frameworks/common_dialogs/common-dialogs.tsx';
import { MenuPickerUtility } from '../../../../frameworks/util/menu-picker-utility.tsx';
import { dateInputBounds } from '../../../../frameworks/widgets/calendar/calendar-window.ts';
import { VOVBorderedDropdown } from '../../../../frameworks/widgets/dropdown/vov-bordered-dropdown.tsx';
import { VOVCustomStyleDropdown } from '../../../../frameworks/widgets/dropdown/vov-custom-style-dropdown.tsx';
import {
  FIELD_ERROR_COLOR,
  FieldErrorRow,
} from '../../../../frameworks/widgets/field-error/field-error-view.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { type InputFields, VGInputField } from '../input-field/vg-input-field.ts';
import { CalendarCardView } from './calendar-card-view.tsx';
import { DatePickerState, parseEpochMillis } from './date-picker-state.ts';
import styles from './vg-date-picker.module.css';

/** How a date picker is drawn: a card field, a flat field, or a calendar on the page. */
export enum VGDatePickerStyle {
  FLAT = 'FLAT',
  /**
   * The fallback: `fromData` uses it for a missing "style" and for any text other than "flat" or
   * "inline".
   */
  CARD = 'CARD',
  INLINE = 'INLINE',
}

export interface DatePickerFields {
  style: VGDatePickerStyle;
  minDate: Date | undefined;
  maxDate: Date | undefined;
  selectedDate: Date | undefined;
  shouldAllowYearSelection: boolean;
  child: VGWidget | undefined;
}

/**
 * Reads epoch milliseconds. The test is against undefined, so 0 is a real date (1 January 1970
 * UTC) and not a missing one.
 */
const optDate = (data: JsonReader, key: string) => {
  const millis = data.optNumber(key);
  return millis === undefined ? undefined : new Date(millis);
};

/**
 * "DATE_PICKER": one calendar day, sent as the epoch milliseconds of its local midnight under
 * "accessorKey"; an optional follow-up widget sits under it and takes part in the form through it.
 */
export class VGDatePicker extends VGInputField implements DatePickerFields {
  readonly style: VGDatePickerStyle;
  readonly minDate: Date | undefined;
  readonly maxDate: Date | undefined;
  /**
   * Only the starting date: it seeds `DatePickerState`, and later choices live there while this
   * field stays as it was read.
   */
  readonly selectedDate: Date | undefined;
  readonly shouldAllowYearSelection: boolean;
  readonly child: VGWidget | undefined;

  constructor(base: UIBaseFields, fields: InputFields, own: DatePickerFields) {
    super(base, fields);
    this.style = own.style;
    this.minDate = own.minDate;
    this.maxDate = own.maxDate;
    this.selectedDate = own.selectedDate;
    this.shouldAllowYearSelection = own.shouldAllowYearSelection;
    this.child = own.child;
  }

  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGDatePicker {
    const style = data.optString('style');
    const child = data.optObject('child');
    return new VGDatePicker(UIBase.readCommonKeys(data), VGInputField.readInputFields(data), {
      style:
        style === 'flat'
          ? VGDatePickerStyle.FLAT
          : style === 'inline'
            ? VGDatePickerStyle.INLINE
            : VGDatePickerStyle.CARD,
      minDate: optDate(data, 'minDate'),
      maxDate: optDate(data, 'maxDate'),
      selectedDate: optDate(data, 'selectedDate'),
      shouldAllowYearSelection: data.optBool('shouldAllowYearSelection', false) ?? false,
      child: child === undefined ? undefined : VGWidget.fromJson(child.json),
    });
  }

  /**
   * The widget itself is immutable; what changes is kept in this object, which starts from the
   * widget's `selectedDate` and `isEnabled`.
   */
  get state(): DatePickerState {
    return this.stateOf(DatePickerState, () => new DatePickerState(this.selectedDate, this.isEnabled));
  }

  /**
   * The child as a form input, or undefined if there is none or it takes no values; the `?.` calls
   * below then skip it.
   */
  get childForm() {
    return isFormElement(this.child) ? this.child : undefined;
  }

  /**
   * Lists the child whether or not it is a form element, unlike `childForm`.
   */
  override childElements(): VGWidget[] {
    return this.child === undefined ? [] : [this.child];
  }

  /**
   * A required picker fails without a day, also when its message resolves to nothing (then the
   * choice inputs' default message is shown) and in the inline style.
   */
  validate(): boolean {
    const state = this.state;
    const field = state.fieldController;
    if (this.isRequired) {
      field.error =
        state.chosenDay === undefined
          ? (this.generalError ?? LocalizedStrings.errorNoOptionSelected)
          : undefined;
    }
    // Run before the result is put together, so the follow-up input is checked, and can show its
    // own error, even when the day is missing.
    const childValid = this.childForm?.validate() ?? true;
    // For a picker that is not required the error is left untouched above, so one set elsewhere
    // still fails it here.
    return field.error === undefined && childValid;
  }

  /**
   * Reads the calendar's day, not the field's date. Without a day the follow-up input's values are
   * left out too; with one they are spread last, so they win if both use the same key. In Kolkata,
   * 10 June 2026 is sent as "1781029800000", which is 18:30 UTC on 9 June.
   */
  getValues(): FormValues {
    const day = this.state.chosenDay;
    if (day === undefined) return {};
    const own: FormValues =
      this.accessorKey === undefined ? {} : { [this.accessorKey]: String(day.getTime()) };
    return { ...own, ...this.childForm?.getValues() };
  }

  /** Applies once, and never after the farmer pressed OK; text that is no whole number clears the date. */
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    const key = this.accessorKey;
    const state = this.state;
    if (values === undefined || key === undefined || state.isUserEdited || state.isPrefilled) return;
    const text = values[key];
    // A map without this picker's key returns before anything is marked, so a later map that has
    // the key can still apply.
    if (text === undefined || text === null) return;
    state.prefill = values;
    const date = parseEpochMillis(text);
    // Calendar and field are set together: the calendar gets the local midnight for `getValues`,
    // the field the date as parsed. Unreadable text gives undefined and empties both, yet still
    // counts as the one pre-fill.
    state.showInCalendar(date);
    state.fieldController.selectedOption = date;
    this.childForm?.setInitialValues(values);
    state.isPrefilled = true;
  }

  /**
   * Undefined counts as false. The state keeps the flag as given, for the follow-up input, while
   * the field is enabled only if the widget's own `isEnabled` also holds.
   */
  setEditable(isEditable: boolean | undefined): void {
    const flag = isEditable === true;
    const state = this.state;
    state.isEditable = flag;
    state.fieldController.enabled = this.isEnabled && flag;
    this.childForm?.setEditable(flag);
  }

  /** OK in the calendar: a day other than the field's becomes its date and brings the follow-up input up to date. */
  confirmCalendar(onChanged: (day: Date) => void): void {
    const state = this.state;
    // Set before the day is looked at, so even an OK that changes nothing shuts out later
    // pre-fills.
    state.isUserEdited = true;
    const day = state.chosenDay;
    // The time of day counts: a field date of 14:30 differs from the calendar's midnight of the
    // same day, so the first OK replaces and reports it and a second does nothing.
    if (day !== undefined && !sameDateTime(day, state.fieldController.selectedOption)) {
      state.fieldController.selectedOption = day;
      onChanged(day);
      this.childForm?.setEditable(state.isEditable);
      // The map is empty if no pre-fill was accepted.
      this.childForm?.setInitialValues(state.prefill);
    }
    MenuPickerUtility.dismiss();
  }

  /** Cancel in the calendar: the farmer's taps there are dropped, the field's date shown again. */
  cancelCalendar(): void {
    // Taps go to the same controller `getValues` reads, so without this step a cancelled day would
    // still be sent.
    this.state.showInCalendar(this.state.fieldController.selectedOption);
    MenuPickerUtility.dismiss();
  }

  /**
   * The bounds are worked out anew at each opening. The promise is dropped because the outcome
   * arrives through the two callbacks, and the fresh key makes each opening a new calendar to the
   * framework.
   */
  openCalendar(onChanged: (day: Date) => void): void {
    KeyboardUtility.hideKeyboard();
    const { first, last } = dateInputBounds(this.minDate, this.maxDate);
    void CommonDialogs.showCalendar(
      this.state.calendarController,
      () => this.confirmCalendar(onChanged),
      () => this.cancelCalendar(),
      {
        key: new UniqueKey(),
        shouldAllowYearSelection: this.shouldAllowYearSelection,
        minDate: first,
        maxDate: last,
      },
    );
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    // The view is keyed by "controllerKey" where there is one; a different key makes React mount a
    // new view, with new inline bounds.
    return this.embedChild(
      <DatePickerView
        key={this.controllerKey ?? this.key}
        widget={this}
        context={context}
        willHandleCTA={willHandleCTA}
      />,
      { handleMarginPaddingBackground: false },
    );
  }
}

function DatePickerView({
  widget,
  context,
  willHandleCTA,
}: {
  widget: VGDatePicker;
  context: ViewContext;
  willHandleCTA: WillHandleCTA | undefined;
}) {
  const listener = useEventListenerProvider();
  const state = widget.state;
  const field = state.fieldController;
  // Redraws on changes to the field controller, such as a new date, error or enabled flag.
  useListenable(field);
  // The inline card's bounds are fixed when it is first drawn.
  const [bounds] = useState(() => dateInputBounds(widget.minDate, widget.maxDate));
  const open = () => {
    // Checked at the tap, since the card field below is given no `enabled` prop of its own.
    if (!field.enabled) return;
    // The widget reports the new day through this callback, and without a listener provider the
    // event is simply dropped.
    widget.openCalendar((day) => listener?.onEvent(WidgetEvent.onInputChanged, { value: day }, widget));
  };
  let picker: ReactElement;
  if (widget.style === VGDatePickerStyle.INLINE) {
    // The card works straight on the calendar controller, so `validate` and `getValues` find the
    // day without an OK. A tap clears the error left by an earlier failed `validate`.
    picker = (
      <div className={styles.inline}>
        <CalendarCardView
          controller={state.calendarController}
          first={bounds.first}
          last={bounds.last}
          selectable={field.enabled}
          onDaySelected={() => {
            field.error = undefined;
          }}
        />
        {field.error === undefined ? null : (
          <FieldErrorRow error={field.error} iconSize={12} iconColor={FIELD_ERROR_COLOR} />
        )}
      </div>
    );
  } else if (widget.style === VGDatePickerStyle.FLAT) {
    picker = (
      <VOVBorderedDropdown
        arrowIcon={StaticAssets.images.icArrowDown}
        placeHolder={widget.placeholder}
        label={widget.label}
        enabled={field.enabled}
        required={widget.isRequired}
        value={field.selectedOption ? field.title : undefined}
        controller={field}
        onTap={open}
      />
    );
  } else {
    picker = (
      <VOVCustomStyleDropdown
        arrowIcon={StaticAssets.images.icCalendarFarm}
        label={widget.label}
        placeHolder={widget.placeholder}
        required={widget.isRequired}
        controller={field}
        onTap={open}
      />
    );
  }
  // The follow-up widget is drawn even before a day is chosen, although its values are sent only
  // once there is one.
  return (
    <div className={styles.column} data-key={widget.key}>
      {picker}
      {widget.child === undefined ? null : (
        <ViewInflator widget={widget.child} context={context} willHandleCTA={willHandleCTA} />
      )}
    </div>
  );
}
