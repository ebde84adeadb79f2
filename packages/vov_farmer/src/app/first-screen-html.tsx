// Rendered by the build into the page: a first visit's first screen, drawn by the page alone.
import { FakeScreenMetrics, ScreenMetricsScope } from '@vov/toolkit';
import { renderToString } from 'react-dom/server';
import { firstScreenLanguageChoice } from '../ui/login/first-screen-language-choice.ts';
import { FirstScreen } from './first-screen.tsx';

/**
 * The first screen's markup over the bundled language list (the languages file as it is shipped).
 * The list's markup depends on no screen size; a phone's stands in for the window the build lacks.
 */
export function firstScreenHtml(bundledList: readonly unknown[]): string {
  return renderToString(
    <ScreenMetricsScope source={new FakeScreenMetrics()}>
      <FirstScreen choice={firstScreenLanguageChoice(bundledList, async () => undefined)} />
    </ScreenMetricsScope>,
  );
}
