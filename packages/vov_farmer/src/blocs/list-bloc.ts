import { APICancelledError, type DebugLog, debugLog, LocalizedInfoDTO } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { CachedResponseType } from '../data/cache/cached-response-type.ts';
import { ResponseCache } from '../data/cache/response-cache.ts';
import { DarazerFarmerDatabaseKey } from '../data/database/darazer-farmer-database.ts';
import { ListRepo } from '../data/repositories/list-repo.ts';
import { ListService } from '../data/repositories/list-service.ts';
import { ErrorUtility } from '../frameworks/util/error-utility.tsx';
import { ListType } from '../gen/queries/enums/list-type.ts';
import {
  GetCardList$QueryType$GetCardList,
  type GetCardList$QueryType$GetCardList$EmptyError,
  GetCardList$QueryType$GetCardList$Sections,
} from '../gen/queries/operations/get-card-list.ts';
import { gqlJsonCodec } from '../utils/json-values.ts';
import { sl } from '../utils/service-locator.ts';

export type ListSection = GetCardList$QueryType$GetCardList$Sections;

/** What the list shows now: the list type and the sections known when the event was made. */
export abstract class ListFetchAPIEvent {
  constructor(
    readonly listType: ListType | undefined,
    /** None before the first page arrived. */
    readonly sections: readonly ListSection[] | undefined,
  ) {}
}

/** A fetch has started. */
export class ListFetchAPIProgressEvent extends ListFetchAPIEvent {}

export class ListFetchAPISuccessEvent extends ListFetchAPIEvent {
  constructor(
    listType: ListType | undefined,
    sections: readonly ListSection[] | undefined,
    readonly fromCache: boolean,
    /** Why the stored copy is shown instead of a fresh one. */
    readonly error?: unknown,
  ) {
    super(listType, sections);
  }
}

export class ListFetchAPIFailureEvent extends ListFetchAPIEvent {
  constructor(
    listType: ListType | undefined,
    sections: readonly ListSection[] | undefined,
    readonly error: unknown,
  ) {
    super(listType, sections);
  }
}

export interface ListBlocDependencies {
  readonly repo?: ListRepo;
  readonly cache?: ResponseCache;
  readonly log?: DebugLog;
}

/**
 * One server card list: its first page, further pages of a flat list, and the stored copy of the
 * whole list shown when the first page cannot be had.
 */
export class ListBloc {
  readonly listEvent = new BehaviorSubject<ListFetchAPIEvent | undefined>(undefined);
  listType: ListType | undefined;
  title: LocalizedInfoDTO | undefined;
  sections: ListSection[] | undefined;
  shouldFetchNext = false;
  emptyError: GetCardList$QueryType$GetCardList$EmptyError | undefined;
  emptyImage: string | undefined;
  #initialDataFetched = false;
  readonly #service: ListService;
  readonly #cache: ResponseCache;
  readonly #log: DebugLog;

  constructor(
    public eventModule: string | undefined,
    readonly requestUrl: string | undefined,
    { repo, cache, log = debugLog }: ListBlocDependencies = {},
  ) {
    this.#service = new ListService(repo ?? sl.get(ListRepo), requestUrl);
    this.#cache = cache ?? new ResponseCache(sl.get(DarazerFarmerDatabaseKey).cachedResponseDao);
    this.#log = log;
  }

  fetchInitialData(): Promise<void> {
    return this.#fetch(0);
  }

  /** Pages on only after a first page of a flat list that said more follow, and never during a fetch. */
  fetchNextData(offset: number): Promise<void> {
    if (
      this.listEvent.getValue() instanceof ListFetchAPIProgressEvent ||
      !this.#initialDataFetched ||
      this.listType !== ListType.flatList ||
      !this.shouldFetchNext
    )
      return Promise.resolve();
    return this.#fetch(offset);
  }

  /** Forgets the pages; the title and the event module stay. */
  resetData(): void {
    this.#initialDataFetched = false;
    this.listType = undefined;
    this.shouldFetchNext = false;
    this.sections = undefined;
    this.emptyError = undefined;
    this.emptyImage = undefined;
  }

  async #fetch(offset: number): Promise<void> {
    this.listEvent.next(new ListFetchAPIProgressEvent(this.listType, this.#heldSections()));
    try {
      const reply = await this.#service.fetchCardListFromServer(offset);
      this.emptyImage = reply.emptyImage ?? undefined;
      this.emptyError = reply.emptyError ?? undefined;
      this.eventModule = reply.eventModule ?? undefined;
      if (offset !== 0) this.#appendPage(reply);
      else {
        this.#initialDataFetched = true;
        this.listType = reply.listType ?? undefined;
        this.title = reply.title?.id ? LocalizedInfoDTO.fromTranslationData(reply.title) : undefined;
        this.sections = presentSections(reply);
      }
      await this.#store(reply);
      this.shouldFetchNext = reply.shouldFetchNext === true;
      this.listEvent.next(new ListFetchAPISuccessEvent(this.listType, this.#heldSections(), false));
    } catch (error) {
      if (offset === 0 && (await this.#showStoredCopy(error))) return;
      this.#publishFailure(error);
    }
  }

  /** The first section's cards of a next page join the first section held; other sections are ignored. */
  #appendPage(reply: GetCardList$QueryType$GetCardList): void {
    if (this.listType !== ListType.flatList) return;
    const held = this.sections?.[0];
    if (!held?.data) return;
    const cards = (reply.sections?.[0]?.data ?? []).filter((card) => card !== null);
    this.sections = [
      new GetCardList$QueryType$GetCardList$Sections({
        title: held.title,
        icon: held.icon,
        data: [...held.data, ...cards],
      }),
      ...(this.sections ?? []).slice(1),
    ];
  }

  async #store(reply: GetCardList$QueryType$GetCardList): Promise<void> {
    if (this.requestUrl === undefined) return;
    const list = new GetCardList$QueryType$GetCardList({
      listType: this.listType ?? null,
      eventModule: reply.eventModule,
      title: reply.title,
      shouldFetchNext: reply.shouldFetchNext,
      emptyError: reply.emptyError,
      emptyImage: reply.emptyImage,
      sections: this.sections ?? [],
    });
    await this.#cache.put(this.requestUrl, CachedResponseType.list, list.toJson(), gqlJsonCodec);
  }

  /** The stored copy of the list instead of a failed first page; false when there is none. */
  async #showStoredCopy(error: unknown): Promise<boolean> {
    this.#initialDataFetched = false;
    if (this.requestUrl === undefined) return false;
    let stored: GetCardList$QueryType$GetCardList | undefined;
    try {
      const json = await this.#cache.get(this.requestUrl, CachedResponseType.list, gqlJsonCodec);
      stored = json && GetCardList$QueryType$GetCardList.fromJson(json);
    } catch {
      stored = undefined;
    }
    if (!stored) return false;
    this.listType = stored.listType ?? undefined;
    this.sections = presentSections(stored);
    // No paging from a stored copy: the offsets it would ask for may no longer match the server's.
    this.shouldFetchNext = false;
    this.listEvent.next(new ListFetchAPISuccessEvent(this.listType, this.#heldSections(), true, error));
    return true;
  }

  #publishFailure(error: unknown): void {
    if (ErrorUtility.getVGErrorFromException(error) instanceof APICancelledError) {
      this.#log.print('call cancelled');
      return;
    }
    this.listEvent.next(new ListFetchAPIFailureEvent(this.listType, this.#heldSections(), error));
  }

  #heldSections(): readonly ListSection[] | undefined {
    return this.sections && [...this.sections];
  }
}

function presentSections(list: GetCardList$QueryType$GetCardList): ListSection[] {
  return (list.sections ?? []).filter((section) => section !== null);
}
