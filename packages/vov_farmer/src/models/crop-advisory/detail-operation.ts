import type { VGMediaDTO } from '@vov/vg_scaffold';

/** What kind of advisory item a week holds. */
export enum OperationType {
  Activity = 'Activity',
  Healthy = 'Healthy',
  Unhealthy = 'Unhealthy',
}

/** One advisory item of a week: an activity to do, or a healthy or unhealthy observation. */
export class DetailOperation {
  constructor(
    readonly photos: readonly VGMediaDTO[],
    readonly title: string,
    readonly description: string,
    readonly type: OperationType,
  ) {}
}

/** One row of a week card: the item's first picture (none without media), its title and kind. */
export class Operation {
  constructor(
    readonly image: VGMediaDTO | undefined,
    readonly title: string,
    readonly type: OperationType,
  ) {}
}
