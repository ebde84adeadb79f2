import { SpeechConfigOption } from '@vov/platform';

/** What the fields hand the speech service: no Bluetooth audio, on Android nor on iOS. */
export const speechToTextConfig: readonly SpeechConfigOption[] = Object.freeze([
  new SpeechConfigOption('android', 'noBluetooth', true),
  new SpeechConfigOption('ios', 'noBluetooth', true),
]);
