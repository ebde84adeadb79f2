import type { SpeechService } from './speech-service.ts';
import { WebSpeechService } from './web-speech-service.ts';

let shared: SpeechService | undefined;

/** The app's one speech service, the browser's unless a test put another in its place. */
export function speechService(): SpeechService {
  shared ??= new WebSpeechService();
  return shared;
}

export function setSpeechService(service: SpeechService | undefined): void {
  shared = service;
}
