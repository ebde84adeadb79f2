import type { LocationFix } from '@vov/vg_scaffold';

/** One captured medium: the file, its type, where and when (whole seconds since the epoch) it was taken. */
export class MediaWrapper {
  constructor(
    readonly file: unknown,
    readonly fileType: string,
    readonly locationData: LocationFix | null,
    readonly capturedAt: number,
  ) {}
}
