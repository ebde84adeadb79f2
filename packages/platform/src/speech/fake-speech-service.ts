/*
 * Plays a speech recogniser in memory: a test binds handlers with initialize, starts a recognition
 * with listen, then feeds it words, statuses and errors. All of these go to the one running
 * recognition and are dropped when there is none. Starting another or stopping ends the current
 * one and reports that to its own handlers.
 */
import type {
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechRecognitionError,
  SpeechService,
  SpeechSession,
  SpeechStatus,
} from './speech-service.ts';

interface Running {
  handlers: SpeechInitOptions;
  onResult: SpeechListenOptions['onResult'];
  ended: boolean;
}

/** A recogniser a test speaks into: it reports what the test says, synchronously. */
export class FakeSpeechService implements SpeechService {
  /** What `initialize` answers. */
  available = true;
  /** Calls, in order: "initialize", "listen", "stop". */
  readonly calls: string[] = [];
  #handlers: SpeechInitOptions = {};
  #running: Running | null = null;

  get isListening(): boolean {
    return this.#running !== null;
  }

  get unavailable(): boolean {
    return !this.available;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.calls.push('initialize');
    this.#handlers = options;
    return this.available;
  }

  async listen({ onResult }: SpeechListenOptions): Promise<SpeechSession> {
    this.calls.push('listen');
    if (!this.available) return { active: false, stop: () => {} };
    this.#end();
    // Keeps the handlers bound at this moment, so a later initialize does not redirect the
    // statuses of a recognition already running.
    const running: Running = { handlers: this.#handlers, onResult, ended: false };
    this.#running = running;
    running.handlers.onStatus?.('listening');
    return {
      get active() {
        return !running.ended;
      },
      stop: () => {
        // A session that was replaced does nothing here, so it cannot stop its successor.
        if (this.#running === running) void this.stop();
      },
    };
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.#end();
  }

  /** The recogniser heard `words` (the whole utterance so far). */
  speak(words: string, { final = false }: { final?: boolean } = {}): void {
    this.#running?.onResult({ recognizedWords: words, finalResult: final });
  }

  status(status: SpeechStatus): void {
    this.#running?.handlers.onStatus?.(status);
  }

  fail(error: SpeechRecognitionError): void {
    this.#running?.handlers.onError?.(error);
  }

  #end(): void {
    const running = this.#running;
    if (!running) return;
    running.ended = true;
    // Cleared before the handlers run, so a handler that reads isListening already gets false.
    this.#running = null;
    running.handlers.onStatus?.('notListening');
    running.handlers.onStatus?.('done');
  }
}
