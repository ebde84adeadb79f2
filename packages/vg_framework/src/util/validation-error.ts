/** What a failed rule reports: the message to show, when the caller has one. */
export class ValidationError {
  constructor(readonly message?: string) {}
}
