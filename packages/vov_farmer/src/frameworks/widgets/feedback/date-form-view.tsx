/*
 * Draws a date question as a field whose tap opens the calendar dialog in the shared menu window.
 * The dialog works on the question's own calendarController, so the pick lives in the model, while
 * the field's controller is local and gets the date only on Okay. Okay with a date and Cancel both
 * dismiss the menu and then run onChanged.
 */
import { DateTimeDropDownController, KeyboardUtility, MenuWindowBuilder } from '@vov/vg_framework';
import { useState } from 'react';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { DateData } from '../../../models/feedback/date-data.ts';
import type { Question } from '../../../models/feedback/question.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { CommonDialogs } from '../../common_dialogs/common-dialogs.tsx';
import { VOVCustomStyleDropdown } from '../dropdown/vov-custom-style-dropdown.tsx';
import { AnswerView, type AnswerViewProps } from './answer-view.tsx';

/**
 * A date picked in the calendar dialog. The answer is the calendar's selection; the field only
 * shows it, and starts empty whenever the view is made anew.
 */
export function DateFormView({
  question,
  onChanged,
}: AnswerViewProps<Question & { readonly data: DateData }>) {
  useLocale();
  // The initialiser runs once per mounted view, so a redraw keeps the controller and the date it
  // shows.
  const [field] = useState(() => new DateTimeDropDownController());
  // One object for the life of the view, so each opening passes an identical key.
  const [calendarKey] = useState(() => ({}));
  const data = question.data;
  const menus = MenuWindowBuilder.defaultMenuWindow;
  const openCalendar = (controller: DateTimeDropDownController) => {
    KeyboardUtility.hideKeyboard();
    const calendar = data.calendarController;
    void CommonDialogs.showCalendar(
      calendar,
      () => {
        const date = calendar.selectedDates[0];
        // Without a chosen date Okay keeps the calendar open.
        if (date === undefined) return;
        controller.selectedOption = date;
        menus.dismiss();
        onChanged?.();
      },
      () => {
        // Cancel leaves the field's selectedOption as it was, yet still runs onChanged.
        menus.dismiss();
        onChanged?.();
      },
      { key: calendarKey, minDate: data.minDate, maxDate: data.maxDate },
    );
  };
  return (
    <AnswerView question={question}>
      <VOVCustomStyleDropdown
        controller={field}
        arrowIcon={StaticAssets.images.icCalendarFarm}
        label=""
        placeHolder={LocalizedStrings.hintSelectDate}
        onTap={openCalendar}
      />
    </AnswerView>
  );
}
