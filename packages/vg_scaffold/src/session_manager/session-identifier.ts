import { randomCapitalLetters } from '../util/random-letters.ts';

let identifier: string | undefined;

/** The process-wide session identifier: 8 capital letters, made on first use, kept until the process ends. */
export function sessionIdentifier(random: () => number = Math.random): string {
  identifier ??= randomCapitalLetters(8, random);
  return identifier;
}
