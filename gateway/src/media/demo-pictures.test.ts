import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { type FarmerRow, farmerById } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { shopPage } from '../pages/demo/shop.ts';
import { registeredFarmer } from '../testing/signed-in.ts';
import { addMediaRoutes, demoPicturePath } from './media-routes.ts';

const ORIGIN = 'http://gateway.test';
const appPublic = fileURLToPath(new URL('../../../packages/vov_farmer/public/', import.meta.url));
const signatures = { png: '89504e47', webp: '52494646' } as const;

let db: Database.Database;
let farmerId: number;
const app = new Hono();
addMediaRoutes(app);

beforeAll(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-pictures-')), 'demo.db'));
  farmerId = registeredFarmer(db, '9111100031');
});

const all = <T>(sql: string) => db.prepare(sql).all() as T[];

/** Every picture the demo data names, with the item it shows: which kind of item, and which one. */
function namedPictures(): { kind: string; item: string; path: string }[] {
  const shop = JSON.stringify(shopPage(db, farmerById(db, farmerId) as FarmerRow, ORIGIN));
  const shopPictures = [...shop.matchAll(/"productImageUrl":"([^"]+)"/g)].map((match) => match[1]!);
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
    expect(pictures.length).toBeGreaterThan(0);
    for (const path of new Set(pictures.map((each) => each.path))) {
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
      const other = [...items].find(([name, shown]) => shown === path && name !== item);
      expect(other && `${kind}: "${item}" and "${other[0]}" both show ${path}`).toBeUndefined();
      items.set(item, path);
    }
  });

  it('answers a picture it does not hold, or a name outside its folder, with a 404', async () => {
    for (const path of [
      demoPicturePath('crop_unknown.png'),
      demoPicturePath('..%2Fvideo%2FsowingDemo1.mp4'),
      demoPicturePath('crop_onion.svg'),
    ]) {
      expect((await app.request(`/${path}`)).status, path).toBe(404);
    }
  });
});
