/** Told of every new messaging token, in the order the notification bloc holds its recorders. */
export interface FcmTokenRecorder {
  updateToken(token: string): Promise<void>;
}
