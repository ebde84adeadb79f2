import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SessionBloc } from './session-bloc.ts';
import { SessionEvent } from './session-event.ts';
import { SessionManager } from './session-manager.tsx';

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
    expect(screen.getByText('splash')).toBeTruthy();
    for (const [event, text] of [
      [SessionEvent.notLoggedIn, 'onboarding'],
      [SessionEvent.loggedIn, 'home'],
      [SessionEvent.sessionExpired, 'verify again'],
    ] as const) {
      act(() => bloc.send(event));
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
