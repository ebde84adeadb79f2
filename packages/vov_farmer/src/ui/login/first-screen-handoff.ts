import { BehaviorSubject } from 'rxjs';

/** What the app's sign-in steps hand the page's own language list once they are up. */
export interface FirstScreenOwner {
  /** The farmer chose a language: the sign-in moves on to the number entry. */
  readonly onLanguageSelected: () => void;
}

let takeOver: () => void = () => undefined;
const taken = new Promise<void>((resolve) => {
  takeOver = resolve;
});
// The steps drawn last: a tree drawn again hands the list to its new steps.
let owner: FirstScreenOwner | undefined;
let remove: () => void = () => undefined;

/**
 * True while the language list that came with the page is on screen: the app draws nothing over it
 * (no splash, a see-through first step) until its sign-in steps have taken it over and moved on.
 */
export const firstScreenShown = new BehaviorSubject<boolean>(false);

/** The page's language list is up; `removeView` takes it out of the page. */
export function showFirstScreen(removeView: () => void): void {
  remove = removeView;
  firstScreenShown.next(true);
}

/** The sign-in steps, drawn under the page's list, now answer its taps. */
export function takeOverFirstScreen(by: FirstScreenOwner): void {
  owner = by;
  takeOver();
}

/** Settles with the sign-in steps once they have taken the list over. */
export async function firstScreenOwner(): Promise<FirstScreenOwner> {
  await taken;
  if (!owner) throw new Error('The first screen was taken over by nobody');
  return owner;
}

/**
 * Takes the page's language list away: the app has moved past it, or shows something else (a
 * failed start, a stored login's screens). Does nothing once it is gone.
 */
export function dismissFirstScreen(): void {
  // Asked while a tree is drawn, too: the list goes once that draw is done, before the next frame.
  queueMicrotask(() => {
    if (!firstScreenShown.getValue()) return;
    firstScreenShown.next(false);
    const removeView = remove;
    remove = () => undefined;
    removeView();
  });
}
