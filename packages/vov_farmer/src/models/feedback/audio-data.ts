import { TextData } from './text-data.ts';

/**
 * The holder of an "AUDIO" question: a text, as for "TEXT", that its views also fill by speech.
 * Views that tell the two apart test for `AudioData` first.
 */
export class AudioData extends TextData {}
