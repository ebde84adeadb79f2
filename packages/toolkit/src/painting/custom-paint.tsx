import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './custom-paint.module.css';
import type { CustomPainter, Size } from './custom-painter.ts';

export interface CustomPaintProps {
  /** Paints beneath the child, at the child's size. */
  painter: CustomPainter;
  /** The box's size when there is no child to take it from. */
  size?: Size;
  children?: ReactNode;
}

interface Painted {
  painter: CustomPainter;
  width: number;
  height: number;
  ratio: number;
}

/** A box whose painter draws on a canvas under its child, sharp at the device's pixel ratio. */
export function CustomPaint({ painter, size, children }: CustomPaintProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const latestPainter = useRef(painter);
  latestPainter.current = painter;
  const measured = useRef<Size | null>(null);

  // Reads everything through refs, so one function serves every render.
  const [paint] = useState(() => () => {
    const element = canvas.current;
    const area = measured.current;
    if (!element || !area) return;
    const current = latestPainter.current;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    const sameBox = last?.width === area.width && last.height === area.height && last.ratio === ratio;
    if (sameBox && (last.painter === current || !current.shouldRepaint(last.painter))) return;
    const context = element.getContext('2d');
    if (!context) return;
    element.width = Math.round(area.width * ratio);
    element.height = Math.round(area.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, area.width, area.height);
    current.paint(context, area);
    painted.current = { painter: current, ...area, ratio };
  });

  // A new painter draws again only when it says so; a new size always does.
  useLayoutEffect(() => {
    paint();
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Drawn at once for the first frame; the observer then follows the box (its sizes ignore transforms).
    const { width, height } = element.getBoundingClientRect();
    measured.current = { width, height };
    paint();
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize[0];
      if (!border) return;
      measured.current = { width: border.inlineSize, height: border.blockSize };
      paint();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [paint]);

  return (
    <div ref={box} className={styles.paint} style={size && { width: size.width, height: size.height }}>
      <canvas ref={canvas} className={styles.canvas} />
      {children}
    </div>
  );
}
