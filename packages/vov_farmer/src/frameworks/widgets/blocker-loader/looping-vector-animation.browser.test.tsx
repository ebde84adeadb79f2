/*
 * Plays a real animation file in the browser to check that it draws and keeps moving, and that a
 * file that cannot be found still leaves a box of the right height.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { LoopingVectorAnimation } from './looping-vector-animation.tsx';

afterEach(cleanup);

// The test server serves the repository, so the app's own loader file is reachable by its path.
const loaderFile = '/packages/vov_farmer/public/assets/loader/loader_outline.json';

test('the loader animation loads, draws at the given height and plays in a loop', async () => {
  const { container } = render(<LoopingVectorAnimation src={loaderFile} height={120} />);
  const box = container.firstElementChild as HTMLElement;
  // The player is imported on first use and then fetches the file, so the drawing appears some
  // time after the render.
  await expect.poll(() => box.querySelector('svg'), { timeout: 5000 }).toBeTruthy();
  expect(box.getBoundingClientRect().height).toBe(120);
  const frame = () => box.querySelector('svg > g')?.innerHTML;
  const first = frame();
  // Changed markup inside the drawing means that a later frame has been painted.
  await expect.poll(frame, { timeout: 3000 }).not.toBe(first);
});

test('a missing file leaves an empty box and no error', async () => {
  const { container } = render(<LoopingVectorAnimation src="/no/such/animation.json" height={120} />);
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect((container.firstElementChild as HTMLElement).getBoundingClientRect().height).toBe(120);
});
