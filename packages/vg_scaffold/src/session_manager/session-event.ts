/** The login state the root view switches on. */
export enum SessionEvent {
  loggedIn = 'loggedIn',
  notLoggedIn = 'notLoggedIn',
  sessionExpired = 'sessionExpired',
}
