import type { LatLng } from '@vov/platform';
import { BehaviorSubject } from 'rxjs';

/** How a boundary's reported centre is found: its centroid, or its first point. */
export enum MapMode {
  GEOFENCING = 'GEOFENCING',
  POINT = 'POINT',
}

/** What a boundary input keeps in its page: the points, whether it may be edited, its message. */
export class MapState {
  readonly points: BehaviorSubject<readonly LatLng[] | undefined>;
  readonly isEditable: BehaviorSubject<boolean>;
  readonly errorText = new BehaviorSubject<string | undefined>(undefined);
  /** The farmer saved a boundary in the editor: pre-fills no longer replace it. */
  isUserEdited = false;

  constructor(points: readonly LatLng[] | undefined, isEnabled: boolean) {
    this.points = new BehaviorSubject(points);
    this.isEditable = new BehaviorSubject(isEnabled);
  }
}
