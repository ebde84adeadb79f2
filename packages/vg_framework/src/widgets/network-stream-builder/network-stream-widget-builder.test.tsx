/*
 * Walks a cached value through its request statuses and checks which builder's view is on screen.
 * The model is changed directly inside act, with no real network call, and the view follows its
 * status stream.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { CachedValue } from '../../network/cached-value.ts';
import { NetworkCallConnectionStatus } from '../../network/network-call-connection-status.ts';
import { NetworkStreamWidgetBuilder } from './network-stream-widget-builder.tsx';

function view(model: CachedValue<string>) {
  return (
    <NetworkStreamWidgetBuilder
      model={model}
      inProgressBuilder={() => <p>loading</p>}
      successBuilder={(m) => <p>data {m.data}</p>}
      failureBuilder={(m) => <p>error {m.error?.message}</p>}
    />
  );
}

describe('NetworkStreamWidgetBuilder', () => {
  test('shows nothing before a request, then the view of each status; aborted keeps the last view', () => {
    const model = new CachedValue<string>();
    const { container } = render(view(model));
    expect(container.textContent).toBe('');
    // The void makes the callback return undefined, which keeps act synchronous whatever
    // executeRequest returns.
    act(() => void model.executeRequest());
    expect(container.textContent).toBe('loading');
    act(() => model.setSuccessfulWithData('A'));
    expect(container.textContent).toBe('data A');
    act(() => {
      // Aborted has no builder of its own, so the view kept from the last success, "data A", is
      // drawn again.
      model.connectionStatus = NetworkCallConnectionStatus.aborted;
    });
    expect(container.textContent).toBe('data A');
    act(() => void model.executeRequest());
    act(() => model.setError(new Error('offline')));
    expect(container.textContent).toBe('error offline');
  });

  test("every build reflects the model's current data", () => {
    const model = new CachedValue<string>();
    model.setSuccessfulWithData('A');
    const { container, rerender } = render(view(model));
    expect(container.textContent).toBe('data A');
    model.data = 'B';
    // The kept view is no cache for a finished request: rendering again runs the success builder
    // anew, and it reads the data the model holds at that moment.
    rerender(view(model));
    expect(container.textContent).toBe('data B');
  });
});
