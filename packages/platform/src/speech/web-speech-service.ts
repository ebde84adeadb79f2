/*
 * Turns the browser's speech recogniser into the app's speech service. The first initialize
 * settles whether recognition is available, and listen gives an inactive session until that has
 * happened. Each listen builds a new recogniser and ties its events to the handlers bound at that
 * time. A recognition ends either by the recogniser's own end event or by being aborted for the
 * next one, and both ways lead through the same cleanup.
 */
import type {
  SpeechInitOptions,
  SpeechListenOptions,
  SpeechRecognitionError,
  SpeechService,
  SpeechSession,
} from './speech-service.ts';

// The browser's recogniser, as far as it is used here (the DOM library does not declare it).
interface Recognizer {
  interimResults: boolean;
  continuous: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult:
    | ((event: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void)
    | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type RecognizerClass = new () => Recognizer;

// Errors after which another try cannot succeed without the user changing something.
const PERMANENT = new Set([
  'not-allowed',
  'service-not-allowed',
  'audio-capture',
  'network',
  'language-not-supported',
]);

interface Running {
  recognizer: Recognizer;
  handlers: SpeechInitOptions;
  ended: boolean;
}

/** Speech to text over the browser's `SpeechRecognition`, which asks for the microphone itself. */
export class WebSpeechService implements SpeechService {
  readonly #Recognizer: RecognizerClass | undefined;
  /**
   * Undefined until the first initialize; a permanent error sets it to false, and nothing sets it
   * back to true.
   */
  #available: boolean | undefined;
  #handlers: SpeechInitOptions = {};
  #running: Running | null = null;

  constructor(scope: object | undefined = typeof window === 'undefined' ? undefined : window) {
    const found = scope as
      | { SpeechRecognition?: RecognizerClass; webkitSpeechRecognition?: RecognizerClass }
      | undefined;
    this.#Recognizer = found?.SpeechRecognition ?? found?.webkitSpeechRecognition;
  }

  get isListening(): boolean {
    return this.#running !== null;
  }

  get unavailable(): boolean {
    return this.#Recognizer === undefined || this.#available === false;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.#handlers = options;
    // Assigns only while undefined, so a false left by a permanent error survives later calls.
    this.#available ??= this.#Recognizer !== undefined;
    return this.#available;
  }

  async listen({ onResult }: SpeechListenOptions): Promise<SpeechSession> {
    const Recognizer = this.#Recognizer;
    if (!Recognizer || !this.#available) return { active: false, stop: () => {} };
    // Ends the earlier recognition first, so its handlers hear "done" before the new one reports
    // "listening".
    this.#end(this.#running, true);
    const recognizer = new Recognizer();
    recognizer.interimResults = true;
    recognizer.continuous = false;
    const running: Running = { recognizer, handlers: this.#handlers, ended: false };
    recognizer.onstart = () => running.handlers.onStatus?.('listening');
    recognizer.onresult = (event) => {
      // The results are array-like, with no map of their own. A final "wheat" followed by an
      // interim " field" gives "wheat field" with finalResult false, as the last part decides; an
      // empty list gives an empty text and false.
      const results = Array.from(event.results);
      onResult({
        recognizedWords: results.map((result) => result[0]?.transcript ?? '').join(''),
        finalResult: results.at(-1)?.isFinal ?? false,
      });
    };
    recognizer.onerror = (event) => {
      const error: SpeechRecognitionError = { errorMsg: event.error, permanent: PERMANENT.has(event.error) };
      // A recogniser that cannot start (no service, no microphone) will not start on the next tap either.
      if (error.permanent) this.#available = false;
      running.handlers.onError?.(error);
    };
    recognizer.onend = () => this.#end(running, false);
    // Set before start, so a handler called during start already sees isListening as true.
    this.#running = running;
    recognizer.start();
    return {
      get active() {
        return !running.ended;
      },
      stop: () => {
        if (!running.ended) recognizer.stop();
      },
    };
  }

  async stop(): Promise<void> {
    // Only asks the recogniser to finish; isListening stays true until its end event arrives, and
    // a last result may still come before that.
    this.#running?.recognizer.stop();
  }

  #end(running: Running | null, abort: boolean): void {
    if (!running || running.ended) return;
    // Marked before abort, because aborting also leads to an end event; that second call then
    // returns early and the statuses are reported once.
    running.ended = true;
    if (this.#running === running) this.#running = null;
    if (abort) running.recognizer.abort();
    running.handlers.onStatus?.('notListening');
    running.handlers.onStatus?.('done');
  }
}
