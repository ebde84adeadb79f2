/*
 * Shows the boundary input on a page from its JSON data and follows one message through its life.
 * A failed check draws the message, a saved boundary removes it, and a second check passes. The
 * map route is mocked, so the test calls the save callback itself, and it reads the outcome from
 * the drawn page. The order matters: the message has to be showing before the save can be seen to
 * take it away.
 */
import { act, screen } from '@testing-library/react';
import { LatLng } from '@vov/platform';
import { describe, expect, test, vi } from 'vitest';
import { LoggedInAppRoutes } from '../../../../app_routes/logged-in-app-routes.tsx';
import { setUpWidgetTests, showWidgets } from '../../testing/show-widgets.tsx';
import type { VGMapView } from './vg-map-view.tsx';

setUpWidgetTests();

const boundaryInput = (data: Record<string, unknown> = {}) => ({
  type: 'MAP_VIEW',
  data: {
    key: 'farm_boundary',
    controllerKey: 'farm_boundary',
    accessorKey: 'boundary',
    mode: 'GEOFENCING',
    title: 'Your farm',
    isRequired: true,
    errorText: 'Mark the boundary of your farm',
    ...data,
  },
});

const errorLine = () =>
  document.querySelector('[data-key="farm_boundary"] [data-icon="error"]')?.parentElement;

describe('the boundary input', () => {
  test('a missing boundary is told under the card; one saved in the editor takes the message away', async () => {
    let saved: ((points: LatLng[]) => void) | undefined;
    vi.spyOn(LoggedInAppRoutes, 'navigateToMapScreen').mockImplementation(
      async (_title, _editable, _points, onSave) => {
        // Keeping the callback lets the test save points later, without an editor being opened.
        saved = onSave;
      },
    );
    const { widgets } = await showWidgets([boundaryInput()]);
    const input = widgets[0] as VGMapView;
    expect(errorLine()).toBeUndefined();
    let valid = true;
    act(() => {
      valid = input.validate();
    });
    expect(valid).toBe(false);
    expect(errorLine()?.textContent).toBe('Mark the boundary of your farm');

    act(() => (screen.getByRole('button', { name: 'Mark farm boundary' }) as HTMLButtonElement).click());
    // The tap reaches the route only after awaited imports, so the callback has to be polled for.
    await expect.poll(() => saved).toBeDefined();
    act(() => saved?.([new LatLng(28, 77), new LatLng(28, 77.002), new LatLng(28.002, 77.002)]));
    await expect.poll(() => errorLine()).toBeUndefined();
    expect(screen.getByText('Farm Boundary')).toBeTruthy();
    act(() => {
      valid = input.validate();
    });
    expect([valid, errorLine()]).toEqual([true, undefined]);
  });
});
