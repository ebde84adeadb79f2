/*
 * Runs the pill selection step in a browser with a real pills bloc over a fake repository, so the
 * request, the choice and the resulting view are checked together. The show helper mounts the step
 * beside a snack bar window, since the message for an empty choice appears there and not in the
 * step. Loading is asynchronous, so each test waits for a pill, a button or a view before it taps.
 * The helpers find pills by the data attributes that the widgets write.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { SnackBarWindow, SnackBarWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { NetworkError } from '@vov/vg_scaffold';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { PillsBloc } from '../../blocs/pills-bloc.ts';
import type { PillsRepo } from '../../data/repositories/pills-repo.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { SelectionScreen, type SelectionScreenProps } from './pill-selection-screen.tsx';

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(cleanup);

const pair = (key: string, value: string) => new InputKeyValue({ key, value });
/**
 * One titled group and one whose category is null, so both heading cases are drawn. Ids are
 * numbers here, while the DOM attributes and the selected ids are compared as strings.
 */
const crops = {
  itemKey: 'CROP_IDS',
  pillCategories: [
    {
      category: 'Kharif',
      pillItems: [
        { id: 1, value: 'Soybean' },
        { id: 2, value: 'Cotton' },
      ],
    },
    { category: null, pillItems: [{ id: 3, value: 'Wheat' }] },
  ],
};

/** A pills repository answering each request with the next of `replies` (an Error is thrown). */
function fakeRepo(...replies: unknown[]) {
  // Outermost one entry per request, then its key and value pairs in the order they were sent.
  const sent: (string | null)[][][] = [];
  const repo: PillsRepo = {
    getPillViewDescriptor: async (extras) => {
      sent.push(extras.map((p) => [p.key, p.value]));
      // Replies are used up from the front until one is left, which then answers every later
      // request. With crops alone, a step shown twice gets the same pills both times.
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      if (reply instanceof Error) throw reply;
      return reply as never;
    },
  };
  return { repo, sent };
}

/**
 * The props given here are spread last, so a test can override the defaults: multiple choice, no
 * earlier answers and a mocked onNext.
 */
function show(bloc: PillsBloc, props: Partial<SelectionScreenProps> = {}) {
  const onNext = vi.fn();
  const view = () => (
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width: 412, height: 800 }}>
        <SelectionScreen pillsBloc={bloc} earlierAnswers={[]} multipleChoice onNext={onNext} {...props} />
      </div>
      <SnackBarWindow builder={SnackBarWindowBuilder.defaultMenuWindow} />
    </ThemeProvider>
  );
  const rendered = render(view());
  /** The step left and shown again: a new view over the same bloc. */
  const again = () => {
    // Drawing a bare div first unmounts the step. Without it React would keep the mounted view,
    // and its load on mount would not run again.
    rendered.rerender(<div />);
    rendered.rerender(view());
  };
  return { onNext, again };
}

const pill = (id: string) => document.querySelector<HTMLElement>(`[data-pill="${id}"]`) as HTMLElement;
/**
 * Reads the choice from what is drawn and not from the bloc, in document order, so it also proves
 * that the tiles follow the selection.
 */
const selected = () =>
  [...document.querySelectorAll('[data-pill]')]
    .filter((p) => p.querySelector('[data-pill-selected="true"]'))
    .map((p) => p.getAttribute('data-pill'));
const failureSnackBar = () =>
  document.querySelector('[data-snack-bar-message="FAILED"]')?.textContent ?? null;
const save = () => screen.getByRole('button', { name: 'Save' });

describe('pill SelectionScreen', () => {
  test('sends the extras, then the earlier answers; groups show with and without a title', async () => {
    const { repo, sent } = fakeRepo(crops);
    show(new PillsBloc(repo), {
      extras: [pair('pillType', 'CROPS')],
      earlierAnswers: [pair('ACRES', '5.0'), pair('STATE_ID', '27')],
    });
    await vi.waitFor(() => expect(pill('3')).toBeTruthy());
    // One request only, with the step's own parameter ahead of the earlier answers; the order
    // inside the array is part of the check.
    expect(sent).toEqual([
      [
        ['pillType', 'CROPS'],
        ['ACRES', '5.0'],
        ['STATE_ID', '27'],
      ],
    ]);
    expect(document.body.textContent).toContain('Kharif');
    expect(document.querySelectorAll('[data-pills-grid]')).toHaveLength(2);
  });

  test('single choice: each tap moves on once, no Save; the pill is selected on return', async () => {
    const { repo } = fakeRepo(crops);
    const bloc = new PillsBloc(repo);
    const { onNext, again } = show(bloc, { multipleChoice: false });
    await vi.waitFor(() => expect(pill('2')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    act(() => pill('2').click());
    expect(onNext).toHaveBeenCalledTimes(1);
    // The second tap replaces the first choice instead of adding to it, which is why only pill 1
    // is selected on return.
    act(() => pill('1').click());
    expect(onNext).toHaveBeenCalledTimes(2);
    again();
    await vi.waitFor(() => expect(selected()).toEqual(['1']));
  });

  test('multiple choice: a tap clears a selected pill; Save with none tells so and stays, with two moves on', async () => {
    const { repo } = fakeRepo(crops);
    const bloc = new PillsBloc(repo);
    const { onNext } = show(bloc);
    await vi.waitFor(() => expect(pill('1')).toBeTruthy());
    act(() => pill('1').click());
    // The second tap on the same pill empties the selection again, so Save finds nothing chosen
    // and must not move on.
    act(() => pill('1').click());
    act(() => save().click());
    expect(failureSnackBar()).toContain('Please select an option');
    expect(onNext).not.toHaveBeenCalled();
    act(() => pill('1').click());
    act(() => pill('3').click());
    act(() => save().click());
    expect(onNext).toHaveBeenCalledOnce();
    // Pills 1 and 3 sit in different groups, yet both end up in one selection, because the grids
    // share the bloc's subject.
    expect(bloc.getSelectedIds()).toEqual(['1', '3']);
  });

  test('pre-selected ids show selected and pass Save at once', async () => {
    const { repo } = fakeRepo(crops);
    // Id 9 matches no pill in the reply, so only 2 is drawn as selected; Save passes without any
    // tap.
    const { onNext } = show(new PillsBloc(repo, ['2', '9']));
    await vi.waitFor(() => expect(selected()).toEqual(['2']));
    act(() => save().click());
    expect(onNext).toHaveBeenCalledOnce();
  });

  test('no groups: only Save, which reports that no option is chosen', async () => {
    const { repo } = fakeRepo({ itemKey: 'CROP_IDS', pillCategories: [] });
    const { onNext } = show(new PillsBloc(repo));
    await vi.waitFor(() => expect(save()).toBeTruthy());
    expect(document.querySelectorAll('[data-pill]')).toHaveLength(0);
    act(() => save().click());
    expect(failureSnackBar()).toContain('Please select an option');
    expect(onNext).not.toHaveBeenCalled();
  });

  test('a failure shows the error view; its retry shimmers, then shows the pills', async () => {
    // Keeps the second reply pending until the test calls answer, so the shimmer can be observed
    // before the pills replace it.
    let answer: (reply: unknown) => void = () => {};
    const slow = new Promise((resolve) => {
      answer = resolve;
    });
    const repo: PillsRepo = {
      getPillViewDescriptor: vi
        .fn()
        .mockRejectedValueOnce(
          new NetworkError({ errorTitle: 'No internet', message: 'Check your connection' }),
        )
        .mockReturnValueOnce(slow),
    };
    show(new PillsBloc(repo));
    await vi.waitFor(() => expect(document.querySelector('[data-error-view]')).toBeTruthy());
    expect(document.body.textContent).toContain('Check your connection');
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await vi.waitFor(() => expect(document.querySelector('[data-shimmer-pills]')).toBeTruthy());
    expect(document.querySelector('[data-error-view]')).toBeNull();
    // The asynchronous act lets the promise callbacks and the redraw they cause finish before the
    // checks go on.
    await act(async () => answer(crops));
    await vi.waitFor(() => expect(pill('1')).toBeTruthy());
    expect(document.querySelector('[data-shimmer-pills]')).toBeNull();
  });
});
