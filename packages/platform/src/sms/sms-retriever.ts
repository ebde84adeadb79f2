/**
 * Reads the next SMS addressed to the app, one listen at a time. `startListening` completes with the
 * message's text, or null when the listen was stopped or the device cannot read SMS.
 */
export interface SmsRetriever {
  startListening(): Promise<string | null>;
  stopListening(): Promise<void>;
}
