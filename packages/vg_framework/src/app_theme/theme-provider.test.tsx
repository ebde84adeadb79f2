/*
 * Checks the two ways to read theme data below a provider, the hook and the lookup on a view
 * context, and that both throw when there is none. The colour is a plain number, so React prints
 * it in decimal: 0xffff0000 appears as 4294901760, once for each view.
 */
import { render } from '@testing-library/react';
import { useViewContext } from '@vov/toolkit';
import { describe, expect, test } from 'vitest';
import { FieldTestTheme } from '../testing/field-test-theme.tsx';
import { ThemeProvider, useThemeData } from './theme-provider.tsx';

function ErrorColour() {
  return <span>{useThemeData<FieldTestTheme>().editTextTheme.errorColor}</span>;
}
function FromContext() {
  return <span>{ThemeProvider.of<FieldTestTheme>(useViewContext()).editTextTheme.errorColor}</span>;
}

describe('ThemeProvider', () => {
  test('views below it read the theme data, by hook or from their view context', () => {
    const theme = new FieldTestTheme();
    const { container } = render(
      <ThemeProvider themeData={theme}>
        <ErrorColour />
        <FromContext />
      </ThemeProvider>,
    );
    expect(container.textContent).toBe(`${0xffff0000}${0xffff0000}`);
  });

  test('a view above any provider fails', () => {
    expect(() => ThemeProvider.of({ theme: undefined })).toThrow('No ThemeProvider');
    // React logs errors thrown while rendering; the finally block puts the real logger back even
    // when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<ErrorColour />)).toThrow('No ThemeProvider');
    } finally {
      console.error = quiet;
    }
  });
});
