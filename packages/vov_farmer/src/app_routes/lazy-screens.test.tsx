/*
 * Checks a component wrapper that loads its screen on demand: it stays blank until the loader's
 * promise resolves, can be filled ahead of time by a preload, and hands a rejected load to the
 * nearest error boundary. Each test supplies its own loader, so the test decides when the code
 * arrives or fails.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screens.tsx';

afterEach(() => {
  // Restoring the mocks also puts back console.error, which the failed-load test silences.
  cleanup();
  vi.restoreAllMocks();
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state = { failure: null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure ? <p>Failed: {this.state.failure}</p> : this.props.children;
  }
}

it('draws nothing until its code is in, then the screen with its props, with no Suspense above it', async () => {
  // The resolver is taken out of the promise so the blank state can be checked before the code
  // arrives. It is only assigned when `load` runs, during the first render.
  let arrive!: (screen: typeof Greeting) => void;
  const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  const Screen = lazyScreen(load);
  const { container } = render(<Screen name="Sita" />);
  expect(container.textContent).toBe('');
  await act(async () => arrive(Greeting));
  expect(screen.getByText('Hello Sita')).toBeTruthy();
  // A second opening draws at once from the code already in.
  render(<Screen name="Ram" />);
  expect(screen.getByText('Hello Ram')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws at once after a preload', async () => {
  const Screen = lazyScreen(async () => Greeting);
  await Screen.preload();
  render(<Screen name="Sita" />);
  expect(screen.getByText('Hello Sita')).toBeTruthy();
});

it('throws a failed load to the error boundary, and the next opening loads again', async () => {
  // React reports errors caught by a boundary on the console, which would clutter a passing run.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const load = vi
    .fn<() => Promise<typeof Greeting>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Screen = lazyScreen(load);
  render(
    <Boundary>
      <Screen name="Sita" />
    </Boundary>,
  );
  expect(await screen.findByText('Failed: offline')).toBeTruthy();
  render(<Screen name="Ram" />);
  expect(await screen.findByText('Hello Ram')).toBeTruthy();
  // The first call rejected and the second resolved, so two calls show that the failure was not
  // kept.
  expect(load).toHaveBeenCalledTimes(2);
});
