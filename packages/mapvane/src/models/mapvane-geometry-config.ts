import type { BitmapDescriptor, Offset } from '@vov/platform';
import { Completer } from '@vov/vg_framework';
import { markerIconFromAsset } from '../platform_map/marker-icon.ts';

/** The style a feature hands its protocol for one kind of geometry. */
export abstract class MapvaneGeometryConfig {}

// The app's map images are drawn at three device pixels per logical pixel.
const MAP_IMAGE_PIXEL_RATIO = 3;

/** A marker's icon, read once from an image of the app (when first asked for), and its anchor. */
export class MarkerConfig extends MapvaneGeometryConfig {
  readonly anchor: Offset = { x: 0.5, y: 0.5 };
  private readonly completer = new Completer<BitmapDescriptor>();
  private loading = false;

  constructor(
    readonly assetPath: string,
    private readonly loadIcon: (
      path: string,
      pixelRatio: number,
    ) => Promise<BitmapDescriptor> = markerIconFromAsset,
  ) {
    super();
  }

  /** The icon, once read. */
  get icon(): Promise<BitmapDescriptor> {
    if (!this.loading) {
      this.loading = true;
      void this.loadIcon(this.assetPath, MAP_IMAGE_PIXEL_RATIO).then((icon) => this.completer.complete(icon));
    }
    return this.completer.future;
  }
}

export class PolygonConfig extends MapvaneGeometryConfig {
  constructor(
    /** ARGB. */
    readonly fillColor: number,
    /** ARGB. */
    readonly strokeColor: number,
    readonly strokeWidth: number,
  ) {
    super();
  }
}

export class PolylineConfig extends MapvaneGeometryConfig {
  constructor(
    readonly width: number,
    /** ARGB. */
    readonly color: number,
  ) {
    super();
  }
}
