/*
 * Tests three parts of the start-up: the order and failure rules of its steps, how uncaught errors
 * are sorted, and the holding back of push tokens. The step tests keep the real names, order and
 * awaited flags but replace the work, so no service is started. Promises that never settle, or
 * settle on demand, show what is waited for.
 */
import { RecordingCrashReporting, setAnalyticsServices } from '@vov/platform';
import { AppException, UnauthorisedError } from '@vov/vg_scaffold';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportUncaughtError, sessionExpiredLogLine } from '../utils/uncaught-errors.ts';
import { recorderAfterStart } from './global-blocs.ts';
import { runStartUpSteps, type StartUpStep, startUpSteps } from './start-up.ts';

afterEach(() => vi.restoreAllMocks());

/**
 * A timer runs after the promise callbacks already queued, so handlers of settled promises have
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The real sequence with every step replaced by one that records it, as a fake host sees the calls. */
function tracedSteps(trace: string[], overrides: Record<number, () => unknown> = {}): StartUpStep[] {
  const steps = startUpSteps({ onUncaughtError: () => undefined, attachRootView: () => undefined });
  return steps.map((step, index) => ({
    ...step,
    run: () => {
      trace.push(`${index + 1} ${step.name}${step.awaited ? '' : ' (started)'}`);
      // Override keys are step numbers from 1, not array indexes. Without an override, an awaited
      // step resolves at once and a started one never settles, so a sequence that waited for it
      // would hang.
      return overrides[index + 1]?.() ?? (step.awaited ? Promise.resolve() : new Promise(() => {}));
    },
  }));
}

describe('start-up sequence', () => {
  it('runs its 39 steps in order, waiting for all but the eight that run on', async () => {
    const trace: string[] = [];
    await runStartUpSteps(tracedSteps(trace), () => undefined);
    expect(trace).toHaveLength(39);
    expect(trace[0]).toBe('1 bindPlatform');
    expect(trace[1]).toBe('2 setUserType');
    // Trace indexes are one below the step numbers: index 15 holds step 16.
    expect(trace[15]).toBe('16 initServices');
    expect(trace[16]).toBe('17 initializeWebConfig');
    expect(trace[24]).toBe('25 _initializeGlobalBlocs');
    expect(trace[25]).toBe('26 _initializeWindows');
    expect(trace[26]).toBe('27 initializeTranslations');
    expect(trace[37]).toBe('38 forceUpgrade');
    expect(trace[38]).toBe('39 attachRootView');
    // A line such as "10 staticMockResponses (started)" is reduced to the number 10.
    const started = trace
      .filter((line) => line.endsWith('(started)'))
      .map((line) => Number(line.split(' ')[0]));
    // Those never settle here, and the sequence still reaches the root view.
    expect(started).toEqual([10, 19, 23, 28, 29, 31, 32, 34]);
  });

  it('an awaited step that fails ends the body there; one that runs on only reaches the zone', async () => {
    const zone: unknown[] = [];
    const trace: string[] = [];
    const background = new Error('language sync failed');
    const broken = new Error('database would not open');
    // Step 16 rejects first and ends the loop, so the override for step 29 is not reached in this
    // run.
    const body = runStartUpSteps(
      tracedSteps(trace, { 29: () => Promise.reject(background), 16: () => Promise.reject(broken) }),
      (error) => zone.push(error),
    );
    await expect(body).rejects.toBe(broken);
    // Each step writes its line before it runs, so the failing step is the last one traced.
    expect(trace.at(-1)).toBe('16 initServices');

    const later: unknown[] = [];
    // Here step 29 does run and reject, and the sequence still resolves.
    await runStartUpSteps(tracedSteps([], { 29: () => Promise.reject(background) }), (error) =>
      later.push(error),
    );
    // The sequence does not wait for step 29, so its handler is given time to run before the
    // check.
    await settle();
    expect(later).toEqual([background]);
  });
});

describe('the zone handler', () => {
  // The columns after the error are the messages recorded as errors, the log lines, and whether
  // the console is written to. An expired session leaves one log line and no recorded error.
  it.each([
    ['an expired session', new UnauthorisedError(), [], [sessionExpiredLogLine], false],
    ['an expected failure', new AppException('offline'), ['offline'], [], false],
    ['a programming fault', new TypeError('x is null'), ['x is null'], [], true],
  ])('%s', (_name, error, recorded, logs, onConsole) => {
    const crash = new RecordingCrashReporting();
    setAnalyticsServices({ crashReporting: crash });
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
    reportUncaughtError('unhandledrejection', error);
    // Whatever is recorded must be marked non-fatal, the programming fault included.
    expect(crash.errors.map(({ error: e, fatal }) => [(e as Error).message, fatal])).toEqual(
      recorded.map((message) => [message, false]),
    );
    expect(crash.logs).toEqual(logs);
    expect(console_).toHaveBeenCalledTimes(onConsole ? 1 : 0);
  });
});

describe('global blocs', () => {
  it('a push token reported before the attribution service has started reaches it once started', async () => {
    const tokens: string[] = [];
    // A promise's executor runs synchronously, so `start` is assigned before it is called below.
    let start!: () => void;
    const started = new Promise<void>((resolve) => {
      start = resolve;
    });
    const recorder = recorderAfterStart({ updateToken: async (token) => void tokens.push(token) }, started);
    // Not awaited yet: it settles only after `start()`, so waiting here would hang the test.
    const delivered = recorder.updateToken('web-1');
    await settle();
    expect(tokens).toEqual([]);
    start();
    await delivered;
    expect(tokens).toEqual(['web-1']);
  });
});
