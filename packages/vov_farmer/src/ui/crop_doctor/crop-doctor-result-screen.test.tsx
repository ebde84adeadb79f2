/*
 * Renders the results screen over a bloc filled with numbered recommendations and checks the
 * announced count, the toggle, the limits of each card and the hand-over to the diagnosis screen.
 * `show` builds the bloc and a spy in place of the navigation, and the tests read the outcome from
 * data attributes and from the bloc itself.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CropDoctorResultScreen, solutionCountText } from './crop-doctor-result-screen.tsx';
import { inApp, recommendation, recordingBloc } from './testing/crop-doctor-fixtures.tsx';

afterEach(cleanup);

const cards = () => [...document.querySelectorAll('[data-solution-card]')];

/**
 * `overrides` gets the position counted from 1, matching the number in the card's title, and
 * replaces fields of that recommendation.
 */
function show(count: number, overrides: (position: number) => Record<string, unknown> = () => ({})) {
  const { bloc } = recordingBloc(
    Array.from({ length: count }, (_, k) => recommendation(k + 1, overrides(k + 1))),
  );
  const openDiagnosis = vi.fn(async () => undefined);
  render(inApp(<CropDoctorResultScreen cropDoctorBloc={bloc} openDiagnosis={openDiagnosis} />));
  return { bloc, openDiagnosis };
}

describe('the crop doctor results', () => {
  test.each([
    [1, '1'],
    [2, '2'],
    [3, '2+'],
    [5, '2+'],
  ])('%i recommendations announce %s solutions', (count, text) => {
    expect(solutionCountText(count)).toBe(text);
  });

  test('five recommendations show four cards and "1 More result"; expanded, all five and "Back to top"', () => {
    show(5);
    expect(screen.getByText('Showing 2+ solutions')).toBeTruthy();
    // The last of the five is held back, which leaves four.
    expect(cards()).toHaveLength(4);
    act(() => screen.getByRole('button', { name: /1 More result/ }).click());
    expect(cards()).toHaveLength(5);
    // The held-back card comes last and keeps its own number, so expanding does not renumber the
    // others.
    expect(cards()[4]?.getAttribute('data-solution-card')).toBe('5. Disease 5');
    act(() => screen.getByRole('button', { name: /Back to top/ }).click());
    expect(cards()).toHaveLength(4);
  });

  test('one recommendation shows its card without a toggle', () => {
    show(1);
    expect(screen.getByText('Showing 1 solutions')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    expect(document.querySelector('[data-results-toggle]')).toBeNull();
  });

  test('a card shows at most three images in the grid and two symptoms', () => {
    // The changing query suffix makes each address distinct while all name the same picture.
    const images = (n: number) =>
      Array.from({ length: n }, (_, k) => `bundleasset:///assets/images/ic_no_image.png?${k}`);
    // Four recommendations are needed to see three cards, as the fourth stays behind the toggle.
    show(4, (position) => ({
      diseaseImages: images([1, 2, 5, 0][position - 1] ?? 0),
      symptoms: ['One', 'Two', 'Three', 'Four'].slice(0, position),
    }));
    const grid = cards().map(
      (card) => card.querySelector('[data-image-grid]')?.getAttribute('data-image-grid') ?? 'none',
    );
    // The third card has five images and reports 3, the number after the cut.
    expect(grid).toEqual(['1', '2', '3']);
    const places = (card: Element | undefined) =>
      [...(card?.querySelectorAll('[data-grid-cell]') ?? [])].map((cell) =>
        cell.getAttribute('data-grid-cell'),
      );
    expect(cards().slice(0, 3).map(places)).toEqual([
      ['full'],
      ['half', 'half'],
      ['half', 'quarter', 'quarter'],
    ]);
    // Positions 1, 2 and 3 carry as many symptoms; the third is cut to two.
    const symptoms = cards().map((card) => card.querySelectorAll('li').length);
    expect(symptoms).toEqual([1, 2, 2]);
  });

  test('"Show more" on the third card of the expanded list opens recommendation 2', () => {
    const { bloc, openDiagnosis } = show(3);
    act(() => screen.getByRole('button', { name: /1 More result/ }).click());
    // The third card exists only once the list is expanded, and its index in the list is 2.
    const third = cards()[2] as HTMLElement;
    act(() =>
      within(third)
        .getByRole('button', { name: /Show more/ })
        .click(),
    );
    expect(bloc.selectedRecommendationIndex).toBe(2);
    // `toBe` compares identity: the bloc must hold the very object from its list, not a copy.
    expect(bloc.selectedRecommendation).toBe(bloc.recommendationList[2]);
    expect(openDiagnosis).toHaveBeenCalledOnce();
  });
});
