import { StrictMode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { showFirstScreen } from '../ui/login/first-screen-handoff.ts';
import { firstScreenLanguageChoice } from '../ui/login/first-screen-language-choice.ts';
import { FirstScreen } from './first-screen.tsx';

/** The page's language list, the element the build rendered it into, and the bundled list it drew. */
const FIRST_SCREEN_ID = 'first-screen';
const LANGUAGES_ID = 'first-screen-languages';

/**
 * A first visit (no stored login, no language chosen yet) keeps the language list the page came
 * with and makes it live in place: the same elements, no second drawing. Any other start takes it
 * out and answers false. The app, drawn under it, takes its taps over once its sign-in steps are up.
 */
export function takeOverPageFirstScreen(
  isFirstVisit: boolean,
  onMismatch: (error: unknown) => void,
): boolean {
  const container = document.getElementById(FIRST_SCREEN_ID);
  const list = document.getElementById(LANGUAGES_ID);
  if (!container || !list || container.childElementCount === 0 || !isFirstVisit) {
    container?.remove();
    list?.remove();
    return false;
  }
  const bundled = JSON.parse(list.textContent ?? '[]') as unknown[];
  const appRoot = document.getElementById('root');
  // The app is drawn over the list, see-through, and must not take its taps.
  appRoot?.setAttribute('data-over-first-screen', '');
  // A language tapped before this code ran (the page's own script kept it) is tapped again now.
  const onLive = () => {
    const tapped = (window as { vovFirstScreenLive?: () => string | null }).vovFirstScreenLive?.();
    if (tapped) container.querySelector<HTMLElement>(`[data-pill="${CSS.escape(tapped)}"]`)?.click();
  };
  const root = hydrateRoot(
    container,
    <StrictMode>
      <FirstScreen choice={firstScreenLanguageChoice(bundled)} onLive={onLive} />
    </StrictMode>,
    { onRecoverableError: onMismatch },
  );
  showFirstScreen(() => {
    root.unmount();
    container.remove();
    list.remove();
    appRoot?.removeAttribute('data-over-first-screen');
  });
  return true;
}
