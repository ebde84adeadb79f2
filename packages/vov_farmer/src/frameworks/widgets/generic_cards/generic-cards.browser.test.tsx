/*
 * Checks the three record cards in a real DOM: when they draw nothing, how wide the progress fill
 * is, and which callback a click reaches. Cards are built from JSON through ListCardDTO, so the
 * tests cover the parsing as well as the rendering. Cleanup after each test matters because the
 * helpers search the whole document.
 */
import { act, cleanup, render } from '@testing-library/react';
import { JsonReader } from '@vov/vg_framework';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ListCardDTO, ProgressDTO } from '../../../models/list-card-dto.ts';
import { CardWithBottomCTA } from './card-with-bottom-cta.tsx';
import { CardWithProgressBar, progressFraction } from './card-with-progress-bar.tsx';
import { CardWithRightCTA } from './card-with-right-cta.tsx';

afterEach(cleanup);

const record = (json: Record<string, unknown>) => ListCardDTO.fromJson(JsonReader.of(json));
const title = { id: 'card.title', value: 'Drone spraying' };
const button = () => document.querySelector('button');
const cardElement = () => document.querySelector<HTMLElement>('[data-record-card]');

describe('the record cards', () => {
  test.each([
    ['right-CTA', CardWithRightCTA],
    ['bottom-CTA', CardWithBottomCTA],
  ])('the %s card draws nothing without a title, even with a button and a picture', (_, View) => {
    // Has everything but a title, so the empty container can only be due to the missing title.
    const card = record({
      cardCta: { cta: '/go', title: 'Go' },
      backgroundImage: 'https://example.test/a.png',
    });
    const { container } = render(<View card={card} />);
    expect(container.innerHTML).toBe('');
  });

  test.each([
    [{ current: 2, max: 0 }, null],
    [{ current: 2 }, null],
    [{ current: 1, max: 4 }, '25%'],
    [{ current: 9, max: 3 }, '100%'],
  ])('progress %o fills %s of the line', (progress, width) => {
    // The title is needed for the card to draw at all; without it the null cases would pass for
    // the wrong reason.
    render(<CardWithProgressBar card={record({ title, progress })} />);
    // The line's last child is the track and the track's child is the fill, so this selector
    // depends on that nesting.
    const fill = document.querySelector<HTMLElement>('[data-progress-line] > :last-child > *');
    if (width === null) expect(document.querySelector('[data-progress-line]')).toBeNull();
    else expect(fill?.style.width).toBe(width);
  });

  test('a button presses its route; a tap anywhere else on the card reports the card', () => {
    const onCtaPressed = vi.fn();
    const onCardTapped = vi.fn();
    const card = record({ title, cardCta: { cta: '/book', title: 'Book', isPrimary: true } });
    render(<CardWithRightCTA card={card} onCtaPressed={onCtaPressed} onCardTapped={onCardTapped} />);
    // A DOM click bubbles, so this would also reach the card's tap handler if the button row did
    // not stop it.
    act(() => button()?.click());
    expect(onCtaPressed).toHaveBeenCalledWith('/book', card);
    expect(onCardTapped).not.toHaveBeenCalled();
    act(() => cardElement()?.click());
    // The card's tap carries the same route as the button; only the callback differs.
    expect(onCardTapped).toHaveBeenCalledWith('/book', card);
  });

  test.each([
    ['right-CTA', CardWithRightCTA],
    ['bottom-CTA', CardWithBottomCTA],
    ['progress', CardWithProgressBar],
  ])('a %s card whose cta has a title but no route has no button, and its tap reports no path', (_, View) => {
    const onCardTapped = vi.fn();
    const card = record({ title, cardCta: { title: 'Open' } });
    render(<View card={card} onCardTapped={onCardTapped} />);
    expect(button()).toBeNull();
    act(() => cardElement()?.click());
    // The tap is still reported without a route, so a handler must cope with an undefined path.
    expect(onCardTapped).toHaveBeenCalledWith(undefined, card);
  });

  test('the fraction stays within 0 and 1', () => {
    expect(progressFraction(new ProgressDTO(undefined, 3, -3))).toBe(0);
    expect(progressFraction(new ProgressDTO(undefined, 3, undefined))).toBe(0);
  });
});
