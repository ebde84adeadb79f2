const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** `count` capital letters, each drawn uniformly from A to Z. */
export function randomCapitalLetters(
  count: number,
  random: (count: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n)),
): string {
  // 26 divides 256 unevenly: bytes above the last whole round of 26 are drawn again.
  const letters: string[] = [];
  while (letters.length < count)
    for (const byte of random(count - letters.length))
      if (byte < 234 && letters.length < count) letters.push(LETTERS[byte % 26]!);
  return letters.join('');
}

/** A post's upload id: its group, "_", 8 random capital letters, "_", the farmer's id. */
export function postUniqueContentId(
  group: string,
  farmerId: bigint | number,
  random?: (count: number) => Uint8Array,
): string {
  return `${group}_${randomCapitalLetters(8, random)}_${farmerId}`;
}
