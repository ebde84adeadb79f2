/*
 * Hands views the nearest overlay; null when no host is above them.
 */
import { createContext } from 'react';
import type { Overlay } from './overlay.ts';

export const OverlayContext = createContext<Overlay | null>(null);
