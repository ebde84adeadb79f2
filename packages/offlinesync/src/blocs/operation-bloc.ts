import {
  EventChannel,
  HostChannels,
  HostEventChannels,
  MethodChannel,
  notImplemented,
  OfflineSyncMethods,
  PlatformException,
} from '@vov/platform';
import { BehaviorSubject, type Observable } from 'rxjs';
import { EventUtils } from '../events/event-utils.ts';
import { NoOperationEvent, type OperationalEvent } from '../events/operational-event.ts';
import { type OfflineSyncDependencies, offlineSyncDependencies } from '../offline-sync-dependencies.ts';
import { OfflineSyncLogText as Log } from '../offline-sync-log.ts';
import { usableConnections } from './connection-triggers.ts';
import { OperationUtility } from './operation-utility.ts';
import { OperationInsertError, type OperationsRepo } from './operations-repo.ts';

/** The completion a runner calls; an operation is done when the second text is "COMPLETED". */
export type OperationCompletion = (message?: string | null, status?: string | null) => void;

/** Runs one stored operation of its type, given the operation's data text. */
export type OperationHandler = (data: string | null, complete: OperationCompletion) => unknown;

/** The status a runner reports for a finished operation. */
export const OPERATION_COMPLETED = 'COMPLETED';

function readRunRequest(args: unknown): { type: string; data: string | null } {
  const { type, data } = (args ?? {}) as { type?: unknown; data?: unknown };
  if (typeof type !== 'string' || (data !== null && data !== undefined && typeof data !== 'string'))
    throw new PlatformException('INVALID_ARGUMENT', 'Malformed operation to run');
  return { type, data: data ?? null };
}

/** Stores operations and asks the engine to run the pending ones, through the runners registered here. */
export class OperationBloc {
  private readonly handlers = new Map<string, OperationHandler>();
  private readonly events = new BehaviorSubject<OperationalEvent>(new NoOperationEvent());

  constructor(
    readonly operationsRepo: OperationsRepo,
    private readonly given?: OfflineSyncDependencies,
  ) {
    new EventChannel(HostEventChannels.operation)
      .receiveBroadcastStream()
      .subscribe((payload) => this.events.next(EventUtils.getOperationEventFromAndroid(payload)));
    usableConnections(this.dependencies.connectivity().onConnectivityChanged).subscribe(() => {
      void this.startHandlingPendingOperations();
    });
    // The engine hands each stored operation back to the app to run.
    new MethodChannel(HostChannels.offlineSync).setMethodCallHandler((method, args) =>
      method === OfflineSyncMethods.runOperation ? this.run(readRunRequest(args)) : notImplemented,
    );
  }

  /** The ones given, else the app's as they stand now: the app may hand them in after this is made. */
  private get dependencies(): OfflineSyncDependencies {
    return this.given ?? offlineSyncDependencies();
  }

  /** The latest operation event, then every later one. */
  get eventStream(): Observable<OperationalEvent> {
    return this.events.asObservable();
  }

  get latestEvent(): OperationalEvent {
    return this.events.value;
  }

  /** Registers the runner of a type, replacing an earlier one. */
  registerOperationHandler(type: string, handler: OperationHandler): void {
    this.handlers.set(type, handler);
  }

  /**
   * Stores the operation, then starts the pending ones. Resolves once it is stored; rejects when it
   * could not be (after starting the pending ones all the same, unless the database did not open).
   */
  async putOperation(type: string, data: string | null): Promise<void> {
    let failure: unknown;
    try {
      await this.operationsRepo.insertOperations(type, data);
    } catch (error) {
      if (!(error instanceof OperationInsertError)) throw error;
      this.dependencies.log(`${Log.insertOperationFailed}${String(error.failure)}`);
      failure = error.failure;
    }
    void this.startHandlingPendingOperations();
    if (failure !== undefined) throw failure;
  }

  /** Asks the engine to run the pending operations and publishes its answer. */
  async startHandlingPendingOperations(): Promise<void> {
    this.events.next(await OperationUtility.startOperation());
  }

  /** One operation through its runner: answers the runner's completion texts. */
  private run({ type, data }: { type: string; data: string | null }): Promise<{
    status: string | null;
    message: string | null;
  }> {
    const handler = this.handlers.get(type);
    if (!handler)
      return Promise.reject(new PlatformException('NO_RUNNER', `No runner for operations of type "${type}"`));
    return new Promise((resolve, reject) => {
      try {
        const result = handler(data, (message, status) =>
          resolve({ status: status ?? null, message: message ?? null }),
        );
        // An async runner whose promise settles without calling its completion has not completed
        // the operation: the engine is told so instead of waiting for ever. The first answer wins.
        // A runner that returns at once may still complete later through its callback.
        if (result instanceof Promise) result.then(() => resolve({ status: null, message: null }), reject);
      } catch (error) {
        reject(error);
      }
    });
  }
}
