/*
 * Runs a metrics view in a real browser page and resizes that page, to check that the new window
 * size reaches the rendered text by way of the view context.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { useViewContext } from './view-context.ts';

afterEach(async () => {
  cleanup();
  // The viewport outlives a test, and the first expectation needs 412 by 915.
  await page.viewport(412, 915);
});

function Metrics() {
  const { metrics } = useViewContext();
  return (
    <p>
      {metrics.size.width}x{metrics.size.height}, keyboard {metrics.viewInsets.bottom}{' '}
      {String(metrics.keyboardVisible)}, safe area {metrics.padding.top}
    </p>
  );
}

test('views follow the screen size as it changes', async () => {
  render(<Metrics />);
  expect(screen.getByText('412x915, keyboard 0 false, safe area 0')).toBeTruthy();
  await page.viewport(915, 412);
  await expect.poll(() => screen.queryByText('915x412, keyboard 0 false, safe area 0')).not.toBeNull();
});
