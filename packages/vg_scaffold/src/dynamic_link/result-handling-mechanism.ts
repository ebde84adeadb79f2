/** What a route handler did with a link. */
export enum ResultHandlingMechanism {
  /** The link was acted on. */
  handled = 'handled',
  /** The handler cannot act now (not signed in, home not ready): keep the link for a replay. */
  defer = 'defer',
}
