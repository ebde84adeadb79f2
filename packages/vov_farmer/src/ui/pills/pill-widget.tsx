/*
 * Draws one choice tile and keeps its state outside itself, in a selection subject shared with the
 * other tiles. A tap publishes a new selection object; each tile subscribed to it then works out
 * its own border from its item id. While loading, the same view is drawn inside a shimmer with no
 * button around it, so it takes no taps.
 */
import { useObservable } from '@vov/toolkit';
import {
  type BoxShadow,
  type Color,
  CustomCard,
  customText,
  EdgeInsets,
  HexColor,
  Shimmer,
} from '@vov/vg_framework';
import { loadGenericImage, StaticAssets } from '@vov/vg_scaffold';
import { lazy, memo, Suspense } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { PillSelection } from '../../blocs/pills-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { ControlTextStyles } from '../../constants/control-text-styles.ts';
import { FirstScreenShadows } from '../../constants/first-screen-shadows.ts';
import type { PillItem } from '../../models/pill-item.ts';
import styles from './pills.module.css';

/**
 * Colours are written alpha first: 0xe6 is 230 of 255, about 0.9 opaque, over red 0x00, green 0x8f
 * and blue 0xfb.
 */
const SELECTED_BORDER = 0xe6008ffb;
const DEFAULT_TITLE = 0xb3000000;
const TRANSPARENT = 0x00000000;
/**
 * Hooks must run on every draw, so a tile without a selection subscribes to this shared empty one.
 * Taps never write to it.
 */
const noSelection = new BehaviorSubject<PillSelection>({});

// The language list's pills have no icon: the media views' code arrives with the first pill that has one.
const PillIcon = lazy(async () => ({ default: (await loadGenericImage()).GenericImage.icon }));

export interface PillWidgetProps {
  item: PillItem;
  isLoading?: boolean;
  radius?: number;
  shadows?: readonly BoxShadow[];
  index: number;
  onTap?: (index: number) => void;
  multipleChoice?: boolean;
  /** Absent: the pill is never shown selected. */
  selection?: BehaviorSubject<PillSelection>;
}

/** A colour text, or the fallback when it is absent or not hexadecimal. */
function colorOf(text: string | undefined, fallback: Color): Color {
  // An empty text counts as absent and takes the fallback too.
  if (!text) return fallback;
  try {
    return HexColor.of(text);
  } catch {
    return fallback;
  }
}

/**
 * One rounded choice tile; a tap writes the shared selection, then (single choice) calls back. It
 * redraws only when its own props change, not with every redraw of the grid around it.
 */
export const PillWidget = memo(function PillWidget({
  item,
  isLoading = false,
  radius = 60,
  shadows = FirstScreenShadows.pillWidgetShadow,
  index,
  onTap,
  multipleChoice = false,
  selection,
}: PillWidgetProps) {
  const selected = useObservable(selection ?? noSelection);
  const isSelected = selection !== undefined && selected[item.id] === true;
  const view = (
    <CustomCard
      radius={radius}
      shadows={shadows}
      contentPadding={EdgeInsets.only({ left: 20, right: 20 })}
      color={colorOf(item.bgColour, TRANSPARENT)}
      borderWidth={3}
      borderColor={isSelected ? SELECTED_BORDER : undefined}
      child={
        <div className={styles.pillRow} data-pill-selected={isSelected}>
          {item.iconUrl ? (
            <Suspense fallback={<div className={styles.pillIcon} />}>
              <PillIcon
                address={item.iconUrl}
                size={48}
                placeholder={<img src={assetUrl(StaticAssets.images.icGenericImagePlaceholder)} alt="" />}
              />
            </Suspense>
          ) : null}
          <div className={item.iconUrl ? styles.pillTitleFill : styles.pillTitle}>
            {customText(
              item.value ?? '',
              ControlTextStyles.pillItemTitle(colorOf(item.textColour, DEFAULT_TITLE)),
              {
                maxLines: 2,
                textAlign: 'center',
              },
            )}
          </div>
        </div>
      }
    />
  );
  // This return has to stay below the useObservable call, or the number of hooks would change when
  // loading ends.
  if (isLoading)
    return (
      <div className={styles.pill} style={{ borderRadius: radius }} data-pill-loading="">
        <Shimmer child={view} />
      </div>
    );
  const tap = () => {
    if (selection) {
      // Multiple choice starts from a copy, so the object already published stays unchanged;
      // single choice starts empty, which drops the former pill. With 1 and 3 selected, a tap on 1
      // leaves 3 in multiple choice but 1 alone in single choice.
      const next: Record<string, true> = multipleChoice ? { ...selection.getValue() } : {};
      if (multipleChoice && next[item.id]) delete next[item.id];
      else next[item.id] = true;
      selection.next(next);
    }
    // Runs after the selection is published, so the callback can already read the new choice. It
    // gets the tile's index, not the item id.
    if (!multipleChoice) onTap?.(index);
  };
  return (
    <button type="button" className={`${styles.pill} ${styles.pillButton}`} onClick={tap} data-pill={item.id}>
      {view}
    </button>
  );
});
