/** Where the current push token comes from; the messaging service provides it once it exists. */
export interface PushTokenSource {
  /** The current token, or null while the device has none. */
  getToken(): Promise<string | null>;
}
