/*
 * Renders the growth calendar's pieces: the bar with the current stage, the stage banner and the
 * week cards with their picture rows. A week's slot is flattened into a plain list of operations,
 * each row looks up its title and icon by the operation's type, and a tap passes the operation
 * back up to the owner. The flash of a week works the other way round: a hook puts a handle on the
 * week object, and whoever holds the week can trigger it.
 */
import { useObservable } from '@vov/toolkit';
import { boxShadowsToCss, PlainText, TextStyle } from '@vov/vg_framework';
import {
  AssetImage,
  EnhancedNetworkImage,
  FileImage,
  GenericImage,
  MediaBoxContext,
  VGMediaDTO,
} from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { WeekWiseOperation } from '../../../blocs/farm-crop-advisory-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { Shadows } from '../../../constants/shadows.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { AssetIcon } from '../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { CropStageImageView } from '../../../frameworks/widgets/crop-advisory/crop-stage-image-view.tsx';
import { ShadowOverlayPlaceholderView } from '../../../frameworks/widgets/generic_cards/shadow-overlay-placeholder-view.tsx';
import { ShadowOverlayView } from '../../../frameworks/widgets/generic_cards/shadow-overlay-view.tsx';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { CropStageDTO } from '../../../models/advisory/crop-stage-dto.ts';
import { Operation, OperationType } from '../../../models/crop-advisory/detail-operation.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../../utils/date-converter.ts';
import styles from './weekly-operation-views.module.css';

const ARROW_TINT = 0xff8ac642;
const WHITE = 0xffffffff;
/**
 * Gives the styles below one font family and fallback. They are built once on import, so renders
 * reuse the same objects.
 */
const text = (fontSize: number, fontWeight: 300 | 400 | 500, color: number) =>
  new TextStyle({ fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK, fontSize, fontWeight, color });
const bannerName = text(16, 500, WHITE);
const bannerDates = text(12, 400, WHITE);
const rowType = text(11, 300, WHITE);
const rowTitle = text(13, 500, WHITE);
const knowDetail = text(11, 500, WHITE);

/** The card title and icon of each kind of advisory item. */
export function operationTypeLook(type: OperationType): { title: string; icon: string } {
  const images = StaticAssets.images;
  switch (type) {
    case OperationType.Activity:
      return { title: LocalizedStrings.labelCropAdvisoryObservationWhatToDo, icon: images.icActivityBlack };
    case OperationType.Healthy:
      return {
        title: LocalizedStrings.labelCropAdvisoryObservationWhatToExpect,
        icon: images.icHealthyObservationBlack,
      };
    case OperationType.Unhealthy:
      return {
        title: LocalizedStrings.labelCropAdvisoryObservationWhatToBeCarefulAbout,
        icon: images.icUnhealthyObservationBlack,
      };
  }
}

interface AdvisoryItemNode {
  readonly title: string | null;
  readonly media: readonly ({ readonly url: string | null } | null)[] | null;
}

function operationOf(item: AdvisoryItemNode, type: OperationType): Operation {
  // Looks at the first medium alone. Null media, an empty list, a null first entry and a null or
  // empty url all end as no image, even if a second entry has a url; the row then shows the
  // no-image picture.
  const url = item.media?.[0]?.url;
  return new Operation(url ? new VGMediaDTO(url) : undefined, item.title ?? '', type);
}

/** A week's rows: what to be careful about, what to expect, then every instruction of its operations. */
export function weekOperations(week: WeekWiseOperation): Operation[] {
  const { slot } = week;
  return [
    ...(slot.cmUnHealthyObservations ?? []).map((item) => operationOf(item, OperationType.Unhealthy)),
    ...(slot.cmHealthyObservations ?? []).map((item) => operationOf(item, OperationType.Healthy)),
    ...(slot.cmFarmOperations ?? []).flatMap((operation) =>
      (operation.instruction ?? [])
        .filter((instruction) => instruction !== null)
        .map((instruction) => operationOf(instruction, OperationType.Activity)),
    ),
  ];
}

/**
 * The caller picks the format, so the same helper gives "01 Jun, Mon - 07 Jun, Sun" on a week card
 * and the banner's own form on a stage.
 */
function dateRange(from: Date, to: Date, format: (date: Date) => string): string {
  return `${format(from)} - ${format(to)}`;
}

/** The bar over the list: the current stage with its dates and "All Stages"; empty without a stage. */
export function CurrentStageBar({
  stage: stages,
  onAllStages,
}: {
  /**
   * Renamed to `stages` on the way in, so that `stage` can name the current value.
   */
  stage: Observable<CropStageDTO | undefined>;
  onAllStages: () => void;
}) {
  // The value is dropped; the hook is there so that a change of locale renders the texts again. It
  // has to stay above the early return, since hooks must run in the same order on each render.
  useLocale();
  // Starts as undefined, so the bar is empty until the observable delivers a stage.
  const stage = useObservable(stages, undefined);
  if (!stage) return <div className={styles.stageBar} data-current-stage="" />;
  // The inner `key` is the stage name: another name mounts fresh content, which lets the fade
  // start over, while new dates under the same name update in place.
  return (
    <div
      className={styles.stageBar}
      style={{ boxShadow: boxShadowsToCss(Shadows.cropCalendarCurrentStageView) }}
    >
      {/* A new stage fades in over the old one. */}
      <div key={stage.stageName} className={styles.stageBarContent} data-current-stage={stage.stageName}>
        <CropStageImageView address={stage.iconFileName} isDone={false} />
        <div className={styles.stageBarTexts}>
          <PlainText
            text={stage.stageName}
            style={TextStyles.currentStageTitle}
            maxLines={1}
            overflow="ellipsis"
          />
          <PlainText
            text={dateRange(stage.validFrom, stage.validTo, DateConverter.weekWiseOperationDate)}
            style={TextStyles.currentStage}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <button type="button" className={styles.allStages} onClick={onAllStages}>
          <PlainText text={LocalizedStrings.buttonAllStages} style={TextStyles.allStagesAppBar} />
          <AssetIcon path={StaticAssets.images.icArrowRightBold} color={ARROW_TINT} size={12} />
        </button>
      </div>
    </div>
  );
}

/** A stage's banner: its picture behind, its name and dates over a dark veil. */
export function CropCalendarStageView({ stage }: { stage: CropStageDTO }) {
  // The stage picture and its placeholder are both cropped to fill the banner, so swapping one for
  // the other leaves the layout alone.
  return (
    <div className={styles.stageBanner} data-stage-banner={stage.stageName}>
      <MediaBoxContext.Provider value>
        <GenericImage.banner
          address={stage.bannerImagePath}
          fit="cover"
          placeholder={<AssetImage url={assetUrl(StaticAssets.images.bgStage)} fit="cover" />}
        />
      </MediaBoxContext.Provider>
      <div className={styles.stageBannerVeil}>
        <PlainText text={stage.stageName} style={bannerName} maxLines={1} overflow="ellipsis" />
        <PlainText
          text={dateRange(stage.validFrom, stage.validTo, DateConverter.growthStageDate)}
          style={bannerDates}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </div>
  );
}

/** A week's card: its dates, then one picture row per item. */
export function CropCalendarWeekWiseView({
  week,
  onOperation,
}: {
  /**
   * The dates come from the week itself, the rows from its `slot`.
   */
  week: WeekWiseOperation;
  /**
   * Receives an `Operation` built during the latest render. A later render builds new ones, so
   * compare them by content and not by identity.
   */
  onOperation: (operation: Operation) => void;
}) {
  // Index keys hold as long as rows carry no state that must follow an item; titles can repeat or
  // be empty and would not do as keys.
  return (
    <div
      className={styles.weekCard}
      style={{ boxShadow: boxShadowsToCss(Shadows.weekWiseOperationView) }}
      data-week-card=""
    >
      <PlainText
        text={dateRange(week.fromDate, week.toDate, DateConverter.weekWiseOperationDate)}
        style={TextStyles.weekDurationStyle}
        maxLines={1}
        overflow="ellipsis"
      />
      {weekOperations(week).map((operation, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows stand in the week's own order
        <OperationView key={i} operation={operation} onTap={onOperation} />
      ))}
    </div>
  );
}

/**
 * Shared by two cases, a picture still on its way and an item without one. The overlay comes after
 * the image so that it lies on top and the white strip texts stay readable.
 */
function placeholderPicture(path: string): ReactNode {
  return (
    <>
      <AssetImage url={assetUrl(path)} fit="cover" />
      <ShadowOverlayPlaceholderView />
    </>
  );
}

/** One picture row of a week card; a tap anywhere on it reports its item. */
export function OperationView({
  operation,
  onTap,
}: {
  /**
   * Its type picks the label and icon, its image the kind of picture.
   */
  operation: Operation;
  onTap: (operation: Operation) => void;
}) {
  useLocale();
  const look = operationTypeLook(operation.type);
  // With an image, the placeholder stands until `builder` gets the file, and a file that cannot be
  // shown falls back to an empty div under the same overlay. Without one, the no-image picture is
  // drawn and no download is requested.
  const { image } = operation;
  return (
    <button
      type="button"
      className={styles.operation}
      onClick={() => onTap(operation)}
      data-operation-row={operation.type}
    >
      <MediaBoxContext.Provider value>
        {image ? (
          <EnhancedNetworkImage
            media={image}
            placeholder={placeholderPicture(StaticAssets.images.icOperationImagePlaceholder)}
            builder={(file) => (
              <>
                <FileImage file={file} fit="fitWidth" fallback={<div />} />
                <ShadowOverlayView />
              </>
            )}
          />
        ) : (
          placeholderPicture(StaticAssets.images.icNoImage)
        )}
      </MediaBoxContext.Provider>
      <div className={styles.operationStrip}>
        <div className={styles.operationIcon}>
          <MediaBoxContext.Provider value>
            <AssetImage url={assetUrl(look.icon)} fit="contain" />
          </MediaBoxContext.Provider>
        </div>
        <div className={styles.operationTexts}>
          <PlainText text={look.title} style={rowType} maxLines={1} overflow="ellipsis" />
          <PlainText text={operation.title} style={rowTitle} maxLines={1} overflow="ellipsis" />
        </div>
        <span className={styles.knowDetail}>
          <PlainText text={LocalizedStrings.buttonKnowDetail} style={knowDetail} />
          <AssetIcon path={StaticAssets.images.icArrowRightBold} color={WHITE} size={10} />
        </span>
      </div>
    </button>
  );
}

/** Lets a week's card flash: `flash` runs the light green from full to nothing over its duration. */
export function useWeekHighlight(week: WeekWiseOperation): number {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    // Shared by `flash`, `step` and the cleanup, so whichever cancels hits the latest requested
    // frame.
    let frame = 0;
    week.highlightKey = {
      flash(durationMs) {
        // A second flash stops the first one's loop; otherwise both would write the opacity in
        // turn and it would flicker.
        cancelAnimationFrame(frame);
        const start = performance.now();
        const step = (now: number) => {
          // With a duration of 1000 ms, 250 ms in gives 0.75. A late frame at 1100 ms would give
          // -0.1, which is raised to 0, so the last value set is exactly 0 and no further frame is
          // requested.
          const left = Math.max(0, 1 - (now - start) / durationMs);
          setOpacity(left);
          if (left > 0) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      },
    };
    // Ends a running fade when the component goes away or gets another week, so no state is set
    // afterwards by a leftover frame.
    return () => cancelAnimationFrame(frame);
  }, [week]);
  return opacity;
}
