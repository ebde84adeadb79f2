import type { LatLng } from '@vov/platform';
import type { IControl } from 'maplibre-gl';
import type { MapLabels } from '../models/map-labels.ts';
import styles from './maplibre-map.module.css';

/** The address that hands a point to the phone's maps app, which shows it there. */
export function mapsAppAddress({ latitude, longitude }: LatLng): string {
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}`;
}

/**
 * The address that asks the phone for directions to a point. A `geo:` address can only show a
 * point; this is the one Android's navigation apps answer with a route.
 */
export function directionsAddress({ latitude, longitude }: LatLng): string {
  return `google.navigation:q=${latitude},${longitude}`;
}

/**
 * The two buttons a phone's map shows for a tapped marker: its point in the maps app, and directions
 * to it. Hidden until a marker is tapped; the map hides it again.
 */
export class MapToolbar implements IControl {
  private readonly group = document.createElement('div');
  private readonly open = document.createElement('a');
  private readonly directions = document.createElement('a');
  /** The marker whose point the toolbar hands on, while it shows. */
  private shownFor: string | null = null;

  constructor(labels: MapLabels) {
    this.group.className = `maplibregl-ctrl ${styles.toolbar}`;
    this.group.dataset.mapToolbar = '';
    this.group.hidden = true;
    this.open.className = styles.openInMaps as string;
    this.directions.className = styles.directions as string;
    this.group.append(this.open, this.directions);
    this.label(labels);
  }

  onAdd(): HTMLElement {
    return this.group;
  }

  onRemove(): void {
    this.group.remove();
  }

  /** The marker it shows for, or null while hidden. */
  get markerId(): string | null {
    return this.shownFor;
  }

  show(markerId: string, point: LatLng): void {
    this.shownFor = markerId;
    this.open.href = mapsAppAddress(point);
    this.directions.href = directionsAddress(point);
    this.group.hidden = false;
  }

  hide(): void {
    this.shownFor = null;
    this.group.hidden = true;
    this.open.removeAttribute('href');
    this.directions.removeAttribute('href');
  }

  label(labels: MapLabels): void {
    nameButton(this.open, labels.openInMaps);
    nameButton(this.directions, labels.directions);
  }
}

/** What a screen reader says for a button of the map (and a long press shows). */
export function nameButton(element: Element, text: string): void {
  element.setAttribute('title', text);
  element.setAttribute('aria-label', text);
}
