/*
 * Exercises the tune adapter against a real cache manager with an in-memory store, a hand-moved
 * clock and a counted fake download. Every player the adapter creates is kept in order, so a test
 * can read exactly which operations each one received. Looped tunes start in the background, so
 * their effects are polled for, while single tunes are finished once the start call resolves.
 */
import { FakeAudioPlayer } from '@vov/platform';
import { MemoryMediaStore, VGCacheManager } from '@vov/vg_scaffold';
import { describe, expect, it, vi } from 'vitest';
import { AudioAdapterImpl } from './audio-adapter-impl.ts';

const DAY = 24 * 60 * 60 * 1000;
const tick = 'https://cdn.test/tunes/tick.mp3';
const question = 'https://cdn.test/tunes/question.mp3';

/**
 * An error passed in makes every player refuse to play; the returned "later" function moves the
 * cache's clock forward.
 */
function setUp(refusePlay?: Error) {
  let now = 1_000 * DAY;
  const downloads: string[] = [];
  const cache = new VGCacheManager(
    new MemoryMediaStore(),
    VGCacheManager.config,
    () => now,
    async (url) => {
      downloads.push(String(url));
      return new Response(new Uint8Array([1, 2, 3]));
    },
  );
  const players: FakeAudioPlayer[] = [];
  const lines: string[] = [];
  const adapter = new AudioAdapterImpl(
    cache,
    (id) => {
      const player = new FakeAudioPlayer(id);
      player.refusePlay = refusePlay;
      players.push(player);
      return player;
    },
    { print: (line) => lines.push(line) },
  );
  return { adapter, players, downloads, lines, later: (ms: number) => (now += ms) };
}

describe('AudioAdapterImpl', () => {
  it('stops a looped tune before a single tune plays', async () => {
    const { adapter, players } = setUp();
    await adapter.start(question, { isLoop: true });
    // Starting a loop resolves before the tune plays, so the test waits for playback before
    // starting the next one.
    await vi.waitFor(() => expect(players[0]?.calls.at(-1)).toEqual({ op: 'play', path: question }));
    await adapter.start(tick);
    expect(players.map((p) => p.playerId)).toEqual([question, tick]);
    // The stop comes last because the second start halts the current player before creating its
    // own; the first start had no player to stop.
    expect(players[0]?.calls).toEqual([
      { op: 'setVolume', volume: 1 },
      { op: 'setReleaseMode', mode: 'loop' },
      { op: 'play', path: question },
      { op: 'stop' },
    ]);
    expect(players[1]?.calls).toEqual([
      { op: 'setVolume', volume: 1 },
      { op: 'play', path: tick },
    ]);
  });

  it('plays a tune used within 7 days from the cache, and downloads it again after', async () => {
    const { adapter, downloads, later } = setUp();
    await adapter.start(tick);
    // The starts fall on days 1000, 1006 and 1014, so the gaps of 6 and 8 days lie on either side
    // of the 7-day limit.
    later(6 * DAY);
    await adapter.start(tick);
    expect(downloads).toEqual([tick]);
    later(8 * DAY);
    await adapter.start(tick);
    expect(downloads).toEqual([tick, tick]);
  });

  it('does nothing on stop before any start, and plays nothing for an empty address', async () => {
    const { adapter, players, downloads } = setUp();
    await adapter.stop();
    await adapter.start('');
    // The only player comes from the start with an empty address, which sets the volume but
    // neither downloads nor plays.
    expect(players[0]?.calls).toEqual([{ op: 'setVolume', volume: 1 }]);
    expect(downloads).toEqual([]);
  });

  it('fails a single tune the browser refuses to play; a refused loop is only logged', async () => {
    const refusal = new DOMException('play() needs a tap first', 'NotAllowedError');
    const { adapter, lines } = setUp(refusal);
    // A single tune is awaited, so the caller receives the very same error object.
    await expect(adapter.start(tick)).rejects.toBe(refusal);
    await expect(adapter.start(question, { isLoop: true })).resolves.toBeUndefined();
    // The loop's failure is logged after start has already resolved, so the line has to be waited
    // for.
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith(`Could not loop ${question}`))).toBe(true));
  });
});
