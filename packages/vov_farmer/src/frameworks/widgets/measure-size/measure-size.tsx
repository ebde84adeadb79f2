import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasureSizeProps {
  children: ReactNode;
  /** Fixed at the first render: later callbacks are ignored, as the box keeps the one it started with. */
  onChange: (size: Size) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Reports its child's size after a frame in which that size changed. The wrapper takes the child's
 * size; a size equal to the last one reported (0 × 0 at first) is not reported again, and the call
 * always comes after the frame is drawn, never from inside layout.
 */
export function MeasureSize({ children, onChange, className, style }: MeasureSizeProps) {
  const [callback] = useState(() => onChange);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let last: Size = { width: 0, height: 0 };
    const frames = new Set<number>();
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      const size = border
        ? { width: border.inlineSize, height: border.blockSize }
        : { width: element.offsetWidth, height: element.offsetHeight };
      if (size.width === last.width && size.height === last.height) return;
      last = size;
      // The observer runs between layout and paint; the report waits for the next frame.
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        callback(size);
      });
      frames.add(frame);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [callback]);
  return (
    <div ref={box} className={className} style={style} data-measure-size>
      {children}
    </div>
  );
}
