/** How a recording starts: the controller fills only the camera id. */
export class VideoCaptureOptions {
  constructor(
    readonly cameraId: number,
    /** Milliseconds; none means no limit. */
    readonly maxDuration?: number,
    /** Frames of the recording, when the caller wants them. */
    readonly streamCallback?: (frame: unknown) => void,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VideoCaptureOptions &&
      other.cameraId === this.cameraId &&
      other.maxDuration === this.maxDuration &&
      other.streamCallback === this.streamCallback
    );
  }
}
