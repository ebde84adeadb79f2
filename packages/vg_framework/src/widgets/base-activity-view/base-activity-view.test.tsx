/*
 * Renders screens that are put together wrongly and checks that each throws its own message during
 * rendering, rather than drawing something broken. The table covers faults below a theme provider,
 * and the last test covers a missing provider.
 */
import { render } from '@testing-library/react';
import { Navigator } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BlankThemeData } from '../../app_theme/testing/blank-theme-data.ts';
import { ThemeProvider } from '../../app_theme/theme-provider.tsx';
import { FlexibleHeaderItem } from '../sliver-app-bar/flexible-header-parts.tsx';
import { BaseActivityView } from './base-activity-view.tsx';

const onPage = (view: ReactNode) =>
  render(
    <ThemeProvider themeData={new BlankThemeData()}>
      <Navigator home={view} />
    </ThemeProvider>,
  );

// React reports the errors it rethrows; keep the output to the test's own.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('faults of the caller fail loudly', () => {
  test.each<[string, ReactNode, string]>([
    [
      'a sliver screen without a collapsing header',
      <BaseActivityView key="a" isAppBarSilver appBar={<div />}>
        body
      </BaseActivityView>,
      'A sliver app bar needs a collapsing header as its appBar',
    ],
    [
      'a header item drawn on its own',
      <FlexibleHeaderItem key="b" child={<p>Wheat</p>} />,
      'Unable to wrap FlexibleHeaderItem with other widgets',
    ],
  ])('%s', (_name, view, message) => {
    // Rendering happens inside the callback because the error leaves `render` itself; called
    // outside, it would end the test before the matcher ran.
    expect(() => onPage(view)).toThrow(message);
  });

  // Goes around `onPage`, which would supply the provider, but keeps the navigator so that the
  // theme is the only thing absent.
  test('a screen outside a theme provider', () => {
    expect(() => render(<Navigator home={<BaseActivityView>body</BaseActivityView>} />)).toThrow(
      'No ThemeProvider above this view',
    );
  });
});
