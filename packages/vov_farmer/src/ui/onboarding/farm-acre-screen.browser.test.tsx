/*
 * Renders the acreage screen in a real browser and checks which input the field keeps, what Save
 * lets through, and when the slider appears and what it writes. The tests go through show(), which
 * loads a new web config, creates the two notifiers shared with the screen and waits until the
 * field has focus. Failure messages are captured by a mocked module in an array that is emptied
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { ThemeProvider } from '@vov/vg_framework';
import { MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { FarmAcreInfoDTO } from '../../models/farm/farm-acre-info-dto.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { FarmAcreScreen } from './farm-acre-screen.tsx';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const snacks = vi.hoisted(() => [] as string[]);
// Keeps the module's other exports and replaces only the failure message.
vi.mock(import('../../frameworks/util/main-navigator-snack-bar.ts'), async (importOriginal) => ({
  ...(await importOriginal()),
  showFailureOnMainNavigator: (message: string) => {
    snacks.push(message);
  },
}));

// The tests find elements by their English labels, so the texts must be loaded first.
beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(() => {
  cleanup();
  // Empties the array in place, because the mock holds on to this same instance.
  snacks.length = 0;
});

async function show({
  min = 0,
  max = 100,
  currentAcres,
  config = {},
}: {
  min?: number;
  max?: number;
  currentAcres?: number;
  config?: Record<string, string>;
} = {}) {
  // The bloc is a singleton; resetting it keeps one test's config out of the next, and the new
  // config is loaded before the screen renders.
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(config));
  const start = currentAcres ?? min;
  // Whole numbers get one decimal, so 5 becomes "5.0" while 2.5 stays "2.5".
  const text = new BehaviorSubject(Number.isInteger(start) ? `${start}.0` : String(start));
  const slider = new BehaviorSubject(start);
  const onNext = vi.fn();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width: 412, height: 915 }}>
        <FarmAcreScreen
          farmAcreInfo={new FarmAcreInfoDTO(min, max, 10, currentAcres)}
          onNext={onNext}
          sliderValueNotifier={slider}
          textValueNotifier={text}
        />
      </div>
    </ThemeProvider>,
  );
  const field = screen.getByRole('textbox', { name: 'Farm Size' }) as HTMLInputElement;
  // Keyboard input goes to the focused element, so typing any earlier could miss the field.
  await vi.waitFor(() => expect(document.activeElement).toBe(field));
  return { field, text, slider, onNext };
}

const save = () => act(() => screen.getByRole('button', { name: 'Save' }).click());

describe('the acreage field', () => {
  // Typing is judged key by key: "150" keeps "15" because the last zero would pass the maximum of
  // 100. A lone "." is refused when typed, although ".5" is kept when it arrives whole.
  test.each([
    ['pasting', '.5', '.5'],
    ['typing', '5.', '5.'],
    ['typing', '5a', '5'],
    ['typing', '-5', '5'],
    ['typing', '5,', '5'],
    ['typing', '.', ''],
    ['typing', '150', '15'],
  ])('%s %j keeps %j', async (how, entered, kept) => {
    const { field, text } = await show();
    if (how === 'pasting') await userEvent.fill(field, entered);
    else await userEvent.keyboard(entered);
    expect(field.value).toBe(kept);
    if (kept !== '') expect(text.value).toBe(kept);
  });

  test('a second point typed inside a number is refused', async () => {
    const { field } = await show();
    // The arrow key puts the caret between 2 and 3 before the second point is typed.
    await userEvent.keyboard('1.23{ArrowLeft}.');
    expect(field.value).toBe('1.23');
  });

  test('Save refuses nothing, zero and a number below the minimum; a current 5 opens as 5.0 and saves', async () => {
    const empty = await show();
    expect(empty.field.value).toBe('');
    save();
    // Removes the first screen, so that the next query by role finds a single field.
    cleanup();
    const low = await show({ min: 2 });
    await userEvent.clear(low.field);
    await userEvent.keyboard('1');
    expect(low.field.value).toBe('1');
    save();
    // One message comes from the empty field and one from 1 being below the minimum of 2.
    expect(snacks).toEqual(['Invalid Acre selected', 'Invalid Acre selected']);
    expect(empty.onNext).not.toHaveBeenCalled();
    expect(low.onNext).not.toHaveBeenCalled();
    cleanup();
    const five = await show({ currentAcres: 5 });
    expect(five.field.value).toBe('5.0');
    save();
    expect(five.onNext).toHaveBeenCalledOnce();
  });
});

describe('the acreage slider', () => {
  test('is hidden without "showFarmAcreSliderForOnboarding"', async () => {
    await show();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByText('Slide to select acres')).toBeNull();
  });

  test('runs from 0 to 100 in tens, and a move writes the acreage', async () => {
    const { field, text, slider } = await show({ config: { showFarmAcreSliderForOnboarding: 'true' } });
    const input = screen.getByRole('slider') as HTMLInputElement;
    expect([input.min, input.max, input.step]).toEqual(['0', '100', '10']);
    expect(screen.getByText('Slide to select acres')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    // One move has to reach both notifiers, the field and the bubble; the bubble shows "30" where
    // the text has "30.0".
    fireEvent.change(input, { target: { value: '30' } });
    expect(slider.value).toBe(30);
    expect(text.value).toBe('30.0');
    expect(field.value).toBe('30.0');
    expect(document.querySelector('[data-slider-bubble]')?.textContent).toBe('30');
  });
});
