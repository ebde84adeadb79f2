import { lazy } from '@vov/vg_framework';

/** The scaffold's own application images: the default placeholders of `GenericImage`. */
class _Images {
  /** The default placeholder of `GenericImage.icon`. */
  get icGenericImagePlaceholder(): string {
    return 'assets/images/ic_generic_image_placeholder.png';
  }
  /** The default placeholder of `GenericImage.banner`; also the app's `icBackgroundGray`. */
  get icBackgroundGray(): string {
    return 'assets/images/ic_background_gray.png';
  }
}

const images = lazy(() => new _Images());

/** The scaffold's application assets (the app keeps its own, larger `StaticAssets`). */
export const StaticAssets = {
  get images(): _Images {
    return images();
  },
} as const;
