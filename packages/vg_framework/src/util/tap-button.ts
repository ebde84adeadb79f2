import type { KeyboardEvent, SyntheticEvent } from 'react';

/** What makes a tappable box a button: read as one, reached by Tab, pressed by Enter or Space. */
export interface TapButtonProps {
  ref: (box: HTMLElement | null) => (() => void) | undefined;
  onClick: (event: SyntheticEvent) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => void;
}

const OWN_CONTROLS = 'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"]';

/** Whether the box shows anything a reader can name it by: a text, or a picture's description. */
const named = (box: HTMLElement) =>
  (box.textContent ?? '').trim() !== '' || box.querySelector('img[alt]:not([alt=""])') != null;

/**
 * Reads the box as a button only while nothing inside takes the keys itself (a button inside a
 * button is read as neither, so a card holding buttons of its own leaves the keys to them) and it
 * has a name to be read by.
 */
function markAsButton(box: HTMLElement): void {
  if (box.querySelector(OWN_CONTROLS) || !named(box)) {
    box.removeAttribute('role');
    box.removeAttribute('tabindex');
  } else {
    box.setAttribute('role', 'button');
    box.setAttribute('tabindex', '0');
  }
}

/**
 * The props that turn a card (or a part of one) whose tap runs `onTap` into a button; none when it
 * has no tap. Keys pressed inside it, in a field or on a button of its own, stay theirs. Space
 * presses on release, as a button's does, and does not scroll the page.
 */
export function tapButton(
  onTap: ((event: SyntheticEvent) => void) | undefined,
): TapButtonProps | Record<string, never> {
  if (!onTap) return {};
  return {
    ref: (box) => {
      if (!box) return undefined;
      markAsButton(box);
      // Content that arrives later (a picture's link, a loaded row) may bring buttons of its own.
      const watch = new MutationObserver(() => markAsButton(box));
      watch.observe(box, { childList: true, subtree: true });
      return () => watch.disconnect();
    },
    onClick: (event) => onTap(event),
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        onTap(event);
      } else if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event) => {
      if (event.target === event.currentTarget && event.key === ' ') onTap(event);
    },
  };
}
