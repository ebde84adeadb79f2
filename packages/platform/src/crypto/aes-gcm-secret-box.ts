import type { SecretBox } from './secret-box.ts';

const format = 'v1';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Keeps short secrets (tokens) encrypted at rest: AES-GCM with a fresh IV for every seal. */
export class AesGcmSecretBox implements SecretBox {
  constructor(private readonly key: () => Promise<CryptoKey>) {}

  async seal(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(text),
    );
    return `${format}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  async open(sealed: string): Promise<string | null> {
    const [version, iv, data, ...rest] = sealed.split('.');
    if (version !== format || iv === undefined || data === undefined || rest.length > 0) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await this.key(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}

function newKey(): Promise<CryptoKey> {
  // Not extractable: script on the page can use the key but never read it out.
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function request<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const keyDatabase = 'vov-keys';
const keyStore = 'keys';

function openKeyDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(keyDatabase, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(keyStore);
  return request(open);
}

/**
 * Every key the store holds, read at once with the first one asked for: the boxes of one start open
 * one after another (the login's, then the host's), and each would otherwise wait for the store again.
 */
let storedKeys: Promise<Map<IDBValidKey, unknown>> | undefined;

function readStoredKeys(): Promise<Map<IDBValidKey, unknown>> {
  storedKeys ??= (async () => {
    const db = await openKeyDatabase();
    try {
      const store = db.transaction(keyStore).objectStore(keyStore);
      const [names, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
      return new Map(names.map((name, i) => [name, values[i]]));
    } finally {
      db.close();
    }
  })();
  // A failed read is tried again by the next box.
  storedKeys.catch(() => {
    storedKeys = undefined;
  });
  return storedKeys;
}

/** The named key kept in IndexedDB (a `CryptoKey` is stored as it is, still not extractable). */
async function indexedDbKey(name: string): Promise<CryptoKey> {
  const existing = (await readStoredKeys()).get(name);
  if (existing instanceof CryptoKey) return existing;
  const db = await openKeyDatabase();
  try {
    const key = await newKey();
    const write = db.transaction(keyStore, 'readwrite');
    // Two starts racing: the first key written wins, so both use the same one.
    const stored = await request(write.objectStore(keyStore).get(name));
    if (stored instanceof CryptoKey) return stored;
    await request(write.objectStore(keyStore).put(key, name));
    return key;
  } finally {
    db.close();
  }
}

const keys = new Map<string, Promise<CryptoKey>>();

/** The AES-GCM box of `secretBox(name)`. */
export function namedSecretBox(name: string): SecretBox {
  return new AesGcmSecretBox(() => {
    let key = keys.get(name);
    if (!key) {
      key = globalThis.indexedDB ? indexedDbKey(name).catch(() => newKey()) : newKey();
      keys.set(name, key);
    }
    return key;
  });
}

/** A box with a key of its own, for tests. */
export function memorySecretBox(): SecretBox {
  const key = newKey();
  return new AesGcmSecretBox(() => key);
}
