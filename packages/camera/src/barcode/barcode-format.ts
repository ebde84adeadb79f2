/** A symbology; each detectable one is a bit of the 16-bit mask the native side reads. */
export enum BarcodeFormat {
  all = 'all',
  unknown = 'unknown',
  code128 = 'code128',
  code39 = 'code39',
  code93 = 'code93',
  codabar = 'codabar',
  dataMatrix = 'dataMatrix',
  ean13 = 'ean13',
  ean8 = 'ean8',
  itf = 'itf',
  qrCode = 'qrCode',
  upca = 'upca',
  upce = 'upce',
  pdf417 = 'pdf417',
  aztec = 'aztec',
}

const values: Record<BarcodeFormat, number> = {
  [BarcodeFormat.all]: 0xffff,
  [BarcodeFormat.unknown]: 0,
  [BarcodeFormat.code128]: 0x0001,
  [BarcodeFormat.code39]: 0x0002,
  [BarcodeFormat.code93]: 0x0004,
  [BarcodeFormat.codabar]: 0x0008,
  [BarcodeFormat.dataMatrix]: 0x0010,
  [BarcodeFormat.ean13]: 0x0020,
  [BarcodeFormat.ean8]: 0x0040,
  [BarcodeFormat.itf]: 0x0080,
  [BarcodeFormat.qrCode]: 0x0100,
  [BarcodeFormat.upca]: 0x0200,
  [BarcodeFormat.upce]: 0x0400,
  [BarcodeFormat.pdf417]: 0x0800,
  [BarcodeFormat.aztec]: 0x1000,
};

const byValue = new Map(Object.entries(values).map(([format, value]) => [value, format as BarcodeFormat]));

/** A format's integer on the wire, and back. */
export const BarcodeFormatValue = {
  value(format: BarcodeFormat): number {
    return values[format];
  },
  /** The member of exactly that value; any other integer is `unknown`. */
  of(value: number): BarcodeFormat {
    return byValue.get(value) ?? BarcodeFormat.unknown;
  },
} as const;
