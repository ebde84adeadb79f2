import { render } from '@testing-library/react';
import { useViewContext } from '@vov/toolkit';
import { describe, expect, test } from 'vitest';
import { BlankThemeData } from './testing/blank-theme-data.ts';
import { ThemeProvider, useThemeData } from './theme-provider.tsx';

class TestTheme extends BlankThemeData {
  override readonly editTextTheme = { errorColor: 0xffff0000 };
}

function ErrorColour() {
  return <span>{useThemeData<TestTheme>().editTextTheme.errorColor}</span>;
}
function FromContext() {
  return <span>{ThemeProvider.of<TestTheme>(useViewContext()).editTextTheme.errorColor}</span>;
}

describe('ThemeProvider', () => {
  test('views below it read the theme data, by hook or from their view context', () => {
    const theme = new TestTheme();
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
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<ErrorColour />)).toThrow('No ThemeProvider');
    } finally {
      console.error = quiet;
    }
  });
});
