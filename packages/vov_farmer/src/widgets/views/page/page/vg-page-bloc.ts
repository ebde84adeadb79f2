import type { VGWidget } from '@vov/dynamic_widget';
import { BehaviorSubject } from 'rxjs';

/** What the reusable list shows; every event carries the page's own (growing) section list. */
export abstract class ListFetchAPIEvent {
  constructor(readonly sections: (VGWidget | null)[]) {}
}
export class ListFetchAPISuccessEvent extends ListFetchAPIEvent {}
export class ListFetchAPIPaginatedProgressEvent extends ListFetchAPIEvent {}
export class ListFetchAPIFailureEvent extends ListFetchAPIEvent {}

/**
 * A page's state that outlives its rebuilds, kept in the page data provider: the next URL, whether
 * more sections are being fetched, the section list state, and whether the farmer may scroll.
 */
export class VGPageBloc {
  nextUrl: string | null;
  fetching = false;
  readonly sectionListState: BehaviorSubject<ListFetchAPIEvent>;
  readonly manualScrolling = new BehaviorSubject(true);

  constructor(
    readonly page: VGWidget,
    sections: (VGWidget | null)[],
    nextUrl: string | undefined,
  ) {
    this.nextUrl = nextUrl ?? null;
    this.sectionListState = new BehaviorSubject<ListFetchAPIEvent>(new ListFetchAPISuccessEvent(sections));
  }
}
