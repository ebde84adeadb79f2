/*
 * Renders the root switch with a bloc whose events the test sends by hand, and reads from the
 * screen which tree is shown. One test follows the choice of tree from event to event, the other
 * checks that state held inside a tree does not survive the change to another.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SessionBloc } from './session-bloc.ts';
import { SessionEvent } from './session-event.ts';
import { SessionManager } from './session-manager.tsx';

/** One view type for every tree, as the app's trees are: only a new tree drops its state. */
function Tree({ name }: { name: string }) {
  // Stands for the screens opened on top of a tree: each click adds one, and the button's text
  // shows the whole stack.
  const [pushed, setPushed] = useState<string[]>([]);
  return (
    <button type="button" onClick={() => setPushed([...pushed, 'profile'])}>
      {[name, ...pushed].join(' > ')}
    </button>
  );
}

/**
 * emit is protected, so a subclass is needed to send events from outside.
 */
class TestSessionBloc extends SessionBloc {
  send(event: SessionEvent) {
    this.emit(event);
  }
}

describe('SessionManager', () => {
  it('shows the splash until the first event it sees, then the tree of the last one', () => {
    const bloc = new TestSessionBloc();
    // Sent before the view subscribed: a broadcast keeps no last value.
    bloc.send(SessionEvent.loggedIn);
    render(
      <SessionManager
        sessionBloc={bloc}
        splashBuilder={() => <p>splash</p>}
        loggedInBuilder={() => <p>home</p>}
        notLoggedInBuilder={() => <p>onboarding</p>}
        sessionExpiredBuilder={() => <p>verify again</p>}
      />,
    );
    // The loggedIn event sent before rendering is lost, so the splash is still up.
    expect(screen.getByText('splash')).toBeTruthy();
    for (const [event, text] of [
      [SessionEvent.notLoggedIn, 'onboarding'],
      [SessionEvent.loggedIn, 'home'],
      [SessionEvent.sessionExpired, 'verify again'],
    ] as const) {
      // act applies the state update before the text is looked up.
      act(() => bloc.send(event));
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('starts each kind of tree anew, so what a signed-in tree held is gone after sign-out', () => {
    const bloc = new TestSessionBloc();
    render(
      <SessionManager
        sessionBloc={bloc}
        splashBuilder={() => <Tree name="splash" />}
        loggedInBuilder={() => <Tree name="home" />}
        notLoggedInBuilder={() => <Tree name="language" />}
        sessionExpiredBuilder={() => <Tree name="verify again" />}
      />,
    );
    act(() => bloc.send(SessionEvent.loggedIn));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('home > profile');
    act(() => bloc.send(SessionEvent.notLoggedIn));
    // Both trees are the same component in the same place. Without a key per event React would
    // keep the state and show "language > profile".
    expect(screen.getByRole('button').textContent).toBe('language');
  });
});
