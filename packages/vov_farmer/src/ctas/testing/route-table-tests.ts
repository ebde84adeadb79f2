import type { DeepLinkExtras } from '@vov/vg_scaffold';
import { DynamicLinks } from '@vov/vg_scaffold';
import { describe, expect, it, vi } from 'vitest';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { type RouteWorld, settled } from './route-fakes.ts';

/** One route as the server writes it, with what it must open or ask. */
export interface RouteTableRow {
  route: string;
  extras?: (calls: string[]) => DeepLinkExtras;
  gated: boolean;
  dismisses: boolean;
  /** What the handler opened or asked, in order (recorded calls, then what the route utilities show). */
  reaches: string[];
}

/**
 * The two tests of a route table: each route reaches what its row says, signed in; and each gated
 * route defers while signed out, touching nothing, and runs on replay.
 */
export function describeRouteTable(
  title: string,
  rows: readonly RouteTableRow[],
  current: () => { world: RouteWorld; calls: string[] },
): void {
  /** What a dispatch reached: the recorded calls, then what the handler showed (dismissals apart). */
  const reached = () => {
    const { world, calls } = current();
    return [
      ...calls,
      ...world.ui.shown.filter((shown) => shown !== 'dismissAll').map((shown) => `ui ${shown}`),
    ];
  };

  describe(title, () => {
    it.each(rows)('$route', async ({ route, extras, dismisses, reaches }) => {
      const { world, calls } = current();
      world.session.loggedIn = true;
      homeLinkState.isHomeReadyForLinks = true;
      await DynamicLinks.handleMatchingPath(route, { extras: extras?.(calls) ?? null });
      await vi.waitFor(() => expect(reached()).toEqual(reaches));
      await settled();
      expect(reached()).toEqual(reaches);
      expect(world.ui.shown[0] === 'dismissAll').toBe(dismisses);
      expect(DynamicLinks.pendingUri).toBeNull();
    });
  });

  describe('signed-in routes wait for a signed-in home', () => {
    it.each(rows.filter((row) => row.gated))(
      '$route defers, touching nothing, and runs on replay',
      async ({ route, extras, reaches }) => {
        const { world, calls } = current();
        await DynamicLinks.handleMatchingPath(route, { extras: extras?.(calls) ?? null });
        await vi.waitFor(() => expect(DynamicLinks.pendingUri?.toString()).toBe(route));
        await settled();
        expect(world.ui.shown).toEqual([]);
        expect(calls).toEqual([]);

        world.session.loggedIn = true;
        homeLinkState.isHomeReadyForLinks = true;
        await DynamicLinks.handlePendingLink();
        await vi.waitFor(() => expect(reached()).toEqual(reaches));
      },
    );
  });
}
