import { EventChannel, HostEventChannels, onFirstUse } from '@vov/platform';
import { debugLog } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import type { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { laterImports } from '../utils/late-registries.ts';

export const scaffoldEventsFailure =
  'FATAL ERROR: Something went wrong while receiving vg_scaffold_events from native layer';

/**
 * Listens to the host's "vg_scaffold_events" for the whole run. The host sends them only after
 * refreshing a login's tokens, so the handler's code comes with the first event; events that arrive
 * meanwhile are handled in their order.
 */
export function subscribeToScaffoldEvents(session: () => DarazerFarmSessionBloc): Subscription {
  const handler = onFirstUse(
    async () => new (await (await laterImports()).scaffoldEventsHandler()).VgScaffoldEventsHandler(session),
  );
  return new EventChannel(HostEventChannels.scaffoldEvents).receiveBroadcastStream().subscribe({
    next: (event) =>
      void handler().then(
        (events) => events.handle(event),
        () => debugLog.print(scaffoldEventsFailure),
      ),
    error: () => debugLog.print(scaffoldEventsFailure),
  });
}
