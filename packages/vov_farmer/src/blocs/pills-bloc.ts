import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import type { PillsRepo } from '../data/repositories/pills-repo.ts';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import type { PillsAction$QueryType$GetPills } from '../gen/queries/operations/pills-action.ts';
import { PillItem } from '../models/pill-item.ts';
import { PillViewDescriptorDTO } from '../models/pill-view-descriptor-dto.ts';

/** Selected pill ids: an id is selected exactly when it is a key. */
export type PillSelection = Readonly<Record<string, true>>;

/** The pills of one selection step: their groups, the selected ids and the fetch's progress. */
export class PillsBloc {
  /** None at creation and while a fetch runs; the caller stores what `getPillViewDescriptor` returns. */
  readonly descriptors = new BehaviorSubject<readonly PillViewDescriptorDTO[] | undefined>(undefined);
  readonly selection = new BehaviorSubject<PillSelection>({});
  readonly status = new BehaviorSubject<NetworkCallConnectionStatus>(NetworkCallConnectionStatus.notStarted);
  /** The key the step submits the selected ids under, joined by ",". */
  itemKey: string | undefined;
  lastError: unknown;

  constructor(
    private readonly repo: PillsRepo,
    selectedIds?: readonly string[] | null,
  ) {
    this.setSelectedIds(selectedIds);
  }

  /** The server's pill groups for the base pairs followed by the further ones; none on failure. */
  async getPillViewDescriptor(
    base: readonly InputKeyValue[] | null | undefined,
    further: readonly InputKeyValue[],
  ): Promise<PillViewDescriptorDTO[] | undefined> {
    this.status.next(NetworkCallConnectionStatus.inProgress);
    this.descriptors.next(undefined);
    try {
      const reply = await this.repo.getPillViewDescriptor([...(base ?? []), ...further]);
      this.itemKey = reply?.itemKey ?? undefined;
      const descriptors = descriptorsOf(reply);
      this.status.next(NetworkCallConnectionStatus.completedSuccessfully);
      return descriptors;
    } catch (error) {
      this.lastError = error;
      this.status.next(NetworkCallConnectionStatus.failed);
      return undefined;
    }
  }

  /** Replaces the selection by these ids, each once; nothing happens without a list. */
  setSelectedIds(ids: readonly string[] | null | undefined): void {
    if (!ids) return;
    const selection: Record<string, true> = {};
    for (const id of ids) selection[id] = true;
    this.selection.next(selection);
  }

  /** The selected ids that a held pill carries, in descriptor then item order, each once. */
  getSelectedIds(): string[] {
    const selection = this.selection.getValue();
    const ids = new Set<string>();
    for (const descriptor of this.descriptors.getValue() ?? [])
      for (const item of descriptor.pillItems) if (selection[item.id]) ids.add(item.id);
    return [...ids];
  }
}

class PillsReplyError extends Error {}

/** A category without pills or a pill without an id spoils the whole reply. */
function descriptorsOf(reply: PillsAction$QueryType$GetPills | null): PillViewDescriptorDTO[] | undefined {
  const categories = reply?.pillCategories;
  if (!categories) return undefined;
  return categories
    .filter((category) => category !== null)
    .map((category) => {
      if (!category.pillItems) throw new PillsReplyError('A pill category without pills');
      const items = category.pillItems
        .filter((item) => item !== null)
        .map((item) => {
          if (item.id === null) throw new PillsReplyError('A pill without an id');
          return new PillItem(
            item.id.toString(),
            item.iconUrl ?? undefined,
            item.value ?? undefined,
            item.bgColour ?? undefined,
            item.textColour ?? undefined,
          );
        });
      return new PillViewDescriptorDTO(category.category ?? undefined, items);
    });
}
