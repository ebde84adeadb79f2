import { useEffect, useRef } from 'react';

/**
 * A microphone's speech session and whether its field has gone: the field takes its microphone with
 * it when it goes, and when `owner` (its controller, say) changes.
 */
export function useSpeechSession(owner?: unknown) {
  const session = useRef<{ stop(): void } | null>(null);
  const disposed = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new owner ends the old one's listening
  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
      session.current?.stop();
      session.current = null;
    };
  }, [owner]);
  return { session, disposed };
}
