/*
 * Checks the asset registries against a naming rule restated here, and the shipped files against
 * the registries. The getters of each group are collected by reflection, then compared with the
 * expected prefix, name and count. Images, animations and the loader are also opened on disk, and
 * the animations are measured to be sure they draw something large enough to see.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { StaticAssets } from './static-assets.ts';
import { SyncAssets } from './sync-assets.ts';

/**
 * Ends in a slash, so a registry path can be appended directly.
 */
const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

// The naming rule, stated once more independently of the registries.
function getterName(path: string): string {
  // Drops the extension, lowercases, then splits at slashes and underscores:
  // `cashback/ic_add_multiple_banks.png` becomes `cashbackIcAddMultipleBanks`. Capitals inside a
  // file name are lost, so `icNoChange.png` gives `icnochange`.
  const [first = '', ...rest] = path
    .replace(/\.[^./]+$/, '')
    .toLowerCase()
    .split(/[/_]/);
  return first + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/** The getters of a group, its first screens' share (a class it extends) included. */
function entries(group: object): [string, string][] {
  const names: string[] = [];
  // Getters sit on the prototypes, not on the instance, so the walk climbs from the group's class
  // through its parents. A getter declared in both a class and its parent would be listed twice
  // and upset the count.
  for (
    let proto = Object.getPrototypeOf(group);
    proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  )
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  return names.map((name) => [name, (group as Record<string, string>)[name] as string]);
}

/**
 * Each row holds the group, its address prefix and its exact number of getters; adding or removing
 * an asset means changing the number here too.
 */
const groups = {
  images: [StaticAssets.images, 'assets/images/', 150],
  mocks: [StaticAssets.mocks, 'assets/mocks/', 38],
  templates: [StaticAssets.templates, 'assets/templates/', 11],
  animations: [StaticAssets.animations, 'assets/animations/', 3],
  loader: [StaticAssets.loader, 'assets/loader/', 1],
  commons: [SyncAssets.commons, 'syncasset:///commons/', 64],
  cashback: [SyncAssets.cashback, 'syncasset:///cashback/', 5],
  arrow: [SyncAssets.arrow, 'syncasset:///arrow/', 1],
  video: [SyncAssets.video, 'syncasset:///video/', 1],
  service: [SyncAssets.service, 'syncasset:///service/', 1],
  spinWheel: [SyncAssets.spinWheel, 'syncasset:///spin_wheel/', 1],
} as const;

describe('asset registries', () => {
  test.each(Object.entries(groups))(
    '%s: every getter is its prefix and path, named by the rule',
    (_, [group, prefix, count]) => {
      const list = entries(group);
      expect(list).toHaveLength(count);
      for (const [name, address] of list) {
        expect(address.startsWith(prefix)).toBe(true);
        expect(name).toBe(getterName(address.slice(prefix.length)));
      }
    },
  );

  test('names of the rule in use', () => {
    expect(StaticAssets.images.icnochange).toBe('assets/images/icNoChange.png');
    expect(StaticAssets.images.likedislikefilled).toBe('assets/images/likeDislikeFilled.png');
    expect(StaticAssets.images.cashbackIcAddMultipleBanks).toBe(
      'assets/images/cashback/ic_add_multiple_banks.png',
    );
    expect(StaticAssets.mocks.pageMocksDashboardPage1).toBe('assets/mocks/page_mocks/dashboard/page1.json');
    expect(StaticAssets.loader.loaderOutline).toBe('assets/loader/loader_outline.json');
    expect(SyncAssets.commons.v2IcTakingTime).toBe('syncasset:///commons/v2/ic_taking_time.png');
    expect(SyncAssets.commons.icRank1Icon).toBe('syncasset:///commons/ic_rank_1_icon.png');
    expect(SyncAssets.cashback.bringyourpassbook).toBe('syncasset:///cashback/bringYourPassbook.png');
    expect(SyncAssets.arrow.icRightArrowSlim).toBe('syncasset:///arrow/ic_right_arrow_slim.png');
    expect(SyncAssets.spinWheel.errorIcon).toBe('syncasset:///spin_wheel/error_icon.png');
  });

  test('a group is one object for the whole run', () => {
    expect(StaticAssets.images).toBe(StaticAssets.images);
    expect(SyncAssets.commons).toBe(SyncAssets.commons);
  });

  test('every image and animation is shipped with the app', () => {
    // Mocks, templates and the synced groups are not looked up on disk.
    const shipped = [StaticAssets.images, StaticAssets.animations, StaticAssets.loader].flatMap(entries);
    const missing = shipped.filter(([, path]) => !existsSync(PUBLIC + path)).map(([, path]) => path);
    expect(missing).toEqual([]);
    // The opening bytes in hex: the PNG mark, the RIFF header that WebP uses, and an opening brace
    // for JSON.
    const signatures = { png: '89504e47', webp: '52494646', json: '7b' };
    for (const [, path] of shipped) {
      const ext = path.split('.').pop() as keyof typeof signatures;
      const head = readFileSync(PUBLIC + path)
        .subarray(0, 4)
        .toString('hex');
      // An extension absent from the table fails here as well, since no hex text starts with
      // "undefined".
      expect(head.startsWith(signatures[ext]), path).toBe(true);
    }
    for (const [, path] of shipped.filter(([, p]) => p.endsWith('.json'))) {
      const lottie = JSON.parse(readFileSync(PUBLIC + path, 'utf8'));
      expect(lottie).toMatchObject({ v: expect.any(String), fr: 30, layers: expect.any(Array) });
    }
  });

  // A frame of tiny shapes shows as a row of dots where the app draws it at icon size.
  test('every animation draws something as wide as a quarter of its frame', () => {
    for (const [, path] of entries(StaticAssets.animations)) {
      const lottie = JSON.parse(readFileSync(PUBLIC + path, 'utf8')) as Lottie;
      // Shapes are measured one by one, so many small ones spread across the frame do not add up
      // to a wide one.
      const widest = Math.max(...lottie.layers.map((layer) => layerSpan(layer)));
      // A frame 200 wide needs a shape spanning at least 50.
      expect(widest, path).toBeGreaterThanOrEqual(lottie.w / 4);
    }
  });
});

interface LottieShape {
  ty: string;
  s?: { k: number[] };
  ks?: { k: { v: number[][] } };
  it?: LottieShape[];
}
interface LottieLayer {
  ks: { s?: { a: number; k: number[] | { s: number[] }[] } };
  shapes?: LottieShape[];
}
interface Lottie {
  w: number;
  layers: LottieLayer[];
}

/** The largest scale a transform's keyframes reach, as a factor. */
function largestScale(scale: LottieLayer['ks']['s']): number {
  if (!scale) return 1;
  // With `a` set, `k` is a list of keyframes, each with its own scale; otherwise `k` is the scale
  // itself.
  const values = scale.a ? (scale.k as { s: number[] }[]).map((key) => key.s) : [scale.k as number[]];
  // Scales are percentages and the larger axis wins: [50, 120] gives 1.2. A missing axis counts as
  // 100.
  return Math.max(...values.map((value) => Math.max(value[0] ?? 100, value[1] ?? 100))) / 100;
}

/** How wide a shape (or group) is drawn before its layer's own scale: ellipses, rectangles and paths. */
function shapeSpan(shape: LottieShape): number {
  if ((shape.ty === 'el' || shape.ty === 'rc') && Array.isArray(shape.s?.k))
    return Math.max(shape.s.k[0] ?? 0, shape.s.k[1] ?? 0);
  if (shape.ty === 'sh' && shape.ks && Array.isArray(shape.ks.k.v)) {
    const xs = shape.ks.k.v.map((point) => point[0] ?? 0);
    const ys = shape.ks.k.v.map((point) => point[1] ?? 0);
    // The larger side of the box around the path's vertices; any bulge of a curve beyond them is
    // not counted.
    return Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
  }
  if (shape.ty === 'gr' && shape.it) {
    // On a transform item `s` is a scale, not the size that the shape type declares, hence the
    // cast.
    const transform = shape.it.find((item) => item.ty === 'tr') as
      | { s?: { a: number; k: number[] } }
      | undefined;
    // Nested groups multiply their scales: an ellipse of 40 in a group at 150 percent spans 60.
    // The leading 0 keeps an empty group from giving -Infinity.
    return Math.max(0, ...shape.it.map(shapeSpan)) * largestScale(transform?.s);
  }
  // Fills, strokes and transforms have no extent of their own.
  return 0;
}

function layerSpan(layer: LottieLayer): number {
  // A layer without shapes counts as 0. A span of 60 in a layer at 50 percent comes out as 30.
  return Math.max(0, ...(layer.shapes ?? []).map(shapeSpan)) * largestScale(layer.ks.s);
}
