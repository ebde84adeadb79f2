import { performanceCollection } from './performance-collection.ts';

/** The request methods an HTTP metric can carry. */
export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT' | 'PATCH' | 'OPTIONS';

/** One HTTP request's timing and sizes, as the performance-monitoring service records it. */
export interface HttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
}

/** A named span of app work with number metrics, as the performance-monitoring service records it. */
export interface Trace {
  readonly name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  putMetric(name: string, value: number): void;
}

/** What a finished trace recorded. */
export interface TraceRecord {
  readonly name: string;
  /** Milliseconds from start to stop. */
  readonly duration: number;
  readonly metrics: Readonly<Record<string, number>>;
}

/** The performance-monitoring service: hands out one metric per request and named traces. */
export interface PerformanceMonitoring {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
  newTrace(name: string): Trace;
  /** Whether collection was switched on (the start-up does); the stand-ins keep what they record either way. */
  isPerformanceCollectionEnabled: boolean;
}

/** What a finished metric recorded. */
export interface HttpMetricRecord {
  readonly url: string;
  readonly method: HttpMethod;
  /** Milliseconds from start to stop. */
  readonly duration: number;
  readonly requestPayloadSize?: number;
  readonly responsePayloadSize?: number;
  readonly responseContentType?: string;
  readonly httpResponseCode?: number;
}

class RecordingHttpMetric implements HttpMetric {
  private startedAt: number | undefined;
  private readonly attributes: {
    -readonly [K in keyof Omit<HttpMetricRecord, 'url' | 'method' | 'duration'>]?: HttpMetricRecord[K];
  } = {};

  constructor(
    readonly url: string,
    readonly method: HttpMethod,
    private readonly now: () => number,
    private readonly onStop: (record: HttpMetricRecord) => void,
  ) {}

  async start(): Promise<void> {
    this.startedAt = this.now();
  }

  async stop(): Promise<void> {
    // A metric that never started has nothing to report, as with the service itself.
    if (this.startedAt === undefined) return;
    const duration = this.now() - this.startedAt;
    this.startedAt = undefined;
    this.onStop({ url: this.url, method: this.method, duration, ...this.attributes });
  }

  setRequestPayloadSize(bytes: number): void {
    this.attributes.requestPayloadSize = bytes;
  }
  setResponsePayloadSize(bytes: number): void {
    this.attributes.responsePayloadSize = bytes;
  }
  setResponseContentType(contentType: string): void {
    this.attributes.responseContentType = contentType;
  }
  setHttpResponseCode(code: number): void {
    this.attributes.httpResponseCode = code;
  }
}

class RecordingTrace implements Trace {
  private startedAt: number | undefined;
  private readonly metrics: Record<string, number> = {};

  constructor(
    readonly name: string,
    private readonly now: () => number,
    private readonly onStop: (record: TraceRecord) => void,
  ) {}

  async start(): Promise<void> {
    this.startedAt = this.now();
  }

  async stop(): Promise<void> {
    if (this.startedAt === undefined) return;
    const duration = this.now() - this.startedAt;
    this.startedAt = undefined;
    this.onStop({ name: this.name, duration, metrics: { ...this.metrics } });
  }

  putMetric(name: string, value: number): void {
    this.metrics[name] = value;
  }
}

/**
 * The browser's stand-in for the service: keeps the last finished metrics in memory (there is no
 * upload here), so a developer can read them from the console or a test.
 */
export class WebPerformanceMonitoring implements PerformanceMonitoring {
  private readonly finished: HttpMetricRecord[] = [];
  private readonly finishedTraces: TraceRecord[] = [];

  constructor(
    private readonly capacity = 200,
    private readonly now: () => number = () => performance.now(),
    /** Where the switch is kept; the app's service shares `performanceCollection`. */
    private readonly collection = { enabled: false },
  ) {}

  get isPerformanceCollectionEnabled(): boolean {
    return this.collection.enabled;
  }

  set isPerformanceCollectionEnabled(enabled: boolean) {
    this.collection.enabled = enabled;
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return new RecordingHttpMetric(url, method, this.now, (record) => {
      this.finished.push(record);
      if (this.finished.length > this.capacity) this.finished.shift();
    });
  }

  newTrace(name: string): Trace {
    return new RecordingTrace(name, this.now, (record) => {
      this.finishedTraces.push(record);
      if (this.finishedTraces.length > this.capacity) this.finishedTraces.shift();
    });
  }

  /** The finished metrics, oldest first. */
  get records(): readonly HttpMetricRecord[] {
    return this.finished;
  }

  /** The finished traces, oldest first. */
  get traces(): readonly TraceRecord[] {
    return this.finishedTraces;
  }
}

/** For tests: records every metric made, finished or not, and can be told the service is down. */
export class FakePerformanceMonitoring implements PerformanceMonitoring {
  isPerformanceCollectionEnabled = false;
  readonly created: HttpMetric[] = [];
  readonly records: HttpMetricRecord[] = [];
  readonly startedTraces: string[] = [];
  readonly traces: TraceRecord[] = [];
  unavailable = false;

  newTrace(name: string): Trace {
    if (this.unavailable) throw new Error('Performance monitoring is unavailable');
    this.startedTraces.push(name);
    return new RecordingTrace(
      name,
      () => 0,
      (record) => this.traces.push(record),
    );
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    if (this.unavailable) throw new Error('Performance monitoring is unavailable');
    const metric = new RecordingHttpMetric(
      url,
      method,
      () => 0,
      (record) => this.records.push(record),
    );
    this.created.push(metric);
    return metric;
  }
}

/** The app's performance-monitoring service. */
export const performanceMonitoring: PerformanceMonitoring = new WebPerformanceMonitoring(
  undefined,
  undefined,
  performanceCollection,
);
