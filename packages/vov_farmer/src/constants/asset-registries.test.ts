import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { StaticAssets } from './static-assets.ts';
import { SyncAssets } from './sync-assets.ts';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));

// The naming rule, stated once more independently of the registries.
function getterName(path: string): string {
  const [first = '', ...rest] = path
    .replace(/\.[^./]+$/, '')
    .toLowerCase()
    .split(/[/_]/);
  return first + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

/** The getters of a group, its first screens' share (a class it extends) included. */
function entries(group: object): [string, string][] {
  const names: string[] = [];
  for (
    let proto = Object.getPrototypeOf(group);
    proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  )
    names.push(...Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor'));
  return names.map((name) => [name, (group as Record<string, string>)[name] as string]);
}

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
    const shipped = [StaticAssets.images, StaticAssets.animations, StaticAssets.loader].flatMap(entries);
    const missing = shipped.filter(([, path]) => !existsSync(PUBLIC + path)).map(([, path]) => path);
    expect(missing).toEqual([]);
    const signatures = { png: '89504e47', webp: '52494646', json: '7b' };
    for (const [, path] of shipped) {
      const ext = path.split('.').pop() as keyof typeof signatures;
      const head = readFileSync(PUBLIC + path)
        .subarray(0, 4)
        .toString('hex');
      expect(head.startsWith(signatures[ext]), path).toBe(true);
    }
    for (const [, path] of shipped.filter(([, p]) => p.endsWith('.json'))) {
      const lottie = JSON.parse(readFileSync(PUBLIC + path, 'utf8'));
      expect(lottie).toMatchObject({ v: expect.any(String), fr: 30, layers: expect.any(Array) });
    }
  });
});
