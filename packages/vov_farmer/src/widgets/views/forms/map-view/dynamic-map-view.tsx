/*
 * Draws a boundary input as a card from the observables in the input's state, so new points,
 * editability or message redraw it. Taps go to the widget's openEditor, whose save callback puts
 * points into that state, which swaps the preview and clears the message. The widget's check
 * writes the message to the same state, and it appears under the card.
 */
import { useObservable } from '@vov/toolkit';
import { ButtonSize, EdgeInsets, PlainText } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { lazy, Suspense, useEffect } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import {
  FIELD_ERROR_COLOR,
  FieldErrorRow,
} from '../../../../frameworks/widgets/field-error/field-error-view.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { laterImports } from '../../../../utils/late-registries.ts';
import styles from './dynamic-map-view.module.css';
import type { VGMapView } from './vg-map-view.tsx';

// The map's code comes with the first preview.
const GeofenceView = lazy(async () => ({
  default: (await (await laterImports()).geofenceView()).GeofenceView,
}));

// Each boundary list draws a map of its own.
const mapKeys = new WeakMap<object, number>();
let lastMapKey = 0;
/**
 * Goes by the array's identity, not its contents. The same array keeps its number across renders,
 * so its map stays mounted; a new array, even with equal points, gets the next number and React
 * mounts a fresh map. Changing an array in place would keep the old key. The weak map does not
 * hold on to arrays nobody else uses.
 */
function mapKeyOf(points: object): number {
  let key = mapKeys.get(points);
  if (key === undefined) {
    key = ++lastMapKey;
    mapKeys.set(points, key);
  }
  return key;
}

/** The boundary card: header, then the boundary's preview with "Edit", or "Mark farm boundary". */
export function DynamicMapView({ widget }: { widget: VGMapView }) {
  const state = widget.state;
  const points = useObservable(state.points, state.points.getValue());
  const isEditable = useObservable(state.isEditable, state.isEditable.getValue());
  const errorText = useObservable(state.errorText, state.errorText.getValue());
  // A new boundary answers the message.
  useEffect(() => {
    // The subject replays its current value on subscribing, so mounting with points already
    // present clears a standing message too. Undefined leaves the message alone, while an empty
    // list clears it.
    const subscription = state.points.subscribe((next) => {
      if (next !== undefined) state.errorText.next(undefined);
    });
    return () => subscription.unsubscribe();
  }, [state]);
  const open = () => void widget.openEditor();
  // With points the preview shows, and "Edit" only while editable. Without them, an editable input
  // gets the mark button and a locked one stays null, leaving just the header. An empty list
  // counts as no points.
  let bottom = null;
  if (points !== undefined && points.length > 0) {
    bottom = (
      <div className={styles.bottom}>
        <div className={styles.boundaryRow}>
          <PlainText text={LocalizedStrings.labelFarmBoundary} style={TextStyles.mapViewTitle} />
          {isEditable ? (
            <button type="button" className={styles.edit} onClick={open}>
              {LocalizedStrings.buttonEdit}
            </button>
          ) : null}
        </div>
        <div className={styles.preview} data-boundary-preview="">
          <Suspense fallback={null}>
            <GeofenceView
              key={mapKeyOf(points)}
              vertices={points}
              editable={false}
              cameraPadding={20}
              height={180}
            />
          </Suspense>
        </div>
      </div>
    );
  } else if (isEditable) {
    bottom = (
      <div className={styles.bottom}>
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonMarkBoundary, {
          onPressed: open,
        })}
      </div>
    );
  }
  return (
    <div className={styles.column} data-key={widget.key}>
      <div
        className={styles.card}
        style={{ margin: EdgeInsets.toCss(widget.cardMargin), padding: EdgeInsets.toCss(widget.cardPadding) }}
      >
        <div className={styles.header}>
          {widget.icon ? <GenericImage.icon address={widget.icon} width={36} height={36} /> : null}
          {widget.title ? (
            <div className={styles.title}>
              <PlainText
                text={widget.title}
                style={TextStyles.mapViewTitle}
                maxLines={2}
                overflow="ellipsis"
              />
              <span className={styles.bar} />
            </div>
          ) : null}
          {widget.subtitle ? (
            <PlainText
              text={widget.subtitle}
              style={TextStyles.mapViewSubTitle}
              maxLines={6}
              overflow="ellipsis"
            />
          ) : null}
        </div>
        {bottom}
      </div>
      {errorText === undefined ? null : (
        <FieldErrorRow error={errorText} iconSize={12} iconColor={FIELD_ERROR_COLOR} />
      )}
    </div>
  );
}
