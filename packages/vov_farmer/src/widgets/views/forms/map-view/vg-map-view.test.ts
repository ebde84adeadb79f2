/*
 * Exercises the boundary input without drawing it: each one is read from JSON, linked into a
 * widget tree and driven through its form methods. Results are read from the returned values and
 * from the points and message in the input's state.
 */
import { linkTree, VGWidgetDataProvider } from '@vov/dynamic_widget';
import { LatLng } from '@vov/platform';
import { JsonReader } from '@vov/vg_framework';
import { debugLog } from '@vov/vg_scaffold';
import { describe, expect, test, vi } from 'vitest';
import { VGMapView } from './vg-map-view.tsx';

/**
 * The text puts longitude first, so "77 28" is LatLng(28, 77). The sides are 0.002 degrees, which
 * puts the centre at latitude 28.001 and longitude 77.001. The first corner is repeated at the
 * end, so this parses to five points.
 */
const SQUARE = 'POLYGON ((77 28, 77.002 28, 77.002 28.002, 77 28.002, 77 28))';

function mapInput(data: Record<string, unknown>): VGMapView {
  // The overrides are spread last, so a test can replace a default or blank a needed key with
  // undefined.
  const input = VGMapView.fromData(
    JsonReader.of({
      key: 'farm',
      controllerKey: 'farm',
      accessorKey: 'boundary',
      mode: 'GEOFENCING',
      ...data,
    }),
  );
  linkTree(new VGWidgetDataProvider(input));
  return input;
}

describe('a boundary in the form', () => {
  test('values: the polygon, "WKT" and its centre, in that order; the ring is closed once', () => {
    const input = mapInput({ savedData: SQUARE });
    const values = input.getValues();
    expect(Object.keys(values)).toEqual(['boundary', 'FARM_POLYGON_TYPE', 'CENTER_LAT', 'CENTER_LON']);
    // Four corners and the closing one: a ring that ends on its first point is not closed again.
    expect(values.boundary?.split(', ')).toHaveLength(5);
    expect(values.boundary?.endsWith(', 77 28))')).toBe(true);
    expect(values.FARM_POLYGON_TYPE).toBe('WKT');
    expect(Number(values.CENTER_LAT)).toBeCloseTo(28.001, 9);
    expect(Number(values.CENTER_LON)).toBeCloseTo(77.001, 9);
    expect(input.state.points.getValue()).toHaveLength(5);
  });

  test('"POINT" reports the first point, a whole degree keeps ".0"; an open ring is closed in the text only', () => {
    const input = mapInput({ mode: 'POINT' });
    const open = [new LatLng(28, 77), new LatLng(28, 77.5), new LatLng(28.5, 77.5)];
    input.state.points.next(open);
    expect(input.getValues()).toEqual({
      boundary: 'POLYGON ((77 28, 77.5 28, 77.5 28.5, 77 28))',
      FARM_POLYGON_TYPE: 'WKT',
      CENTER_LAT: '28.0',
      CENTER_LON: '77.0',
    });
    // The writer closes the ring on a copy: the text has four positions, but the array held by the
    // state keeps its three.
    expect(open).toHaveLength(3);
  });

  test('unreadable or absent saved text logs once and leaves no points', () => {
    const log = vi.spyOn(debugLog, 'print');
    for (const savedData of ['POLYGON ((77 28, 77.1', undefined]) {
      log.mockClear();
      const input = mapInput({ savedData });
      expect(input.getValues()).toEqual({});
      // Parsing happens when the state is first created. This second call finds that state already
      // there, so the count of log lines stays at one.
      input.getValues();
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('ERROR IN PARSE WKT '))).toHaveLength(
        1,
      );
    }
  });

  test('a required input without points fails with its message, or the default one', () => {
    expect(mapInput({ isRequired: true, errorText: 'Mark your farm' }).validate()).toBe(false);
    const plain = mapInput({ isRequired: true });
    plain.validate();
    expect(plain.state.errorText.getValue()).toBe('Please select an option');
    expect(mapInput({ isRequired: true, savedData: SQUARE }).validate()).toBe(true);
  });

  test('pre-fills replace the points, but never a boundary saved in the editor, and a map without the key changes nothing', () => {
    const input = mapInput({ savedData: SQUARE });
    input.setInitialValues({ other: 'x' });
    expect(input.state.points.getValue()).toHaveLength(5);
    input.setInitialValues({ boundary: 'POLYGON ((1 1, 2 1, 2 2, 1 1))' });
    // The two boundaries differ in length, five points against four, so the length alone tells
    // which one the input holds.
    expect(input.state.points.getValue()).toHaveLength(4);
    input.state.isUserEdited = true;
    input.setInitialValues({ boundary: SQUARE });
    expect(input.state.points.getValue()).toHaveLength(4);
  });

  test('the reader needs "accessorKey", "controllerKey" and a known "mode"', () => {
    for (const missing of [{ accessorKey: undefined }, { controllerKey: undefined }, { mode: 'CIRCLE' }])
      expect(() => mapInput(missing)).toThrow();
  });
});
