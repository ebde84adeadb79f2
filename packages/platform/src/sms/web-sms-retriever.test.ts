/*
 * Checks WebSmsRetriever against a hand-made credentials container, so no browser or real SMS
 * takes part. Each listen puts a request into a shared list, and the test either answers it or
 * lets the reader abort it through the signal. The reader also looks for a global OTPCredential,
 * which is put in place before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSmsRetriever } from './web-sms-retriever.ts';

/** A credentials container whose `get` waits until the test answers or the signal aborts it. */
function credentials() {
  const requests: { options: CredentialRequestOptions; answer: (code: string) => void }[] = [];
  const container = {
    get(options: CredentialRequestOptions) {
      return new Promise((resolve, reject) => {
        // Rejects as an aborted browser request does, so the reader has to turn the AbortError
        // into null itself.
        options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        requests.push({ options, answer: (code) => resolve({ code, type: 'otp' }) });
      });
    },
  } as unknown as CredentialsContainer;
  return { container, requests };
}

describe('WebSmsRetriever', () => {
  beforeEach(() => {
    // An empty class is enough, since the reader only checks that the global is defined.
    globalThis.OTPCredential = class {};
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'OTPCredential');
  });

  it('asks once per listen for an SMS code and completes with the code', async () => {
    const { container, requests } = credentials();
    const reader = new WebSmsRetriever(() => container);
    const listen = reader.startListening();
    // Holds without an await: startListening runs as far as its request before it returns the
    // promise.
    expect(requests).toHaveLength(1);
    expect(requests[0]?.options).toMatchObject({ otp: { transport: ['sms'] } });
    requests[0]?.answer('4821');
    await expect(listen).resolves.toBe('4821');
  });

  it('stopping aborts the request and the listen ends with no code and no error', async () => {
    const { container } = credentials();
    const reader = new WebSmsRetriever(() => container);
    const listen = reader.startListening();
    await reader.stopListening();
    await expect(listen).resolves.toBeNull();
  });

  it('a new listen ends the one before', async () => {
    const { container, requests } = credentials();
    const reader = new WebSmsRetriever(() => container);
    const first = reader.startListening();
    const second = reader.startListening();
    await expect(first).resolves.toBeNull();
    // Index 1 is the second listen's request; the aborted first one keeps its place at index 0.
    requests[1]?.answer('1234');
    await expect(second).resolves.toBe('1234');
  });

  it('without WebOTP a listen ends at once with no code', async () => {
    Reflect.deleteProperty(globalThis, 'OTPCredential');
    const reader = new WebSmsRetriever(() => credentials().container);
    await expect(reader.startListening()).resolves.toBeNull();
  });
});
