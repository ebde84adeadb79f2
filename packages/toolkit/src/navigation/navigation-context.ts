import { createContext } from 'react';
import type { NavigatorState } from './navigator-state.ts';
import type { Route } from './route.ts';

/** The nearest navigator above a view. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route a view is rendered in (null in overlay entries and above every navigator). */
export const RouteContext = createContext<Route | null>(null);
