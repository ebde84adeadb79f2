import { AppException } from '../errors/app-exception.ts';

/** An operating-system error under a socket failure. */
export interface OSError {
  message: string;
  errorCode: number;
}

/** A failure of the connection itself. */
export class SocketException extends AppException {
  constructor(
    message: string,
    readonly osError?: OSError,
  ) {
    super(message);
  }
}
