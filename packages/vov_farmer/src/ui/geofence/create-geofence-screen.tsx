/*
 * Waits for the screen's entry transition to end, fetches the device's position, and only then
 * shows the boundary editor centred on it; until that point the body is a black box. A failed
 * fetch closes the screen. Pressing Next closes it too and hands the drawn points to the opener.
 */
import { LatLng } from '@vov/platform';
import { useViewContext } from '@vov/toolkit';
import { BaseActivityView } from '@vov/vg_framework';
import { useEffect, useState } from 'react';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import styles from './geofence.module.css';
import { GeofenceView } from './geofence-view.tsx';

export interface CreateGeofenceScreenProps {
  readonly title?: string | null;
  readonly vertices?: readonly LatLng[] | null;
  /** Given a new list of the drawn vertices, not closed, once the editor has closed. */
  readonly onResult: (vertices: LatLng[]) => void;
  readonly editable: boolean;
}

/** The full-screen boundary editor, opened on the farmer's current position. */
export function CreateGeofenceScreen({ title, vertices, onResult, editable }: CreateGeofenceScreenProps) {
  useVGBaseState('CreateGeofenceScreen');
  const context = useViewContext();
  const [position, setPosition] = useState<LatLng | null>(null);

  useEffect(() => {
    const route = context.route;
    let cancelled = false;
    const transition = route?.transition;
    // With no route or a transition of kind 'none' the delay is 0; a 300 ms transition holds the
    // fetch back 300 ms.
    const entryMs = transition && transition.kind !== 'none' ? transition.duration : 0;
    const timer = setTimeout(() => {
      if (cancelled || (route && !route.isActive)) return;
      void LocationUtils.startFetchingLocation(
        ({ position: fix }) => {
          // A fix lacking either coordinate is ignored. The editor builds its map once, from the
          // first centre it gets, so it must not be mounted without a real position.
          if (cancelled || fix.latitude === undefined || fix.longitude === undefined) return;
          setPosition(new LatLng(fix.latitude, fix.longitude));
        },
        'geofencing',
        { onLocationFetchFailure: () => !cancelled && context.navigator.pop() },
      );
    }, entryMs);
    return () => {
      // Clearing the timer only stops a fetch that has not begun; the flag silences the callbacks
      // of one already running, which could otherwise pop another screen.
      cancelled = true;
      clearTimeout(timer);
    };
  }, [context]);

  const onNext = (points: readonly LatLng[]) => {
    context.navigator.pop();
    onResult([...points]);
  };

  return (
    <BaseActivityView appBar={VOVAppBar.screen(context, title ?? '')}>
      <div className={styles.screen} data-screen="create-geofence">
        <div className={styles.body}>
          {position ? (
            <GeofenceView
              centre={position}
              vertices={vertices}
              editable={editable}
              cameraPadding={100}
              onNext={onNext}
            />
          ) : (
            <div className={styles.black} />
          )}
        </div>
      </div>
    </BaseActivityView>
  );
}
