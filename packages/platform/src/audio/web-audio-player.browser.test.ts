import { expect, test } from 'vitest';
import { WebAudioPlayer } from './web-audio-player.ts';

// A second of silence as a WAV file: 8 kHz, 8-bit mono.
function silence(): Uint8Array {
  const samples = 8000;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) bytes[at + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

test('a sound stopped as soon as it starts leaves its element nothing that fails to load', async () => {
  const element = new Audio();
  element.muted = true;
  const errors: string[] = [];
  element.addEventListener('error', () => errors.push(element.error?.message ?? 'error'));
  const player = new WebAudioPlayer('tune', element);
  await player.play({ path: 'tune.wav', read: async () => silence() }).catch(() => undefined);
  await player.stop();
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(errors).toEqual([]);
});
