import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../storage/key-value-store.ts';
import { UpdateAvailability } from './in-app-update-service.ts';
import {
  type ServiceWorkerContainerLike,
  ServiceWorkerInAppUpdate,
  type ServiceWorkerLike,
  type ServiceWorkerRegistrationLike,
} from './service-worker-in-app-update.ts';

class Worker extends EventTarget implements ServiceWorkerLike {
  readonly messages: unknown[] = [];
  constructor(public state: string) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  become(state: string): void {
    // The state changes before the event goes out, because listeners run inside `dispatchEvent`
    // and must already read the new value.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class Registration implements ServiceWorkerRegistrationLike {
  waiting: Worker | null = null;
  installing: Worker | null = null;
  updates = 0;
  /**
   * Only counts the request. It never produces a worker, so a test that wants one fills the slots
   * itself.
   */
  async update(): Promise<unknown> {
    this.updates += 1;
    return this;
  }
}

class Container extends EventTarget implements ServiceWorkerContainerLike {
  constructor(readonly registration: Registration | undefined) {
    super();
  }
  async getRegistration() {
    return this.registration;
  }
}

const day = 24 * 60 * 60 * 1000;

function setUp({ registered = true } = {}) {
  const registration = registered ? new Registration() : undefined;
  const container = new Container(registration);
  // An object rather than a number, so that a test can move the time after the updater has
  // captured it.
  const clock = { now: 10 * day };
  const reloads: number[] = [];
  const updater = new ServiceWorkerInAppUpdate({
    container,
    store: new MemoryKeyValueStore(),
    now: () => clock.now,
    reload: () => reloads.push(clock.now),
  });
  // With `registered: false` this is undefined despite its type, so such a test must not use it.
  return { container, clock, reloads, updater, registration: registration! };
}

describe('ServiceWorkerInAppUpdate', () => {
  it('answers a waiting worker as an update whose staleness counts whole days since first seen', async () => {
    const { updater, registration, clock } = setUp();
    expect((await updater.checkForUpdate()).updateAvailability).toBe(UpdateAvailability.updateNotAvailable);
    registration.installing = new Worker('installing');
    expect(await updater.checkForUpdate()).toMatchObject({
      updateAvailability: UpdateAvailability.developerTriggeredUpdateInProgress,
      immediateUpdateAllowed: true,
    });
    registration.installing = null;
    registration.waiting = new Worker('installed');
    expect(await updater.checkForUpdate()).toEqual({
      updateAvailability: UpdateAvailability.updateAvailable,
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: true,
      clientVersionStalenessDays: 0,
    });
    // First seen at day 10, the update is now one millisecond short of four days old, which rounds
    // down to 3; the next millisecond makes it 4.
    clock.now += 4 * day - 1;
    expect((await updater.checkForUpdate()).clientVersionStalenessDays).toBe(3);
    clock.now += 1;
    expect((await updater.checkForUpdate()).clientVersionStalenessDays).toBe(4);
    // One per check above: every check also asks the registration to look for a newer build.
    expect(registration.updates).toBe(5);
  });

  it('is undetermined without a service worker (a development server)', async () => {
    const { updater } = setUp({ registered: false });
    expect((await updater.checkForUpdate()).updateAvailability).toBe(UpdateAvailability.unknown);
    // Passes by not rejecting: with no registration there is nothing to install.
    await updater.performImmediateUpdate();
  });

  it('tells the waiting worker to take over and reloads once, when it controls the page', async () => {
    const { updater, registration, container, reloads } = setUp();
    const waiting = new Worker('installed');
    registration.waiting = waiting;
    await updater.completeFlexibleUpdate();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Posting the message alone must not reload; that waits for the new worker to take control.
    expect(reloads).toEqual([]);
    container.dispatchEvent(new Event('controllerchange'));
    container.dispatchEvent(new Event('controllerchange'));
    expect(reloads).toHaveLength(1);
  });

  it('has an immediate update only look for a newer build when none waits, so it never reloads in a loop', async () => {
    const { updater, registration, container, reloads } = setUp();
    await updater.performImmediateUpdate();
    container.dispatchEvent(new Event('controllerchange'));
    expect([reloads.length, registration.updates]).toEqual([0, 1]);
  });

  it('waits for an installing worker before a flexible or immediate update takes it', async () => {
    const { updater, registration } = setUp();
    const worker = new Worker('installing');
    registration.installing = worker;
    let prepared = false;
    const flexible = updater.startFlexibleUpdate().then(() => {
      prepared = true;
    });
    const immediate = updater.performImmediateUpdate();
    await Promise.resolve();
    expect(prepared).toBe(false);
    // The slots move before the event, as listeners run synchronously and may look at the
    // registration at once.
    registration.installing = null;
    registration.waiting = worker;
    worker.become('installed');
    await Promise.all([flexible, immediate]);
    // A single message from two calls: the flexible start only waits for the install, while the
    // immediate update also tells the worker to take over.
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
  });
});
