/**
 * The calibration: a fixed JavaScript workload (objects built, a JSON round trip, a sort, a map, a
 * regular expression over text, as an app's start does) timed in a blank page at full speed. On the
 * host where the bench's first figures were taken, lightly loaded, its median was
 * `referenceHostMs`, and those figures were taken at 4x: the reference phone runs the workload in
 * 4 x `referenceHostMs`. Each timed step (the first visit, the repeat visit, each tap) sets the
 * slowdown that takes this host to that phone; the host index is the host's speed against the
 * reference host (2 is twice as fast).
 */
export const referenceHostMs = 16.8;
export const referencePhoneMs = 4 * referenceHostMs;

export function workload(): number {
  const items: { id: number; name: string; value: number }[] = [];
  for (let i = 0; i < 20_000; i += 1) items.push({ id: i, name: `item${i}`, value: (i * 7919) % 1000 });
  const text = JSON.stringify(items);
  const back = JSON.parse(text) as typeof items;
  back.sort((a, b) => a.value - b.value || b.id - a.id);
  const byName = new Map<string, number>();
  for (const item of back) byName.set(item.name, item.value);
  let sum = 0;
  for (let i = 0; i < 20_000; i += 1) sum += byName.get(`item${i}`) ?? 0;
  const pattern = /"name":"item(\d+)"/g;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) sum += match[1]!.length;
  return sum;
}

/** Rounds timed after the 5 warm-up rounds: some 2.5 s, longer than the host's slow spells last. */
export const timedRounds = 120;

/** Rounds within this factor of the fastest count as the host's fast state. */
const fastStateSpread = 1.3;

/**
 * The workload's ms on this host in its fast state: the median of the rounds within 30 % of the
 * fastest. A shared virtual host runs this workload in two states, each core switching between them
 * every second or so: about 16 ms and about 30 ms, while a loop of arithmetic alone runs alike in
 * both. The slow state is most likely other tenants' load, and the page meets it apart from the
 * calibration: the calibration taken just before a visit does not foretell the visit's time. The
 * reference was taken in the fast state, and taking it here gives a steady slowdown, and a cautious
 * one, instead of one that swings by 40 % with the state the calibration fell in. In a spell with no
 * slow state this is within a few percent of the median the reference was taken as.
 */
export function fastStateMs(times: readonly number[]): number {
  if (times.length === 0) throw new Error('No round was timed');
  const fastest = Math.min(...times);
  const fast = times.filter((ms) => ms <= fastest * fastStateSpread).sort((a, b) => a - b);
  return fast[Math.floor(fast.length / 2)]!;
}
