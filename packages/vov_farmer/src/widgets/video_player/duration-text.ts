const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", with "hh:" before it when the hours are not 00 (03:07, 01:02:03). */
export function durationText(milliseconds: number): string {
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = two(Math.floor(total / 3600));
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours === '00' ? rest : `${hours}:${rest}`;
}
