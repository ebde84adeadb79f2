import { type PointerEvent, type ReactNode, useRef } from 'react';
import styles from './matrix-gesture-detector.module.css';
import {
  type Point,
  type ScaleEndDetails,
  ScaleGestureTracker,
  type ScaleStartDetails,
  type ScaleUpdateDetails,
} from './scale-gesture.ts';
import { ValueUpdater } from './value-updater.ts';

/** Receives the accumulated matrix and this update's translation, scale and rotation deltas. */
export type MatrixGestureDetectorCallback = (
  matrix: DOMMatrix,
  translationDeltaMatrix: DOMMatrix,
  scaleDeltaMatrix: DOMMatrix,
  rotationDeltaMatrix: DOMMatrix,
) => void;

export interface MatrixGestureDetectorProps {
  onMatrixUpdate: MatrixGestureDetectorCallback;
  onScaleStart?: (details: ScaleStartDetails) => void;
  onScaleEnd?: (details: ScaleEndDetails) => void;
  /** Whether the gesture may pan the child once it has zoomed far enough. */
  shouldTranslate?: boolean;
  /** Drawn clipped to the detector's box; the caller transforms it with the reported matrix. */
  children?: ReactNode;
}

/** The smallest total scale, as seen by the previous update, at which a gesture pans. */
const TRANSLATE_MIN_SCALE = 1.5;

/**
 * Turns pinches on its child into 4x4 matrices: zoom about the fingers' centre, never below the
 * gesture's starting size, and panning only once the gesture has zoomed to 1.5 or more. Every
 * gesture starts again from the identity.
 */
export function MatrixGestureDetector(props: MatrixGestureDetectorProps) {
  const latest = useRef(props);
  latest.current = props;
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<ScaleGestureTracker | null>(null);
  gesture.current ??= matrixGesture(
    () => latest.current,
    (point) => {
      const box = area.current?.getBoundingClientRect();
      return box ? { x: point.x - box.left, y: point.y - box.top } : point;
    },
  );

  const position = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });
  const lift = (event: PointerEvent) => gesture.current?.up(event.pointerId);
  return (
    <div
      ref={area}
      className={styles.detector}
      onPointerDown={(event) => {
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks: its moves still arrive while it is over the area.
        }
        gesture.current?.down(event.pointerId, position(event));
      }}
      onPointerMove={(event) => gesture.current?.move(event.pointerId, position(event))}
      onPointerUp={lift}
      onPointerCancel={lift}
    >
      {props.children}
    </div>
  );
}

function matrixGesture(props: () => MatrixGestureDetectorProps, toLocal: (point: Point) => Point) {
  const translation = new ValueUpdater<Point>({ x: 0, y: 0 }, (previous, next) => ({
    x: next.x - previous.x,
    y: next.y - previous.y,
  }));
  // Rotation is off: its updater is reset and never updated.
  const rotation = new ValueUpdater<number>(Number.NaN, (previous, next) => next - previous);
  const scale = new ValueUpdater<number>(1, (previous, next) => next / previous);
  let matrix = new DOMMatrix();
  let startPoint: Point = { x: 0, y: 0 };

  return new ScaleGestureTracker({
    onStart(details) {
      translation.value = details.focalPoint;
      startPoint = details.focalPoint;
      rotation.value = Number.NaN;
      scale.value = 1;
      props().onScaleStart?.(details);
    },
    onUpdate({ focalPoint, scale: totalScale }: ScaleUpdateDetails) {
      let translationDelta = new DOMMatrix();
      let scaleDelta = new DOMMatrix();
      const rotationDelta = new DOMMatrix();
      if ((props().shouldTranslate ?? true) && scale.value >= TRANSLATE_MIN_SCALE) {
        const moved = translation.update(focalPoint);
        translationDelta = new DOMMatrix().translate(moved.x, moved.y);
        matrix = translationDelta.multiply(matrix);
      }
      const local = toLocal(focalPoint);
      if (totalScale >= 1) {
        const ratio = scale.update(totalScale);
        scaleDelta = new DOMMatrix([ratio, 0, 0, ratio, (1 - ratio) * local.x, (1 - ratio) * local.y]);
        matrix = scaleDelta.multiply(matrix);
      }
      props().onMatrixUpdate(matrix, translationDelta, scaleDelta, rotationDelta);
    },
    onEnd(details) {
      translation.value = startPoint;
      rotation.value = Number.NaN;
      scale.value = 1;
      matrix = new DOMMatrix();
      props().onScaleEnd?.(details);
    },
  });
}
