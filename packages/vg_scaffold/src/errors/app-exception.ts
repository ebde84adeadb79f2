/**
 * Base of every expected failure (network, server, parse and the like), which blocs catch and show.
 * Programming faults stay plain `Error`s and go to the global handler.
 */
export class AppException extends Error {
  constructor(message?: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}
