import { useObservable } from '@vov/toolkit';
import { type AnimationController, ButtonSize, Curves, TextStyle, TextUtility } from '@vov/vg_framework';
import { GenericImage, WebConfigBloc } from '@vov/vg_scaffold';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { BehaviorSubject, skip } from 'rxjs';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { PageViewIndicator } from '../../frameworks/widgets/page-view-indicator/page-view-indicator.tsx';
import type { CropDoctorInstructionsModelMixin } from '../../gen/queries/fragments/crop-doctor-instructions-model.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import styles from './instruction-bottom-sheet.module.css';

/** How often the farmer went through every card; also the web-config key of the cap. */
export const instructionDisplayCountKey = 'cdInstructionBottomsheetDisplayCount';
const DEFAULT_CAP = 4;
const IMAGE_ASPECT_RATIO = 1.79;
// Embla's scroll duration is in its own units; 30 takes about 300 ms from card to card.
const NEXT_DURATION = 30;

const titleStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    fontWeight: 600,
    color: 0xff122b34,
  });

const cardTitleStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 14,
    fontWeight: 500,
    color: 0xff122b34,
  });

function displayCap(): number {
  try {
    return WebConfigBloc.instance.intForKey(instructionDisplayCountKey, DEFAULT_CAP) ?? DEFAULT_CAP;
  } catch {
    return DEFAULT_CAP;
  }
}

export interface InstructionBottomSheetProps {
  /** How often the cards were gone through before, as the opener read it. */
  readonly displayCount: number;
  /**
   * Whether the opener read the stored count: only then does reaching the last card store one more,
   * so a sheet that started from 0 never overwrites what is stored.
   */
  readonly keepsCount: boolean;
  readonly instructions: readonly CropDoctorInstructionsModelMixin[];
  readonly onClose: () => void;
  readonly onTakePhoto: () => void;
}

function CurrentMark({ controller }: { controller: AnimationController }) {
  const value = useObservable(controller.value);
  return (
    <span className={styles.mark} style={{ transform: `scale(${Curves.ease(value)})` }} data-mark="current" />
  );
}

function OtherMark({ controller }: { controller: AnimationController }) {
  const value = useObservable(controller.value);
  return (
    <img
      className={styles.otherMark}
      style={{ opacity: value }}
      src={assetUrl(StaticAssets.images.icOptionUnselected)}
      alt=""
      data-mark="other"
    />
  );
}

/**
 * The crop doctor's photo instructions, a card at a time. Until the farmer has gone through them as
 * often as the cap allows, every card but the last leads on to the next, and reaching the last counts
 * once more; after that, every card offers the photo at once.
 */
export function InstructionBottomSheet({
  displayCount,
  keepsCount,
  instructions,
  onClose,
  onTakePhoto,
}: InstructionBottomSheetProps) {
  useLocale();
  const [cap] = useState(displayCap);
  const [indexNotifier] = useState(() => new BehaviorSubject(0));
  const index = useObservable(indexNotifier);
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    startIndex: 0,
    align: 'center',
    containScroll: false,
    skipSnaps: false,
    duration: NEXT_DURATION,
  });
  const last = instructions.length - 1;

  useEffect(() => {
    // Only changes count: a single card never changes the index and so never counts.
    const counting = indexNotifier.pipe(skip(1)).subscribe((next) => {
      if (!keepsCount || displayCount >= cap) return;
      if (next === last)
        void SharedPreferencesHandler.loaded.setInt(instructionDisplayCountKey, displayCount + 1);
    });
    return () => counting.unsubscribe();
  }, [indexNotifier, keepsCount, displayCount, cap, last]);

  useEffect(() => {
    if (!embla) return;
    const select = () => {
      const selected = embla.selectedScrollSnap();
      if (selected !== indexNotifier.getValue()) indexNotifier.next(selected);
    };
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, indexNotifier]);

  const next = () => {
    const following = Math.min(index + 1, last);
    embla?.scrollTo(following);
    if (following !== indexNotifier.getValue()) indexNotifier.next(following);
  };
  const offersNext = displayCount < cap && index < last;

  return (
    <div className={styles.sheet} data-instruction-sheet="">
      <div className={styles.header}>
        <div className={styles.title}>
          {TextUtility.customText(LocalizedStrings.labelCropDoctorInstructionTitle, titleStyle(), {
            textAlign: 'start',
          })}
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={LocalizedStrings.buttonClose}
          onClick={onClose}
        >
          <img src={assetUrl(StaticAssets.images.icCross)} alt="" />
        </button>
      </div>
      <div ref={viewport} className={styles.viewport}>
        <div className={styles.track}>
          {instructions.map((card, at) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards' places are their identity here.
              key={at}
              className={styles.card}
              data-instruction-card={at}
              aria-hidden={at !== index}
            >
              <GenericImage.banner address={card.imageUrl} aspectRatio={IMAGE_ASPECT_RATIO} />
              {card.title
                ? TextUtility.customText(card.title, cardTitleStyle(), { maxLines: 3, textAlign: 'center' })
                : null}
            </div>
          ))}
        </div>
      </div>
      {instructions.length > 0 ? (
        <PageViewIndicator
          currentPage={indexNotifier}
          pageCount={instructions.length}
          normalBuilder={(controller) => <OtherMark controller={controller} />}
          highlightedBuilder={(controller) => <CurrentMark controller={controller} />}
        />
      ) : null}
      {offersNext
        ? VOVAppButton.secondaryExpanded(ButtonSize.SMALL, next, LocalizedStrings.buttonNext)
        : VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonClickPhoto, {
            onPressed: onTakePhoto,
          })}
    </div>
  );
}
