/** What the camera host asks of a detector: the codes found in one picture. */
export interface FrameDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

export interface DetectedCode {
  readonly format: string;
  readonly rawValue: string;
  readonly boundingBox: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

interface DetectorClass {
  new (options?: { formats: string[] }): FrameDetector;
  getSupportedFormats(): Promise<string[]>;
}

let polyfill: Promise<DetectorClass> | undefined;

/**
 * A detector of `formats` (the detector's names, all when empty): the browser's own when it has one,
 * else the ZXing polyfill, whose code and wasm (an asset of the app, never a CDN's) arrive with
 * the first scan.
 */
export async function loadFrameDetector(formats: readonly string[]): Promise<FrameDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  const Detector = native ?? (await loadPolyfill());
  const supported = await Detector.getSupportedFormats();
  const wanted = formats.filter((format) => supported.includes(format));
  return new Detector({ formats: wanted.length > 0 ? wanted : supported });
}

function loadPolyfill(): Promise<DetectorClass> {
  polyfill ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    await prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    return BarcodeDetector as unknown as DetectorClass;
  })();
  polyfill.catch(() => {
    polyfill = undefined;
  });
  return polyfill;
}
