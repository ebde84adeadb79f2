/*
 * Checks that a lazily loaded screen suspends only until its code is in: the first draw shows the
 * fallback and loads once, while a draw after that or after a preload renders at once.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

it('loads its code when first drawn, then draws the screen with its props; later ones draw at once', async () => {
  // Assigned when the first render calls `load`, so it can be called only after `render`.
  let arrive!: (screen: typeof Greeting) => void;
  const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  const Screen = lazyScreen(load);
  render(
    <Suspense fallback={<p>Waiting</p>}>
      <Screen name="Sita" />
    </Suspense>,
  );
  expect(screen.getByText('Waiting')).toBeTruthy();
  await act(async () => arrive(Greeting));
  expect(await screen.findByText('Hello Sita')).toBeTruthy();
  // No Suspense above it: a new instance does not suspend once the code is in.
  render(<Screen name="Ram" />);
  expect(screen.getByText('Hello Ram')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws at once, without suspending, after a preload', async () => {
  const Screen = lazyScreen(async () => Greeting);
  await Screen.preload();
  render(<Screen name="Sita" />);
  // `getByText` does not wait, so a screen that suspended even briefly would fail here.
  expect(screen.getByText('Hello Sita')).toBeTruthy();
});
