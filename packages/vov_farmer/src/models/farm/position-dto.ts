import type { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { doubleText, listHash, parseDecimal } from '@vov/vg_scaffold';
import { presentMembers } from './record-json.ts';

/** A point: degrees, and the fix's accuracy in metres when known. */
export class PositionDTO {
  latitude: number | undefined;
  longitude: number | undefined;
  accuracy: number | undefined;

  constructor(
    init: {
      latitude?: number | undefined;
      longitude?: number | undefined;
      accuracy?: number | undefined;
    } = {},
  ) {
    this.latitude = init.latitude;
    this.longitude = init.longitude;
    this.accuracy = init.accuracy;
  }

  static fromJson(json: JsonReader): PositionDTO {
    return new PositionDTO({
      latitude: json.optNumber('latitude'),
      longitude: json.optNumber('longitude'),
      accuracy: json.optNumber('accuracy'),
    });
  }

  /** The present members only. */
  toJson(): JsonObject {
    return presentMembers({ latitude: this.latitude, longitude: this.longitude, accuracy: this.accuracy });
  }

  /**
   * The same coordinates, and this fix at least as coarse as the other (accuracies rounded to whole
   * metres). A point without an accuracy is compared by its coordinates alone.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof PositionDTO)) return false;
    if (this.latitude !== other.latitude || this.longitude !== other.longitude) return false;
    if (this.accuracy === undefined || other.accuracy === undefined) return true;
    return Math.round(this.accuracy) >= Math.round(other.accuracy);
  }

  hashCode(): number {
    return listHash([this.latitude, this.longitude]);
  }

  /** "latitude;longitude". */
  toString(): string {
    return `${coordinateText(this.latitude)};${coordinateText(this.longitude)}`;
  }
}

const coordinateText = (value: number | undefined) => (value === undefined ? 'null' : doubleText(value));

/**
 * The boundary text of the farm record: "lat,long|" per point, in drawing order. An empty list is
 * "|" and an absent one the empty text.
 */
export function writeBoundaryText(points: readonly PositionDTO[] | undefined): string {
  if (points === undefined) return '';
  return `${points.map((point) => `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`).join('|')}|`;
}

/** The points of a boundary text; a piece that is not exactly two numbers is dropped. */
export function readBoundaryText(text: string | undefined): PositionDTO[] {
  if (text === undefined) return [];
  const points: PositionDTO[] = [];
  for (const piece of text.split('|')) {
    const parts = piece.split(',');
    if (parts.length !== 2) continue;
    const latitude = parseDecimal(parts[0] as string);
    const longitude = parseDecimal(parts[1] as string);
    if (latitude !== undefined && longitude !== undefined)
      points.push(new PositionDTO({ latitude, longitude }));
  }
  return points;
}
