/*
 * Turns the JSON of a timeline into typed step data and works out, from a step's position and one
 * completion index, how that step stands. The status is not kept on the step, so the same steps
 * can be drawn again with another index.
 */
import { JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, JsonReader } from '@vov/vg_framework';

export const VGTimeLineMode = { EXPANDED: 'EXPANDED', COLLAPSED: 'COLLAPSED' } as const;
export type VGTimeLineMode = (typeof VGTimeLineMode)[keyof typeof VGTimeLineMode];

/** A step's place against the step in progress; computed, never read. */
export const Status = { COMPLETED: 'COMPLETED', PROCESSING: 'PROCESSING', PENDING: 'PENDING' } as const;
export type Status = (typeof Status)[keyof typeof Status];

/** Any text other than "EXPANDED" reads as collapsed; absent stays absent. */
export function readTimeLineMode(text: string | undefined): VGTimeLineMode | undefined {
  // Undefined is kept apart from COLLAPSED so that a caller can tell "no mode given" from a mode
  // that was asked for.
  if (text === undefined) return undefined;
  return text === VGTimeLineMode.EXPANDED ? VGTimeLineMode.EXPANDED : VGTimeLineMode.COLLAPSED;
}

/**
 * With completionIndex 1, steps 0, 1 and 2 are COMPLETED, PROCESSING and PENDING. No step matches
 * -1, so all are pending; an index equal to the number of steps makes all completed.
 */
export function statusOf(index: number, completionIndex: number): Status {
  if (index === completionIndex) return Status.PROCESSING;
  return index < completionIndex ? Status.COMPLETED : Status.PENDING;
}

/** One stage of a timeline. */
export class TimelineStepModel {
  constructor(
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    readonly icon: string | undefined,
    readonly titleColor: Color | undefined,
    readonly subtitleColor: Color | undefined,
    readonly iconBackgroundColor: Color | undefined,
    readonly showActionButton: boolean,
  ) {}

  static fromJson(json: JsonReader): TimelineStepModel {
    // The arguments go by position, and neighbours share a type, so swapping two of them would
    // still compile.
    return new TimelineStepModel(
      json.optString('title'),
      json.optString('subtitle'),
      json.optString('icon'),
      JsonParserUtil.getHexColor(json.optString('titleColor')),
      JsonParserUtil.getHexColor(json.optString('subtitleColor')),
      JsonParserUtil.getHexColor(json.optString('iconBackgroundColor')),
      json.optBool('showActionButton', false),
    );
  }
}
