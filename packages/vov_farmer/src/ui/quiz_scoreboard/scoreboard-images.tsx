import { FileImage } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';

/** A picture of the "commons" pack: stretched over its box, or scaled to fit in it; nothing until downloaded. */
export function commonsImage(
  name: string,
  fit: 'fill' | 'contain' | 'cover' = 'fill',
  placeholder: ReactNode = null,
) {
  return SyncAssetPack.commons(name, placeholder, {
    imageBuilder: (file) => <FileImage file={file} fit={fit} fallback={placeholder} />,
  });
}

/** A number as the scoreboard writes it, or "-" when the reply gave none. */
export function shownNumber(value: number | undefined): string {
  return value === undefined || Number.isNaN(value) ? '-' : String(value);
}

/** A text as the scoreboard writes it, or "-" when the reply gave none. */
export function shownText(value: string | undefined): string {
  return value === undefined || value === '' ? '-' : value;
}
