import { onFirstUse } from '../util/on-first-use.ts';

/** Keeps short secrets (tokens) encrypted at rest. */
export interface SecretBox {
  seal(text: string): Promise<string>;
  /** The sealed text, or null when it does not open (another key, tampered, not sealed at all). */
  open(sealed: string): Promise<string | null>;
}

const loadSealing = () => import('./aes-gcm-secret-box.ts');

/** Fetches the sealing code ahead of the first seal or open (a stored login reads its tokens early). */
export function preloadSecretBox(): Promise<unknown> {
  return loadSealing();
}

/**
 * The secret box of `name`: AES-GCM with a fresh IV for every seal, its key in IndexedDB in a browser,
 * in memory elsewhere (Node, or a browser that refuses IndexedDB, where sealed values then last for
 * this run only). Nothing is sealed before the sign-in: the sealing code comes with the first seal or
 * open, and a failed fetch fails that call and is tried again by the next.
 */
export function secretBox(name: string): SecretBox {
  const sealing = onFirstUse(async () => (await loadSealing()).namedSecretBox(name));
  return {
    seal: async (text) => (await sealing()).seal(text),
    open: async (sealed) => (await sealing()).open(sealed),
  };
}
