/*
 * Collects every picture path the demo database and the demo pages name and requests each from the
 * media routes, or looks for it on disk when it belongs to the app's own assets. `namedPictures`
 * feeds both the serving test and the test that different items do not share a picture. The badge
 * test goes further and decodes the PNG to measure how readable a caption over it is. All tests
 * share one database and one farmer, who must have spun the wheel before the offers page is read.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { type FarmerRow, farmerById } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { offersPage } from '../pages/demo/referral.ts';
import { shopPage } from '../pages/demo/shop.ts';
import { spinWheelResolvers } from '../resolvers/spin-wheel.ts';
import { registeredFarmer, signedIn } from '../testing/signed-in.ts';
import { addMediaRoutes, demoPicturePath } from './media-routes.ts';

const ORIGIN = 'http://gateway.test';
const appPublic = fileURLToPath(new URL('../../../packages/vov_farmer/public/', import.meta.url));
/**
 * The first four bytes of each kind of file, in hex, looked up by the path's extension.
 */
const signatures = { png: '89504e47', webp: '52494646' } as const;

let db: Database.Database;
let farmerId: number;
/**
 * The app holds the media routes alone and is called in process, so no port is opened.
 */
const app = new Hono();
addMediaRoutes(app);

beforeAll(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-pictures-')), 'demo.db'));
  farmerId = registeredFarmer(db, '9111100031');
  // The offers page shows a won offer once there is one: the farmer spins his wheel.
  spinWheelResolvers.saveSpinWheelResult?.({ input: { id: 1 } }, signedIn(db, farmerId), undefined as never);
});

const all = <T>(sql: string) => db.prepare(sql).all() as T[];

/** The address of the won offer's badge picture on the offers page. */
function wonBadgePicture(): string {
  // Searching the page as JSON text finds the badge however deep it is nested; the first match is
  // taken.
  const page = JSON.stringify(offersPage(db, farmerById(db, farmerId) as FarmerRow, ORIGIN));
  const badge = /"badge":\{"image":"([^"]+)"/.exec(page);
  if (!badge) throw new Error('The offers page shows no won badge');
  return badge[1]!;
}

/**
 * The pixels of a PNG as the demo pictures are written (8 bits, palette or RGBA, rows unfiltered),
 * each laid over white as on its card: [r, g, b] by row and column.
 */
function pixelsOverWhite(bytes: Buffer): { width: number; at: (x: number, y: number) => number[] } {
  const chunks = new Map<string, Buffer[]>();
  // The walk starts after the 8-byte signature. A chunk is 4 bytes of length, 4 of type, its data
  // and 4 of checksum, hence the step of 12 + length: a 13-byte IHDR at 8 puts the next chunk at
  // 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    // Chunks of one type are kept in file order, because IDAT may be split and its parts inflate
    // only when joined.
    chunks.set(type, [...(chunks.get(type) ?? []), bytes.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const header = chunks.get('IHDR')![0]!;
  const [width, colourType] = [header.readUInt32BE(0), header[9]];
  const palette = chunks.get('PLTE')?.[0];
  const alpha = chunks.get('tRNS')?.[0];
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  // A row is one filter byte and then 1 byte per pixel with a palette or 4 with RGBA: a width of
  // 256 gives 257 or 1025.
  const stride = width * (colourType === 3 ? 1 : 4) + 1;
  return {
    width,
    at(x, y) {
      // Only filter type 0 stores the samples as they are; with another type the bytes read below
      // would be differences, not colours.
      if (raw[y * stride] !== 0) throw new Error('a filtered row');
      const start = y * stride + 1;
      const index = raw[start + x]!;
      // A palette index points to three bytes, so index 2 reads bytes 6 to 8. The tRNS chunk may
      // be shorter than the palette, and entries it leaves out are opaque.
      const [rgb, a] =
        colourType === 3
          ? [[...palette!.subarray(index * 3, index * 3 + 3)], alpha?.[index] ?? 255]
          : [[...raw.subarray(start + x * 4, start + x * 4 + 3)], raw[start + x * 4 + 3]!];
      // Blends by alpha: a value of 100 at alpha 51 (a fifth) gives 20 + 204 = 224, and a fully
      // clear pixel gives white.
      return rgb.map((value) => value * (a / 255) + 255 * (1 - a / 255));
    },
  };
}

/** The WCAG contrast ratio of two colours. */
function contrast(one: number[], other: number[]): number {
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1: black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Every picture the demo data names, with the item it shows: which kind of item, and which one. */
function namedPictures(): { kind: string; item: string; path: string }[] {
  const shop = JSON.stringify(shopPage(db, farmerById(db, farmerId) as FarmerRow, ORIGIN));
  // These pictures are all listed under one item name below, so the shop may repeat a picture
  // without counting as a clash.
  const shopPictures = [...shop.matchAll(/"productImageUrl":"([^"]+)"/g)].map((match) => match[1]!);
  // The item name decides what must differ: photos of one disease are told apart by their index,
  // and stages by crop as well as name, so two crops may not share a stage's icon.
  return [
    ...all<{ product: string; image_path: string }>(
      'SELECT DISTINCT product, image_path FROM mandi_prices',
    ).map((row) => ({ kind: 'market crop', item: row.product, path: row.image_path })),
    ...all<{ content_id: string; image_paths: string }>(
      'SELECT content_id, image_paths FROM crop_diseases',
    ).flatMap((row) =>
      (JSON.parse(row.image_paths) as string[]).map((path, index) => ({
        kind: 'disease photo',
        item: `${row.content_id} #${index}`,
        path,
      })),
    ),
    ...all<{ product_name: string; image_path: string }>(
      'SELECT product_name, image_path FROM crop_disease_products WHERE image_path IS NOT NULL',
    ).map((row) => ({ kind: 'product', item: row.product_name, path: row.image_path })),
    { kind: 'badge', item: 'the won offer', path: wonBadgePicture().slice(ORIGIN.length + 1) },
    ...shopPictures.map((url) => ({
      kind: 'product',
      item: 'Soybean seed JS 335',
      path: url.slice(ORIGIN.length + 1),
    })),
    ...all<{ crop_id: number; name: string; icon_path: string; banner_path: string }>(
      'SELECT crop_id, name, icon_path, banner_path FROM growth_stages',
    ).flatMap((row) => [
      { kind: 'stage icon', item: `${row.crop_id} ${row.name}`, path: row.icon_path },
      { kind: 'stage banner', item: `${row.crop_id} ${row.name}`, path: row.banner_path },
    ]),
    ...all<{ crop_id: number; title: string; path: string }>(
      `SELECT s.crop_id, o.title, m.path FROM stage_observations o
       JOIN growth_stages s ON s.id = o.stage_id JOIN advisory_media m ON m.id = o.media_id`,
    ).map((row) => ({ kind: 'advice', item: `${row.crop_id} ${row.title}`, path: row.path })),
    ...all<{ crop_id: number; operation: string; path: string }>(
      `SELECT s.crop_id, o.operation, m.path FROM operation_instructions i
       JOIN stage_operations o ON o.id = i.operation_id JOIN growth_stages s ON s.id = o.stage_id
       JOIN advisory_media m ON m.id = i.media_id`,
    ).map((row) => ({ kind: 'advice', item: `${row.crop_id} ${row.operation}`, path: row.path })),
  ];
}

describe('demo pictures', () => {
  it('serves every picture the demo data names, as the picture its name says', async () => {
    const pictures = namedPictures();
    // Without this an empty list would let the loop below pass unchecked.
    expect(pictures.length).toBeGreaterThan(0);
    for (const path of new Set(pictures.map((each) => each.path))) {
      // These paths lie in the app's public folder, which the media routes do not serve, so the
      // file itself is looked for.
      if (path.startsWith('assets/')) {
        expect(existsSync(appPublic + path), path).toBe(true);
        continue;
      }
      const response = await app.request(`/${path}`);
      expect(response.status, path).toBe(200);
      const ext = path.split('.').pop() as keyof typeof signatures;
      expect(response.headers.get('Content-Type'), path).toBe(`image/${ext}`);
      const head = Buffer.from(await response.arrayBuffer())
        .subarray(0, 4)
        .toString('hex');
      expect(head, path).toBe(signatures[ext]);
    }
  });

  it('gives different items of a kind different pictures', () => {
    const byKind = new Map<string, Map<string, string>>();
    for (const { kind, item, path } of namedPictures()) {
      const items = byKind.get(kind) ?? new Map<string, string>();
      byKind.set(kind, items);
      // Looks for an earlier item of the same kind with this path but another name; the same item
      // may come up again with its own picture.
      const other = [...items].find(([name, shown]) => shown === path && name !== item);
      // With no clash `other` is undefined and the check passes; otherwise the value is a sentence
      // that names both items in the failure.
      expect(other && `${kind}: "${item}" and "${other[0]}" both show ${path}`).toBeUndefined();
      items.set(item, path);
    }
  });

  it("gives the won offer's caption a dark ground on its badge's picture, for its white and amber lines", async () => {
    const address = wonBadgePicture();
    const served = await app.request(`/${address.slice(ORIGIN.length + 1)}`);
    const picture = pixelsOverWhite(Buffer.from(await served.arrayBuffer()));
    // Where the caption's three lines are drawn over the square badge.
    const side = picture.width;
    let worst = Number.POSITIVE_INFINITY;
    // The box is given in shares of the side: for 100 pixels, rows 20 to 61 and columns 8 to 74.
    for (let y = Math.floor(side * 0.2); y < Math.ceil(side * 0.62); y++)
      for (let x = Math.floor(side * 0.08); x < Math.ceil(side * 0.75); x++) {
        const ground = picture.at(x, y);
        // Keeps the lowest ratio over all pixels and both text colours, so a single light spot
        // under the caption is enough to fail.
        worst = Math.min(worst, contrast(ground, [255, 255, 255]), contrast(ground, [0xf6, 0xb4, 0x00]));
      }
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });

  it('answers a picture it does not hold, or a name outside its folder, with a 404', async () => {
    // The first name is well formed but has no file; the other two fail the file name pattern, one
    // for its path characters and one for its extension.
    for (const path of [
      demoPicturePath('crop_unknown.png'),
      demoPicturePath('..%2Fvideo%2FsowingDemo1.mp4'),
      demoPicturePath('crop_onion.svg'),
    ]) {
      expect((await app.request(`/${path}`)).status, path).toBe(404);
    }
  });
});
