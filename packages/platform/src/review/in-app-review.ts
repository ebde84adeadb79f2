/** The store's in-app review: whether it can be asked for, and asking (the store decides what shows). */
export interface InAppReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/**
 * A browser has no store review: this keeps the requests so that they can be seen, and answers with
 * the availability it is given (available unless told otherwise).
 */
export class RecordingInAppReview implements InAppReviewService {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

let shared: InAppReviewService | undefined;

/** The app's one review service. */
export function inAppReviewService(): InAppReviewService {
  shared ??= new RecordingInAppReview();
  return shared;
}

/** Replaces the shared service (tests); returns a restore function. */
export function setInAppReviewService(service: InAppReviewService): () => void {
  const previous = shared;
  shared = service;
  return () => {
    shared = previous;
  };
}
