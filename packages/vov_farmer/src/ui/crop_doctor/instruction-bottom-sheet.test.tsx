import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryKeyValueStore } from '@vov/platform';
import { MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GetCropDoctorInstructions$QueryType$GetCropDoctorConfigs$Instructions as Card } from '../../gen/queries/operations/get-crop-doctor-instructions.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { InstructionBottomSheet, instructionDisplayCountKey } from './instruction-bottom-sheet.tsx';

const cards = ['Hold steady', 'Fill the frame', 'Daylight only'].map((title) => new Card({ title }));
const stored = () => SharedPreferencesHandler.loaded.getInt(instructionDisplayCountKey);
/** The title of the sheet's one action button. */
const button = () =>
  ['Next', 'Take a Photo'].filter((name) => screen.queryByRole('button', { name }) !== null).join('|');

beforeEach(async () => {
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({ [instructionDisplayCountKey]: '4' }));
});
afterEach(() => {
  cleanup();
  WebConfigBloc.resetForTesting();
  SharedPreferencesHandler.resetForTesting();
});

function sheet(displayCount: number, onTakePhoto = vi.fn()) {
  return render(
    <InstructionBottomSheet
      displayCount={displayCount}
      instructions={cards}
      onClose={() => {}}
      onTakePhoto={onTakePhoto}
    />,
  );
}

describe('the crop doctor instruction sheet', () => {
  test('below the cap it pages card by card, and reaching the last card counts once more', () => {
    const onTakePhoto = vi.fn();
    sheet(3, onTakePhoto);
    expect(button()).toBe('Next');
    act(() => screen.getByRole('button', { name: 'Next' }).click());
    expect(button()).toBe('Next');
    expect(stored()).toBeNull();
    act(() => screen.getByRole('button', { name: 'Next' }).click());
    expect(screen.getByText('Daylight only')).toBeTruthy();
    expect(button()).toBe('Take a Photo');
    expect(stored()).toBe(4);
    // Going back and forth does not count the same round twice.
    act(() => screen.getByRole('button', { name: '1' }).click());
    act(() => screen.getByRole('button', { name: '3' }).click());
    expect(stored()).toBe(4);
    act(() => screen.getByRole('button', { name: 'Take a Photo' }).click());
    expect(onTakePhoto).toHaveBeenCalledOnce();
  });

  test('at the cap every card offers the photo and nothing is stored', () => {
    sheet(4);
    expect(button()).toBe('Take a Photo');
    act(() => screen.getByRole('button', { name: '3' }).click());
    expect(button()).toBe('Take a Photo');
    expect(stored()).toBeNull();
  });

  test('a count of 0 under the default cap pages too, and stores 1 at the end', async () => {
    WebConfigBloc.resetForTesting();
    await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo({}));
    sheet(0);
    act(() => screen.getByRole('button', { name: 'Next' }).click());
    act(() => screen.getByRole('button', { name: 'Next' }).click());
    expect(stored()).toBe(1);
  });
});
