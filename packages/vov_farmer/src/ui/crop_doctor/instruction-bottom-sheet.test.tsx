/*
 * Checks when the instruction sheet steps through its cards, when it offers the photo at once and
 * when it stores a showing. The stored count lives in the shared preferences and the cap in the
 * web configuration, both singletons that are rebuilt around each test. `show` feeds the stored
 * count back into the next showing, so repeated calls act like repeated openings.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryKeyValueStore } from '@vov/platform';
import { MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs$Instructions as Card } from '../../gen/queries/operations/get-crop-doctor-instructions.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { InstructionBottomSheet, instructionDisplayCountKey } from './instruction-bottom-sheet.tsx';

const cards = ['Hold steady', 'Fill the frame', 'Daylight only'].map((title) => new Card({ title }));
/**
 * Null as long as nothing has been stored, which the tests keep apart from a stored 0.
 */
const stored = () => SharedPreferencesHandler.loaded.getInt(instructionDisplayCountKey);
/** The title of the sheet's one action button. */
const button = () =>
  ['Next', 'Take a Photo'].filter((name) => screen.queryByRole('button', { name }) !== null).join('|');
const next = () => act(() => screen.getByRole('button', { name: 'Next' }).click());

/**
 * Replaces the configuration with one holding just the cap, given as a string; null leaves the key
 * out. The reset comes first so that no earlier cap survives.
 */
async function withCap(cap: string | null) {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(
    new MemoryWebConfigRepo(cap === null ? {} : { [instructionDisplayCountKey]: cap }),
  );
}

// The preferences must be ready before any test calls `stored`. A cap of 4 is the default that
// single tests override.
beforeEach(async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  await withCap('4');
});
// The sheet is unmounted before the singletons it may use are reset.
afterEach(() => {
  cleanup();
  WebConfigBloc.resetForTesting();
  SharedPreferencesHandler.resetForTesting();
});

/** One showing as the opener builds it: the stored count when it keeps one, else 0. */
function show({
  keepsCount = true,
  instructions = cards,
  onTakePhoto = vi.fn(),
}: {
  keepsCount?: boolean;
  instructions?: readonly Card[];
  onTakePhoto?: () => void;
} = {}) {
  // Removes the previous sheet first, so that button lookups by name find one match and the new
  // sheet starts at its first card.
  cleanup();
  return render(
    <InstructionBottomSheet
      displayCount={keepsCount ? (stored() ?? 0) : 0}
      keepsCount={keepsCount}
      instructions={instructions}
      onClose={() => {}}
      onTakePhoto={onTakePhoto}
    />,
  );
}

describe('the crop doctor instruction sheet', () => {
  test('the first four showings step to the last card and count 1 to 4; then the photo is offered at once', () => {
    for (const count of [1, 2, 3, 4]) {
      show();
      expect(screen.getByText('How to take a photo?')).toBeTruthy();
      expect(button()).toBe('Next');
      next();
      // The second card must not count yet. In the first round 1 - 1 is 0, which `||` turns into
      // null as nothing is stored; in the third round 2 is expected.
      expect(stored()).toBe(count - 1 || null);
      next();
      expect(button()).toBe('Take a Photo');
      // Reaching the third and last card is what stores the showing, without the photo being
      // taken.
      expect(stored()).toBe(count);
    }
    const onTakePhoto = vi.fn();
    // The stored count is now 4 and equals the cap, so there is no stepping.
    show({ onTakePhoto });
    expect(button()).toBe('Take a Photo');
    act(() => screen.getByRole('button', { name: 'Take a Photo' }).click());
    expect(onTakePhoto).toHaveBeenCalledOnce();
    // A showing that skips the steps leaves the count where it was.
    expect(stored()).toBe(4);
  });

  test('closing before the last card, a single card and a cap of 0 store nothing', async () => {
    show();
    // One step reaches the second of three cards, short of the one that counts.
    next();
    cleanup();
    expect(stored()).toBeNull();

    show({ instructions: cards.slice(0, 1) });
    expect(button()).toBe('Take a Photo');
    expect(stored()).toBeNull();

    // With a cap of 0 even the first showing, at count 0, has used up its steps.
    await withCap('0');
    show();
    expect(button()).toBe('Take a Photo');
    expect(stored()).toBeNull();
  });

  test('a sheet opened without the stored count steps through but leaves the count alone', async () => {
    // A count of 3 is below the cap, so a sheet that kept it would have stored 4 on the last card.
    await SharedPreferencesHandler.loaded.setInt(instructionDisplayCountKey, 3);
    show({ keepsCount: false });
    next();
    next();
    expect(button()).toBe('Take a Photo');
    expect(stored()).toBe(3);
  });
});
