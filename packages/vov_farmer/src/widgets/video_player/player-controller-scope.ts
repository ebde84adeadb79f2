/*
 * Passes a player's controller down the tree by context; the hook prefers the enclosing controller
 * to its argument and gives null without either.
 */
import type { EmbeddedPlayerController } from '@vov/platform';
import { createContext, useContext } from 'react';

/** The controller of the enclosing player view. */
export const PlayerControllerScope = createContext<EmbeddedPlayerController | null>(null);

export function usePlayerController(
  given?: EmbeddedPlayerController | null,
): EmbeddedPlayerController | null {
  return useContext(PlayerControllerScope) ?? given ?? null;
}
