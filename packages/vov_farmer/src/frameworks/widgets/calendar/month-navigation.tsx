/*
 * Draws the month title between two arrows that step a shared CalendarController back or forward.
 * One arrow component serves both sides: the step it is given picks its limit, its image and the
 * month it moves to. A click sets the month on the controller and then notifies its listeners.
 * Nothing here subscribes to the controller, so the parent has to listen and render again for the
 * title and the limits to follow.
 */
import { type CalendarController, PlainText, VgDateUtils } from '@vov/vg_framework';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { DateConverter } from '../../../utils/date-converter.ts';
import { DirectionalWidget } from '../app-bar/directional-widget.tsx';
import { CalendarStyles } from './calendar-styles.ts';
import styles from './month-navigation.module.css';

export interface MonthNavigationProps {
  controller: CalendarController;
  /** The arrows stop at the months of these dates. */
  minDate: Date | undefined;
  maxDate: Date | undefined;
  /** At a limit an arrow is drawn half-faded and inert, or not at all. */
  atLimit: 'faded' | 'hidden';
  /** The arrow's box, its image and the image's inset. */
  box: number;
  image: number;
  inset: number;
  upperCase: boolean;
}

/** The row of the previous-month arrow, the month on show and the next-month arrow. */
export function MonthNavigation(props: MonthNavigationProps) {
  const month = props.controller.currentMonth;
  const text = DateConverter.convertToCalendarMonthYearFormat(month);
  return (
    <>
      <MonthArrow {...props} step="previous" />
      <div className={styles.header}>
        <div className={styles.headerBox}>
          <PlainText
            text={props.upperCase ? text.toUpperCase() : text}
            style={CalendarStyles.monthHeader()}
            textAlign="center"
          />
        </div>
      </div>
      <MonthArrow {...props} step="next" />
    </>
  );
}

function MonthArrow({
  controller,
  minDate,
  maxDate,
  atLimit,
  box,
  image,
  inset,
  step,
}: MonthNavigationProps & { step: 'previous' | 'next' }) {
  const month = controller.currentMonth;
  const previous = step === 'previous';
  const limit = previous ? minDate : maxDate;
  // An absent limit leaves the arrow working. With minDate on 3 March 2025 the previous arrow
  // stops while March is on show and works again in April.
  const enabled = !(limit && VgDateUtils.isCurrentMonth(limit, month));
  const size = { width: box, height: box };
  if (!enabled && atLimit === 'hidden') {
    // The empty span keeps the arrow's box, so the row holds its place for an arrow that is not
    // drawn.
    return <DirectionalWidget child={<span className={styles.arrow} style={size} />} />;
  }
  const show = () => {
    controller.showCalendarForMonth(
      previous ? VgDateUtils.previousMonth(month) : VgDateUtils.nextMonth(month),
    );
    // Notify after the month is set, so that listeners read the new month when they redraw.
    controller.notifyListeners();
  };
  const src = previous ? StaticAssets.images.icArrowLeftSlim : StaticAssets.images.icArrowRightSlim;
  return (
    <DirectionalWidget
      child={
        <button
          type="button"
          className={styles.arrow}
          style={{
            ...size,
            padding: inset,
            justifyContent: previous ? 'flex-start' : 'flex-end',
            opacity: enabled ? 1 : 0.5,
          }}
          disabled={!enabled}
          aria-label={step}
          onClick={show}
        >
          <img src={assetUrl(src)} width={image} height={image} alt="" />
        </button>
      }
    />
  );
}
