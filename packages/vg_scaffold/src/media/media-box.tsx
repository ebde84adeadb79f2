import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';

/** Whether the nearest media view sits in a box of given size (then it fills the box). */
export const MediaBoxContext = createContext(false);

/** The style of a media view's own element: the whole box when boxed, its natural size otherwise. */
export function useMediaFill(): CSSProperties {
  return useContext(MediaBoxContext) ? fill : natural;
}

const fill: CSSProperties = { width: '100%', height: '100%' };
const natural: CSSProperties = { maxWidth: '100%' };

/**
 * `GenericMediaHelper.sizedWidget`: height and width give a box of that size (the aspect ratio is
 * ignored); height or width with an aspect ratio a box of that side around an aspect-ratio box; an
 * aspect ratio alone an aspect-ratio box; a single side or nothing leaves the widget unboxed.
 */
export function sizedWidget(
  widget: ReactNode,
  aspectRatio?: number | null,
  height?: number | null,
  width?: number | null,
): ReactNode {
  const h = height ?? undefined;
  const w = width ?? undefined;
  const a = aspectRatio ?? undefined;
  if (h !== undefined && w !== undefined) {
    return box({ height: h, width: w }, widget);
  }
  if (a !== undefined && h !== undefined) {
    return box({ height: h }, box({ height: '100%', aspectRatio: a }, widget));
  }
  if (a !== undefined && w !== undefined) {
    return box({ width: w }, box({ width: '100%', aspectRatio: a }, widget));
  }
  if (a !== undefined) return box({ width: '100%', aspectRatio: a }, widget);
  return <MediaBoxContext.Provider value={false}>{widget}</MediaBoxContext.Provider>;
}

function box(style: CSSProperties, child: ReactNode): ReactNode {
  return (
    <div data-media-box="" style={{ ...style, flex: 'none', position: 'relative', overflow: 'hidden' }}>
      <MediaBoxContext.Provider value={true}>{child}</MediaBoxContext.Provider>
    </div>
  );
}

/** The zero-size box of an address that cannot be shown. */
export const ZeroBox = () => <div data-media-box="" style={{ width: 0, height: 0, flex: 'none' }} />;
