import type { SmsRetriever } from './sms-retriever.ts';
import { WebSmsRetriever } from './web-sms-retriever.ts';

let shared: SmsRetriever | undefined;

/** The app's one SMS reader, the browser's unless a test put another in its place. */
export function smsRetriever(): SmsRetriever {
  shared ??= new WebSmsRetriever();
  return shared;
}

export function setSmsRetriever(retriever: SmsRetriever | undefined): void {
  shared = retriever;
}
