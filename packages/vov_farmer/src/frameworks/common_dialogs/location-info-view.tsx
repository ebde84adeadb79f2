import { useObservable } from '@vov/toolkit';
import { textStyleToCss } from '@vov/vg_framework';
import type { LocationFix } from '@vov/vg_scaffold';
import type { Observable } from 'rxjs';
import { TextStyles } from '../../constants/text-styles.ts';
import styles from './common-dialogs.module.css';

/** The latest location fix, or none yet; a fix may lack any of its values. */
export type LocationFixNotifier = Observable<Partial<LocationFix> | null> & {
  getValue(): Partial<LocationFix> | null;
};

/** A debug view of the latest fix: its accuracy, latitude and longitude, one a line. */
export function LocationInfoView({ locationDataNotifier }: { locationDataNotifier: LocationFixNotifier }) {
  const fix = useObservable(locationDataNotifier, locationDataNotifier.getValue());
  return (
    <p className={styles.locationInfo} style={textStyleToCss(TextStyles.locationDialogTitleText)}>
      {locationInfoText(fix)}
    </p>
  );
}

/** "Accuracy: null" without a fix; else accuracy, latitude and longitude, each on a line of its own. */
export function locationInfoText(fix: Partial<LocationFix> | null): string {
  if (!fix) return 'Accuracy: null';
  return `Accuracy: ${decimal(fix.accuracy)}\nLat: ${decimal(fix.latitude)}\nLong: ${decimal(fix.longitude)}\n`;
}

// The shortest form that reads back the same, with a digit after the point: 100 is "100.0".
const decimal = (value: number | null | undefined): string =>
  value == null ? 'null' : Number.isInteger(value) ? value.toFixed(1) : String(value);
