import type { DetectedCode } from './barcode-detection.ts';

/** The formats' bits on the wire and the detector's names for them. */
const formatBits: readonly (readonly [number, string])[] = [
  [0x0001, 'code_128'],
  [0x0002, 'code_39'],
  [0x0004, 'code_93'],
  [0x0008, 'codabar'],
  [0x0010, 'data_matrix'],
  [0x0020, 'ean_13'],
  [0x0040, 'ean_8'],
  [0x0080, 'itf'],
  [0x0100, 'qr_code'],
  [0x0200, 'upc_a'],
  [0x0400, 'upc_e'],
  [0x0800, 'pdf417'],
  [0x1000, 'aztec'],
];

/** The detector's names of every format whose bit one of the masks sets. */
export function detectorFormatsOf(masks: readonly number[]): string[] {
  const all = masks.reduce((sum, mask) => sum | mask, 0);
  return formatBits.filter(([bit]) => (all & bit) !== 0).map(([, name]) => name);
}

const productFormats = new Set(['ean_13', 'ean_8', 'upc_a', 'upc_e']);
const Types = { product: 5, text: 7, url: 8 } as const;

/** One detected code as a barcode map of the frame event channel. */
export function barcodeMapOf(code: DetectedCode): Record<string, unknown> {
  const bit = formatBits.find(([, name]) => name === code.format)?.[0] ?? 0;
  const isUrl = /^https?:\/\/\S+$/i.test(code.rawValue);
  const box = code.boundingBox;
  return {
    type: isUrl ? Types.url : productFormats.has(code.format) ? Types.product : Types.text,
    format: bit,
    rawValue: code.rawValue,
    rawBytes: null,
    displayValue: code.rawValue,
    boundingBoxLeft: Math.round(box.x),
    boundingBoxTop: Math.round(box.y),
    boundingBoxRight: Math.round(box.x + box.width),
    boundingBoxBottom: Math.round(box.y + box.height),
    ...(isUrl ? { url: code.rawValue, title: null } : {}),
  };
}
