import { serviceKey } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { PillsAction$QueryType$GetPills } from '../../gen/queries/operations/pills-action.ts';

/** The pills (crops, interests) a farmer chooses from. */
export interface PillsRepo {
  /** Null when the server sent no pills. */
  getPillViewDescriptor(extras: readonly InputKeyValue[]): Promise<PillsAction$QueryType$GetPills | null>;
}

export const PillsRepo = serviceKey<PillsRepo>('PillsRepo');
