/*
 * Lays out one advisory item as a card, with the picture area on top and the icon, kind, title and
 * description below. The operation's type picks icon and heading through kindOf, and its photo
 * list decides between a carousel and a no-image picture. Opening the photos is left to the
 * parent, which gets the list through onOpenPhotos, while ExpandableText keeps track of whether
 * the description is unfolded.
 */
import { CustomCard, PlainText } from '@vov/vg_framework';
import {
  AssetImage,
  EnhancedNetworkImage,
  FileImage,
  MediaBoxContext,
  type VGMediaDTO,
} from '@vov/vg_scaffold';
import { assetUrl } from '../../../constants/asset-url.ts';
import { Shadows } from '../../../constants/shadows.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { type DetailOperation, OperationType } from '../../../models/crop-advisory/detail-operation.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-advisory.module.css';
import { ExpandableText, readMoreAndLessViews } from './expandable-text.tsx';
import { OperationImagesCarousel } from './operation-images-carousel.tsx';

export interface OperationDetailViewProps {
  operation: DetailOperation;
  /**
   * Receives the operation's full list and not which photo was in view. It is not called for an
   * operation without photos, because neither trigger is rendered then.
   */
  onOpenPhotos: (photos: readonly VGMediaDTO[]) => void;
}

/**
 * Width divided by height, so a card 380 wide gets a picture about 173 high. The picture area and
 * the carousel share this value and have to agree.
 */
const ASPECT_RATIO = 2.2;

/**
 * The titles are read at call time, so this has to run during render; a table built once at module
 * load would keep the language of that moment. There is no default case, which lets strict type
 * checking point out an operation type added without a branch.
 */
function kindOf(type: OperationType): { icon: string; title: string } {
  const images = StaticAssets.images;
  switch (type) {
    case OperationType.Activity:
      return { icon: images.icActivityWhite, title: LocalizedStrings.labelCropAdvisoryObservationWhatToDo };
    case OperationType.Healthy:
      return {
        icon: images.icHealthyObservationWhite,
        title: LocalizedStrings.labelCropAdvisoryObservationWhatToExpect,
      };
    case OperationType.Unhealthy:
      return {
        icon: images.icUnhealthyObservationWhite,
        title: LocalizedStrings.labelCropAdvisoryObservationWhatToBeCarefulAbout,
      };
  }
}

/** The card of one advisory item: its photos, kind, title and a description cut after four lines. */
export function OperationDetailView({ operation, onOpenPhotos }: OperationDetailViewProps) {
  // Called for its part in rendering, as the value is not used; the heading and the read-more
  // links are looked up anew on each render.
  useLocale();
  const { photos } = operation;
  const kind = kindOf(operation.type);
  // Shared by the double tap and the full-screen button, so both open the same list.
  const open = () => onOpenPhotos(photos);
  // The full-screen button stands beside the double-tap area and not inside it, so two quick
  // clicks on the button do not also count as a double tap. A description over four lines is cut
  // one character before its fourth line: with lines starting at 0, 50, 100, 150 and 200, the
  // first 149 characters stay and the link follows them.
  return (
    <CustomCard
      radius={6}
      color={0xffffffff}
      shadows={Shadows.observationDetailsShadow}
      child={
        <div className={styles.operation}>
          <div className={styles.pictureArea} style={{ aspectRatio: ASPECT_RATIO }}>
            <MediaBoxContext.Provider value>
              {photos.length > 0 ? (
                <>
                  {/* biome-ignore lint/a11y/noStaticElementInteractions: a double tap on a photo opens them; the full-screen button is the reachable way */}
                  <div className={styles.fill} onDoubleClick={open} data-operation-photos="">
                    <OperationImagesCarousel
                      aspectRatio={ASPECT_RATIO}
                      images={photos.map((photo) => (
                        <EnhancedNetworkImage
                          key={photo.url}
                          media={photo}
                          placeholder={
                            <AssetImage
                              url={assetUrl(StaticAssets.images.icOperationImagePlaceholder)}
                              fit="cover"
                            />
                          }
                          builder={(file) => <FileImage file={file} fit="fitWidth" fallback={<div />} />}
                        />
                      ))}
                    />
                  </div>
                  <button
                    type="button"
                    className={styles.expandButton}
                    onClick={open}
                    aria-label="full screen"
                    data-full-screen=""
                  >
                    <AssetImage url={assetUrl(StaticAssets.images.icExpandCard)} fit="contain" />
                  </button>
                </>
              ) : (
                <AssetImage url={assetUrl(StaticAssets.images.icNoImage)} fit="cover" />
              )}
            </MediaBoxContext.Provider>
          </div>
          <div className={styles.operationText}>
            <div className={styles.kindIcon}>
              <MediaBoxContext.Provider value>
                <AssetImage url={assetUrl(kind.icon)} fit="contain" />
              </MediaBoxContext.Provider>
            </div>
            <div className={styles.operationTexts}>
              <PlainText text={kind.title} style={TextStyles.observationCardType} />
              <PlainText text={operation.title} style={TextStyles.observationCardTitle} />
              <ExpandableText
                text={operation.description}
                maxLines={4}
                textDirection="rtl"
                style={TextStyles.observationCardText}
                {...readMoreAndLessViews()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
