import type { SmsRetriever } from './sms-retriever.ts';

interface OtpCredentialLike {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

/**
 * The browser's WebOTP: the SMS must end with "@<host> #<code>" for this origin, and the browser
 * hands over only the code, which is the text this reader completes with.
 */
export class WebSmsRetriever implements SmsRetriever {
  #listen: AbortController | null = null;

  constructor(private readonly credentials: () => CredentialsContainer | undefined = defaultCredentials) {}

  async startListening(): Promise<string | null> {
    this.#listen?.abort();
    const credentials = this.credentials();
    if (!credentials || typeof globalThis.OTPCredential === 'undefined') return null;
    const listen = new AbortController();
    this.#listen = listen;
    try {
      const request: OtpRequest = { otp: { transport: ['sms'] }, signal: listen.signal };
      const credential = (await credentials.get(request)) as OtpCredentialLike | null;
      return credential?.code ?? null;
    } catch (error) {
      // Stopping aborts the request; that is the end of the listen, not a failure.
      if (listen.signal.aborted) return null;
      throw error;
    } finally {
      if (this.#listen === listen) this.#listen = null;
    }
  }

  async stopListening(): Promise<void> {
    this.#listen?.abort();
    this.#listen = null;
  }
}

function defaultCredentials(): CredentialsContainer | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.credentials;
}

declare global {
  // Present only where the browser supports WebOTP.
  var OTPCredential: unknown;
}
