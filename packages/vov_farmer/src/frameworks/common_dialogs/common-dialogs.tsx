import { useScreenMetrics } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  boxShadow,
  type CalendarController,
  CustomAlertBuilder,
  CustomCard,
  MenuBuilder,
  MenuWindowBuilder,
  reactKeyOf,
  textStyleToCss,
  tryJSONDecode,
  VgDateUtils,
} from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { startOfDay } from 'date-fns';
import type { ReactElement } from 'react';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { SettingsProvider } from '../../env/settings-provider.ts';
import type {
  GenericDialogFragmentMixin,
  GenericDialogFragmentMixin$Ctas,
} from '../../gen/queries/fragments/generic-dialog-fragment.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { type AlertButtonCallback, AlertContent, AlertUtility } from '../util/alert-utility.tsx';
import { VOVAppButton } from '../widgets/buttons/vov-app-button.tsx';
import { CALENDAR_NARROW_WIDTH } from '../widgets/calendar/calendar-styles.ts';
import { minDatePickerYear } from '../widgets/calendar/calendar-window.ts';
import { VovCalendar, type VovCalendarProps } from '../widgets/calendar/vov-calendar.tsx';
import styles from './common-dialogs.module.css';
import { DialogIcon } from './dialog-icon.tsx';
import { type LocationFixNotifier, LocationInfoView } from './location-info-view.tsx';

export interface ShowCalendarOptions {
  /** The dialog's key; a fresh one when absent. */
  key?: unknown;
  /** The first day that may be picked. */
  minDate?: Date;
  /** The last day that may be picked. */
  maxDate?: Date;
  shouldAllowYearSelection?: boolean;
  unavailableDates?: readonly Date[];
}

const BARRIER = 0x7f000000;
const cardShadow = [boxShadow({ color: 0x66000000, offset: { dx: 0, dy: 4 }, blurRadius: 10 })];

/** The action of a server dialog's button: its route and, for a primary button, the decoded extras. */
export type ServerDialogAction = (cta: string, extras: Record<string, unknown> | null) => void;

const errorIcon = () => <DialogIcon address={SyncAssets.commons.icErrorDialog} />;

/**
 * A stock okay alert with the error icon. It never dismisses itself: `onClose` and `onOkay` do, by
 * the key they are given.
 */
function stockAlert(
  key: AlertKey,
  title: string | null,
  description: string,
  onClose: () => void,
  onOkay: AlertButtonCallback,
): void {
  AlertUtility.showOkayAlert(key, description, errorIcon(), onOkay, { title, onClose, isError: true });
}

/** The app's stock dialogs. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide dialogs, one static operation each
export class CommonDialogs {
  static showCameraNotEnabledDialog(key: AlertKey, onClose: () => void, onOkay: AlertButtonCallback): void {
    const { messageAccessDenied, messageCameraDenied } = LocalizedStrings;
    stockAlert(key, messageAccessDenied, messageCameraDenied, onClose, onOkay);
  }

  static showMicrophoneNotEnabledDialog(
    key: AlertKey,
    onClose: () => void,
    onOkay: AlertButtonCallback,
  ): void {
    const { messageAccessDenied, messageMicrophoneDenied } = LocalizedStrings;
    stockAlert(key, messageAccessDenied, messageMicrophoneDenied, onClose, onOkay);
  }

  static showLocationPermissionPermanentlyDeniedDialog(
    key: AlertKey,
    onClose: () => void,
    onOkay: AlertButtonCallback,
  ): void {
    const { messageAccessDenied, errorLocationPermissionsPermanentlyDenied } = LocalizedStrings;
    stockAlert(key, messageAccessDenied, errorLocationPermissionsPermanentlyDenied, onClose, onOkay);
  }

  static showNetworkError(key: AlertKey, onClose: () => void, onOkay: AlertButtonCallback): void {
    stockAlert(key, null, LocalizedStrings.messageCheckInternetConnection, onClose, onOkay);
  }

  static showLocationErrorDialog(
    key: AlertKey,
    message: string,
    onClose: () => void,
    onOkay: AlertButtonCallback,
  ): void {
    stockAlert(key, null, message, onClose, onOkay);
  }

  /**
   * Queues the buttonless "Getting Your Location" alert; the caller dismisses it by `key` when the
   * fetch ends. With the developer debug views on, it also shows the notifier's latest fix.
   */
  static showFetchingCurrentLocationDialog(
    key: AlertKey,
    { locationDataNotifier }: { locationDataNotifier?: LocationFixNotifier | null } = {},
  ): void {
    const showFix = SettingsProvider.debugViewsOn && locationDataNotifier;
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <div className={styles.fetchingLocation} data-fetching-location="">
          <div className={styles.spinnerBox}>
            <div
              className={styles.spinner}
              role="progressbar"
              aria-label={LocalizedStrings.labelDialogGettingYourLocation}
            />
          </div>
          <p className={styles.text} style={textStyleToCss(TextStyles.locationDialogTitleText)}>
            {LocalizedStrings.labelDialogGettingYourLocation}
          </p>
          {showFix ? <LocationInfoView locationDataNotifier={locationDataNotifier} /> : null}
        </div>,
        key,
      ),
    );
  }

  /**
   * Queues the dialog a server reply describes: icon, title and description, then its present
   * buttons in rows of two. A primary button passes its route and decoded extras to `onAction`, a
   * secondary one only its route; one without a route does nothing, and none dismisses the dialog.
   * A missing part counts as empty.
   */
  static showDialogFromNetworkResponse(
    key: AlertKey,
    dialog: GenericDialogFragmentMixin,
    onAction: ServerDialogAction,
  ): void {
    const ctas = (dialog.ctas ?? []).filter((cta): cta is GenericDialogFragmentMixin$Ctas => cta != null);
    const rows: ReactElement[] = [];
    for (let start = 0; start < ctas.length; start += 2) {
      const [first, second] = [ctas[start], ctas[start + 1]];
      rows.push(
        <div key={start} className={styles.ctaRow} data-cta-row="">
          {first && <ServerDialogButton cta={first} onAction={onAction} />}
          {second && <ServerDialogButton cta={second} onAction={onAction} />}
        </div>,
      );
    }
    const icon = dialog.icon ? <DialogIcon address={dialog.icon} /> : null;
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <AlertContent icon={icon} title={dialog.title} description={dialog.description} />,
        key,
        { buttonGroups: rows },
      ),
    );
  }

  /**
   * Shows the date calendar over `calendarController` in the menu window, centred on a white card
   * over a dimmed screen that taps do not close; returns once it is shown. A tapped day (or a picked
   * year) within the limits becomes the only selected date and its month is shown. Okay and Cancel
   * only call back: closing the menu window is the caller's.
   */
  static async showCalendar(
    calendarController: CalendarController,
    onOkay: () => void,
    onCancel: () => void,
    {
      key = {},
      minDate,
      maxDate,
      shouldAllowYearSelection = false,
      unavailableDates,
    }: ShowCalendarOptions = {},
  ): Promise<void> {
    const min = minDate ? startOfDay(minDate) : undefined;
    const max = maxDate ? VgDateUtils.getEndOfDay(maxDate) : undefined;
    const select = (date: Date) => {
      if ((min && date < min) || (max && date > max)) return;
      calendarController.selectedDates = [date];
      calendarController.showCalendarForMonth(date);
      calendarController.notifyListeners();
    };
    const calendar: VovCalendarProps = {
      calendarController,
      minDate: min,
      maxDate: max,
      yearRangeStart: min ?? new Date(minDatePickerYear(), 0, 1),
      yearRangeEnd: max ?? VgDateUtils.getEndOfDay(new Date()),
      unavailableDates,
      shouldAllowYearSelection,
      onOkay,
      onCancel,
      onDateSelected: (_belongs, date) => select(date),
      onYearSelected: (picked) => {
        const day = calendarController.selectedDates[0]?.getDate() ?? 1;
        select(onDayOfMonth(picked, day));
      },
    };
    MenuWindowBuilder.defaultMenuWindow.show(
      new MenuBuilder({
        key,
        backgroundColor: BARRIER,
        dismissOnTapOutside: false,
        top: 0,
        left: 0,
        right: 0,
        content: <CalendarDialog key={reactKeyOf(key)} calendar={calendar} />,
      }),
    );
  }
}

// A button without a route looks like the others and does nothing.
const noop = () => {};

function ServerDialogButton({
  cta,
  onAction,
}: {
  cta: GenericDialogFragmentMixin$Ctas;
  onAction: ServerDialogAction;
}) {
  const route = cta.cta;
  const leftSuffix = cta.ctaIcon ? <GenericImage.icon address={cta.ctaIcon} size={20} /> : undefined;
  if (cta.isPrimary === true) {
    const onPressed = route ? () => onAction(route, tryJSONDecode(cta.extrasString) ?? null) : noop;
    return VOVAppButton.primaryExpanded(ButtonSize.SMALL, cta.title ?? '', { onPressed, leftSuffix });
  }
  const onPressed = route ? () => onAction(route, null) : noop;
  return VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onPressed, cta.title ?? '', { leftSuffix });
}

function CalendarDialog({ calendar }: { calendar: VovCalendarProps }) {
  const { width, height } = useScreenMetrics().size;
  const frame =
    width < CALENDAR_NARROW_WIDTH ? `${styles.calendarFrame} ${styles.narrow}` : styles.calendarFrame;
  return (
    <div className={frame} style={{ height }} data-calendar-dialog="">
      <div className={styles.calendarCard}>
        <CustomCard radius={6} shadows={cardShadow} child={<VovCalendar {...calendar} />} />
      </div>
    </div>
  );
}

/**
 * `day` of the year and month of `date`, held to the month's last day: 31 January's day in a
 * February gives its 28th or 29th, not a day of March.
 */
function onDayOfMonth(date: Date, day: number): Date {
  const last = VgDateUtils.lastDayOfMonth(date).getDate();
  return new Date(date.getFullYear(), date.getMonth(), Math.min(day, last));
}
