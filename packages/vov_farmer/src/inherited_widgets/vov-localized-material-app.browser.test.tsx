/*
 * Renders the root view under an enlarged root font size and reads back the computed styles of
 * three texts: one that inherits its style and two drawn by `TextUtility`. All must keep their
 * pixel sizes.
 */
import { render } from '@testing-library/react';
import { TextUtility } from '@vov/vg_framework';
import { afterEach, expect, test } from 'vitest';
import { TextStyles } from '../constants/text-styles.ts';
import { VOVAppThemeData } from './vov-app-theme-data.ts';
import { VOVLocalizedMaterialApp } from './vov-localized-material-app.tsx';

// Clears the inline size set on the shared document, so it can't leak into a later test.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

test('a device font size of 150 % leaves every text at its own size', () => {
  // With the usual 16px default this makes 1rem 24px, so a 14px text sized in rem would come out
  // at 21px.
  document.documentElement.style.fontSize = '150%';
  const { getByText } = render(
    <div style={{ height: 400 }}>
      <VOVLocalizedMaterialApp
        theme={new VOVAppThemeData().toTheme()}
        languages={{ languages: [], getDefaultLanguage: () => undefined }}
        deviceLocale={null}
        home={
          <div>
            <span>unstyled</span>
            {TextUtility.customText('title', TextStyles.appBarTitle)}
            {TextUtility.customText('message', TextStyles.genericDialogText)}
          </div>
        }
      />
    </div>,
  );
  expect(getComputedStyle(getByText('unstyled')).fontSize).toBe('14px');
  expect(getComputedStyle(getByText('message')).fontSize).toBe('14px');
  const title = getByText('title', { selector: '[data-font-size]' });
  expect(getComputedStyle(title).fontSize).toBe('16px');
  // The bundled families stand in for the design's font.
  expect(getComputedStyle(getByText('unstyled')).fontFamily).toContain('Noto Sans');
  // Quotes are optional because browsers may serialise family names either way.
  expect(getComputedStyle(title).fontFamily).toMatch(/^"?Poppins"?, "?Noto Sans"?/);
});
