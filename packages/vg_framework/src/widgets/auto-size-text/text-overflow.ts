import type { CSSProperties } from 'react';

/** What happens to text that still does not fit its line limit. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

/** CSS that cuts text to `maxLines` lines in the given mode. */
export function lineLimitCss(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  const clip: CSSProperties = { maxHeight: `calc(${maxLines} * 1lh)`, overflow: 'hidden' };
  if (overflow === 'fade') {
    const mask = 'linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)';
    return { ...clip, maskImage: mask, WebkitMaskImage: mask };
  }
  return clip;
}
