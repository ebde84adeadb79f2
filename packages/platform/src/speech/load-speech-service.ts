import type { SpeechService } from './speech-service.ts';

/** The app's one speech service, its code fetched by the first microphone tapped. */
export async function loadSpeechService(): Promise<SpeechService> {
  return (await import('./shared-speech-service.ts')).speechService();
}
