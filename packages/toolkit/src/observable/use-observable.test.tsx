/*
 * Mounts one view on a `BehaviorSubject` and one on a plain `Subject`, then emits on both. The
 * first has a current value to show at once; the second has none, so it shows the `-1` passed as
 * `initial` until 7 arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { expect, test } from 'vitest';
import { useObservable } from './use-observable.ts';

function Show({ value }: { value: BehaviorSubject<string> }) {
  return <span>{useObservable(value)}</span>;
}
function ShowStream({ stream }: { stream: Subject<number> }) {
  return <span>{useObservable(stream, -1)}</span>;
}

test('a view follows a BehaviorSubject and an event stream', () => {
  const value = new BehaviorSubject('a');
  const stream = new Subject<number>();
  render(
    <>
      <Show value={value} />
      <ShowStream stream={stream} />
    </>,
  );
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.getByText('-1')).toBeTruthy();
  // Both emissions reach React through the store subscription; `act` flushes the renders before
  // the text is read.
  act(() => {
    value.next('b');
    stream.next(7);
  });
  expect(screen.getByText('b')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
});
