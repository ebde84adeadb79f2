/** `count` capital letters "A" to "Z", each drawn uniformly from the 26. */
export function randomCapitalLetters(count: number, random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < count; i++) text += String.fromCharCode(65 + Math.floor(random() * 26));
  return text;
}
