import { BehaviorSubject } from 'rxjs';

/** The farm location field's actions and whether a location is marked; made once by the farm screen. */
export class MapViewObject {
  readonly locationMarked: BehaviorSubject<boolean | undefined>;

  constructor(
    /** A tap while no location is marked. */
    readonly onAddLocation: () => void,
    /** A tap while a location is marked. */
    readonly onEditLocation: () => void,
    marked?: boolean,
  ) {
    this.locationMarked = new BehaviorSubject(marked);
  }

  showEditMapButton(marked: boolean): void {
    this.locationMarked.next(marked);
  }
}
