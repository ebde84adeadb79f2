/*
 * Checks that the view rebuilds on notifications from either kind of source, a `BehaviorSubject`
 * or a plain `Subject`, and unsubscribes on unmount.
 */
import { act, render } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { expect, test } from 'vitest';
import { MultiValueNotifierWidgetBuilder } from './multi-value-notifier-widget-builder.tsx';

test('rebuilds when any value notifies, and lets go of them all when it leaves', () => {
  const name = new BehaviorSubject('Asha');
  const ticks = new Subject<void>();
  let builds = 0;
  const { container, unmount } = render(
    <MultiValueNotifierWidgetBuilder
      notifiers={[name, ticks]}
      builder={() => {
        builds += 1;
        return <span>{name.value}</span>;
      }}
    />,
  );
  // Subscribing to `name` replays 'Asha', which is skipped as no change. Counting from here,
  // 'Ravi' and the tick add one build apiece, hence + 2.
  const initial = builds;
  expect(container.textContent).toBe('Asha');
  act(() => name.next('Ravi'));
  expect(container.textContent).toBe('Ravi');
  act(() => ticks.next());
  expect(builds).toBe(initial + 2);
  unmount();
  expect(name.observed).toBe(false);
  expect(ticks.observed).toBe(false);
  act(() => name.next('Meena'));
  expect(builds).toBe(initial + 2);
});
