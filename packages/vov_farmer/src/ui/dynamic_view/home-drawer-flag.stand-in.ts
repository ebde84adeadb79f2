import { BehaviorSubject, type Observable } from 'rxjs';

// Stands in for the home screen bloc's drawer flag until the home screen lands; delete this file
// then and read `HomeScreenBloc.instance.isDrawerVisible` in host-surroundings.ts.
const closed = new BehaviorSubject(false);

/** The home drawer's open flag. */
export const homeDrawerVisible = (): Observable<boolean> => closed;
