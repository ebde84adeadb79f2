import { describe, expect, it } from 'vitest';
import {
  type AssetBundle,
  InlineAssetBundle,
  PrefetchingAssetBundle,
  rootBundle,
  setRootBundle,
} from './asset-bundle.ts';

/** Answers each read with its path and a count, and fails the paths it is told to. */
class CountingBundle implements AssetBundle {
  readonly reads: string[] = [];
  constructor(private readonly missing: readonly string[] = []) {}
  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    if (this.missing.includes(path)) throw new Error(`Unable to load asset: "${path}"`);
    return `${path} #${this.reads.length}`;
  }
}

describe('PrefetchingAssetBundle', () => {
  it('reads its files at once when made, hands each out once, and reads the rest when asked', async () => {
    const inner = new CountingBundle();
    const bundle = new PrefetchingAssetBundle(['a.json', 'b.json', 'a.json'], inner);
    expect(inner.reads).toEqual(['a.json', 'b.json']);
    expect(await bundle.loadString('b.json')).toBe('b.json #2');
    expect(await bundle.loadString('a.json')).toBe('a.json #1');
    expect(await bundle.loadString('a.json')).toBe('a.json #3');
    expect(await bundle.loadString('c.json')).toBe('c.json #4');
  });

  it('passes an early failure to the reader that asks for the file', async () => {
    const bundle = new PrefetchingAssetBundle(['gone.json'], new CountingBundle(['gone.json']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(bundle.loadString('gone.json')).rejects.toThrow('Unable to load asset: "gone.json"');
  });
});

describe('InlineAssetBundle', () => {
  it('answers its own files without a read and sends every other path to the bundle of the moment', async () => {
    const files = new Map([['templates/a.json', '{"a":1}']]);
    const first = new CountingBundle();
    const later = new CountingBundle(['gone.json']);
    let inner: AssetBundle = first;
    const bundle = new InlineAssetBundle(files, () => inner);
    expect(await bundle.loadString('templates/a.json')).toBe('{"a":1}');
    expect(await bundle.loadString('b.json')).toBe('b.json #1');
    inner = later;
    await expect(bundle.loadString('gone.json')).rejects.toThrow('Unable to load asset: "gone.json"');
    expect(first.reads).toEqual(['b.json']);
    expect(later.reads).toEqual(['gone.json']);
  });

  it('falls back to the root bundle, as a test replaced it', async () => {
    const root = new CountingBundle();
    setRootBundle(root);
    try {
      expect(await new InlineAssetBundle(new Map()).loadString('c.json')).toBe('c.json #1');
      expect(rootBundle()).toBe(root);
    } finally {
      setRootBundle(undefined);
    }
  });
});
