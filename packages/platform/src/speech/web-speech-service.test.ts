/*
 * Drives WebSpeechService with a scripted recogniser passed in through the scope object, under
 * either the standard or the webkit-prefixed name. Each recogniser the service constructs is
 * recorded in a static list, from which the test picks it up to fire its events. The tests follow
 * results, statuses and errors from those events to the handlers, and check when recognition
 * counts as unavailable.
 */
import { describe, expect, test, vi } from 'vitest';
import { WebSpeechService } from './web-speech-service.ts';

type Results = { transcript: string; final: boolean }[];

/** Stands in for the browser's recogniser; the test drives its events. */
class ScriptedRecognizer {
  static made: ScriptedRecognizer[] = [];
  interimResults = false;
  /**
   * Both settings start as the opposite of what the service needs, so the test notices if it fails
   * to set them.
   */
  continuous = true;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onresult: ((event: { results: unknown }) => void) | null = null;
  aborted = false;
  constructor() {
    ScriptedRecognizer.made.push(this);
  }
  start() {
    this.onstart?.();
  }
  stop() {
    this.onend?.();
  }
  /**
   * Fires no onend, so the closing statuses of an aborted recognition can come only from the
   * service itself.
   */
  abort() {
    this.aborted = true;
  }
  /**
   * Builds the browser's shape: each result is a list of alternatives, here just one, that also
   * carries isFinal.
   */
  hear(results: Results) {
    this.onresult?.({
      results: results.map(({ transcript, final }) => Object.assign([{ transcript }], { isFinal: final })),
    });
  }
}

describe('WebSpeechService', () => {
  test('without a recogniser it is unavailable and listening does nothing', async () => {
    const service = new WebSpeechService({});
    expect(service.unavailable).toBe(true);
    expect(await service.initialize({})).toBe(false);
    expect((await service.listen({ onResult: vi.fn() })).active).toBe(false);
  });

  test('reports the whole utterance so far with partial results, and its status to the handlers bound for it', async () => {
    // The list is static and outlives a test; emptied, index 0 is this test's first recogniser.
    ScriptedRecognizer.made = [];
    const service = new WebSpeechService({ webkitSpeechRecognition: ScriptedRecognizer });
    const first = vi.fn();
    expect(await service.initialize({ onStatus: first })).toBe(true);
    const results: [string, boolean][] = [];
    await service.listen({ onResult: (r) => results.push([r.recognizedWords, r.finalResult]) });
    const recognizer = ScriptedRecognizer.made[0] as ScriptedRecognizer;
    expect([recognizer.interimResults, recognizer.continuous]).toEqual([true, false]);
    // The second event repeats the first word with the new one, so the service must join the parts
    // of one event and not add them to the earlier text.
    recognizer.hear([{ transcript: 'wheat', final: false }]);
    recognizer.hear([
      { transcript: 'wheat', final: true },
      { transcript: ' field', final: true },
    ]);
    expect(results).toEqual([
      ['wheat', false],
      ['wheat field', true],
    ]);

    // A second field's listening ends the first one's, which hears that it stopped.
    const second = vi.fn();
    await service.initialize({ onStatus: second });
    await service.listen({ onResult: vi.fn() });
    expect(recognizer.aborted).toBe(true);
    expect(first.mock.calls.flat()).toEqual(['listening', 'notListening', 'done']);
    expect(second.mock.calls.flat()).toEqual(['listening']);
    expect(service.isListening).toBe(true);
    // The scripted stop fires onend at once, and it is that event which makes the service report
    // the end.
    await service.stop();
    expect(second.mock.calls.flat()).toEqual(['listening', 'notListening', 'done']);
    expect(service.isListening).toBe(false);
  });

  test('a recogniser that fails for good (no service) makes recognition unavailable; a missed utterance does not', async () => {
    ScriptedRecognizer.made = [];
    const service = new WebSpeechService({ SpeechRecognition: ScriptedRecognizer });
    expect(service.unavailable).toBe(false);
    await service.initialize({});
    await service.listen({ onResult: vi.fn() });
    const recognizer = ScriptedRecognizer.made[0] as ScriptedRecognizer;
    recognizer.onerror?.({ error: 'no-speech' });
    expect(service.unavailable).toBe(false);
    // Unlike "no-speech", "network" is among the errors the service treats as permanent.
    recognizer.onerror?.({ error: 'network' });
    expect(service.unavailable).toBe(true);
    // The recogniser class is still there, but the recorded failure outweighs it.
    expect(await service.initialize({})).toBe(false);
  });
});
