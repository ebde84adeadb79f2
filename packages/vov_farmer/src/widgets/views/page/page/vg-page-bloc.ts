import { VGWidget } from '@vov/dynamic_widget';
import { isJsonObject, JsonReader } from '@vov/vg_framework';
import { ApiClient, AppException, type HttpClient } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';

/** What the reusable list shows; every event carries the page's own (growing) section list. */
export abstract class ListFetchAPIEvent {
  constructor(readonly sections: (VGWidget | null)[]) {}
}
export class ListFetchAPISuccessEvent extends ListFetchAPIEvent {}
export class ListFetchAPIPaginatedProgressEvent extends ListFetchAPIEvent {}
export class ListFetchAPIFailureEvent extends ListFetchAPIEvent {}

/** A sections reply that is not {"nextUrl", "sections": [...]}: a failed fetch, retried like one. */
export class MalformedSectionsReplyException extends AppException {}

/** Fetched sections show this long after their reply. */
const SECTIONS_APPEND_DELAY_MS = 1000;

/** What a section fetch reaches outside itself; tests hand in their own. */
export interface PageFetchServices {
  /** A new page-gateway client for each fetch: its identifying headers go to the gateway only. */
  restClient: () => HttpClient;
  delay: (ms: number) => Promise<void>;
}

export const defaultPageFetchServices: PageFetchServices = {
  restClient: () => ApiClient.skipperRestClient().client,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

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
    private readonly sections: (VGWidget | null)[],
    nextUrl: string | undefined,
    private readonly services: PageFetchServices = defaultPageFetchServices,
  ) {
    this.nextUrl = nextUrl ?? null;
    this.sectionListState = new BehaviorSubject<ListFetchAPIEvent>(new ListFetchAPISuccessEvent(sections));
  }

  /**
   * Appends the sections behind "nextUrl", a second after their reply; one fetch at a time. A
   * failure leaves "nextUrl", so the next end of the list tries again.
   */
  async fetchNextSections(): Promise<void> {
    const url = this.nextUrl;
    // An empty "nextUrl" shows no loader card either: nothing to fetch.
    if (this.fetching || url === null || url.length === 0) return;
    this.fetching = true;
    try {
      const reply = await this.services.restClient().post<unknown>(url);
      this.sectionListState.next(new ListFetchAPIPaginatedProgressEvent(this.sections));
      const { nextUrl, sections } = this.readReply(reply.data);
      this.nextUrl = nextUrl;
      await this.services.delay(SECTIONS_APPEND_DELAY_MS);
      this.sections.push(...sections);
      this.fetching = false;
      this.sectionListState.next(new ListFetchAPISuccessEvent(this.sections));
    } catch {
      this.fetching = false;
      this.sectionListState.next(new ListFetchAPIFailureEvent(this.sections));
    }
  }

  private readReply(body: unknown): { nextUrl: string | null; sections: VGWidget[] } {
    if (!isJsonObject(body))
      throw new MalformedSectionsReplyException('The sections reply is not a JSON object');
    const json = JsonReader.of(body);
    const nextUrl = json.optString('nextUrl') ?? null;
    const sections = json.list('sections', (item) => {
      const section = VGWidget.fromJson(item.value);
      section.parent = this.page;
      return section;
    });
    return { nextUrl, sections };
  }
}
