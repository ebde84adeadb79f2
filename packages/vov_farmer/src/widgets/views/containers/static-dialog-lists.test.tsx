/*
 * Renders a static dialog from plain data and checks the resulting DOM: the title and right action
 * in the list header, a row for each item of the text, and the action buttons split over two rows.
 * Widgets are looked up by their key attribute, so the checks depend on the keys the dialog gives
 * its lists and rows.
 */
import { cleanup, render, within } from '@testing-library/react';
import { WIDGET_KEY_ATTRIBUTE } from '@vov/dynamic_widget';
import { CustomAlertDataProvider, ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { DynamicView } from '../../dynamic_view/dynamic-view.tsx';
import { WidgetFactory } from '../../widget-factory.ts';

beforeAll(() => WidgetFactory.initialize());
// Unmounts the rendered tree and gives `console.debug` back its real implementation.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The title doubles as the path, so "Wheat" gets the cta "/Wheat".
 */
const action = (title: string) => ({
  backgroundColor: '#ffffff',
  textColor: '#000000',
  action: { title, cta: `/${title}` },
});

it("the host's static dialog draws its lists: one row per item, two buttons a row, the close action in the header", () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { container } = render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <CustomAlertDataProvider>
        {DynamicView.fromExtras({
          extras: {
            renderType: 'STATIC',
            body: {
              dialogTitle: 'Choose a crop',
              showListItems: 'a,b,c',
              actions: [action('Wheat'), action('Rice'), action('Maize')],
            },
          },
          template: null,
        })}
      </CustomAlertDataProvider>
    </ThemeProvider>,
  );
  // Matches come in document order; an unknown key gives an empty array, not an error.
  const byKey = (key: string) => [
    ...container.querySelectorAll<HTMLElement>(`[${WIDGET_KEY_ATTRIBUTE}="${key}"]`),
  ];
  const [list] = byKey('modal_page_vertical_list');
  expect(list?.querySelector('[data-list-header]')?.textContent).toContain('Choose a crop');
  expect(list?.querySelector('[data-right-action]')).not.toBeNull();
  const items = byKey('-1661565026');
  expect(items).toHaveLength(3);
  expect(items.map((row, index) => row.textContent?.includes(['a', 'b', 'c'][index]!))).toEqual([
    true,
    true,
    true,
  ]);
  // Row keys count from 0: three actions at two a row fill HorizontalList0 with two and leave one
  // for HorizontalList1.
  const rows = [byKey('HorizontalList0')[0]!, byKey('HorizontalList1')[0]!];
  expect(rows.map((row) => within(row).getAllByRole('button', { name: /Wheat|Rice|Maize/ }).length)).toEqual([
    2, 1,
  ]);
});
