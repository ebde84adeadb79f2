/** One recognition result: the whole utterance so far, and whether it is the last one. */
export interface SpeechRecognitionResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SpeechRecognitionError {
  readonly errorMsg: string;
  /** The recogniser gave up (no permission, no service) rather than missing one utterance. */
  readonly permanent: boolean;
}

/** "listening" while a recognition runs; "notListening" then "done" when it ends. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

/** A recogniser setting; a recogniser ignores the ones it has no use for. */
export class SpeechConfigOption {
  constructor(
    readonly platform: string,
    readonly name: string,
    readonly value: unknown,
  ) {}
}

export interface SpeechInitOptions {
  onError?: (error: SpeechRecognitionError) => void;
  onStatus?: (status: SpeechStatus) => void;
  options?: readonly SpeechConfigOption[];
}

export interface SpeechListenOptions {
  onResult: (result: SpeechRecognitionResult) => void;
}

/**
 * Speech to text, one shared service for the app. `initialize` answers whether recognition is
 * available (the first answer is kept) and binds its handlers to the next `listen`, so each field's
 * microphone hears its own status; starting a recognition ends the one before it.
 */
export interface SpeechService {
  initialize(options: SpeechInitOptions): Promise<boolean>;
  /** Starts a recognition with partial results in the device's default language. */
  listen(options: SpeechListenOptions): Promise<SpeechSession>;
  /** Stops the recognition that runs, if any. */
  stop(): Promise<void>;
  readonly isListening: boolean;
  /** True once recognition is known not to work here: no recogniser, or one that failed for good. */
  readonly unavailable: boolean;
}

/** One recognition, as `listen` started it. */
export interface SpeechSession {
  /** Whether this recognition is still the one that runs. */
  readonly active: boolean;
  /** Stops this recognition, when it still runs; a later one is left alone. */
  stop(): void;
}
