/** The failure the engine reported, as a plain exception: its text reads "Exception: " and the message. */
export class SyncException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
