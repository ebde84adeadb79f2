import { describe, expect, it, vi } from 'vitest';

/** The sealing module as a new start finds it: no key read yet, the browser's store as it was left. */
async function freshStart() {
  vi.resetModules();
  return import('./aes-gcm-secret-box.ts');
}

describe('named secret boxes in a browser', () => {
  it('keep their keys in the browser between starts, each name its own', async () => {
    const [login, host, later] = ['login', 'host', 'later'].map((name) => `${name}-${crypto.randomUUID()}`);
    const first = await freshStart();
    const sealedLogin = await first.namedSecretBox(login!).seal('token');
    const sealedHost = await first.namedSecretBox(host!).seal('sync');

    // The next start reads both stored keys; a name first used then gets a new key, kept too.
    const second = await freshStart();
    await expect(second.namedSecretBox(login!).open(sealedLogin)).resolves.toBe('token');
    await expect(second.namedSecretBox(host!).open(sealedHost)).resolves.toBe('sync');
    await expect(second.namedSecretBox(host!).open(sealedLogin)).resolves.toBeNull();
    const sealedLater = await second.namedSecretBox(later!).seal('new');

    const third = await freshStart();
    await expect(third.namedSecretBox(later!).open(sealedLater)).resolves.toBe('new');
  });
});
