import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySecretBox } from './aes-gcm-secret-box.ts';
import { secretBox } from './secret-box.ts';

describe('secret box', () => {
  it('opens what it sealed, with a fresh IV each time, and nothing else', async () => {
    const box = memorySecretBox();
    const first = await box.seal('{"accessToken":"t"}');
    const second = await box.seal('{"accessToken":"t"}');
    expect(first).not.toBe(second);
    expect(first).not.toContain('accessToken');
    await expect(box.open(first)).resolves.toBe('{"accessToken":"t"}');
    const [version, iv, data] = first.split('.');
    // A character inside the data (the last one may carry only padding bits, which decoding ignores).
    const flipped = `${version}.${iv}.${data!.slice(0, 4)}${data![4] === 'A' ? 'B' : 'A'}${data!.slice(5)}`;
    for (const bad of [flipped, '{"accessToken":"t"}', 'v1.x.y', ''])
      await expect(box.open(bad)).resolves.toBeNull();
    await expect(memorySecretBox().open(first)).resolves.toBeNull();
  });

  it('gives one key per name for the run', async () => {
    const sealed = await secretBox('test').seal('x');
    await expect(secretBox('test').open(sealed)).resolves.toBe('x');
    await expect(secretBox('other').open(sealed)).resolves.toBeNull();
  });

  describe('whose sealing code has not arrived', () => {
    afterEach(() => {
      vi.doUnmock('./aes-gcm-secret-box.ts');
      vi.resetModules();
    });

    it('fails the calls of a failed fetch and fetches again on the next', async () => {
      vi.resetModules();
      vi.doMock('./aes-gcm-secret-box.ts', () => {
        throw new Error('offline');
      });
      const box = (await import('./secret-box.ts')).secretBox('retry');
      await expect(box.seal('x')).rejects.toThrow();
      vi.doUnmock('./aes-gcm-secret-box.ts');
      const sealed = await box.seal('x');
      await expect(box.open(sealed)).resolves.toBe('x');
    });
  });
});
