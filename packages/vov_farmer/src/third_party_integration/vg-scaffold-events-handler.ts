/*
 * Turns the host's text events into session changes and events on the scaffold's bus. A refreshed
 * pair is stored in the session and then announced; an expired session is only announced, with the
 * session bloc left untouched here. Events that are not text are dropped silently, and so are
 * unknown keys, after being logged with their tokens left out.
 */
import { type EventBus, JsonReader } from '@vov/vg_framework';
import {
  type DebugLog,
  debugLog,
  printableWithoutTokens,
  TokenExpiredEvent,
  TokenRefreshedEvent,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import type { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { EventChannelDTO, TokenRefreshedEventChannelDTO } from '../models/event-channel-dto.ts';
import { scaffoldEventsFailure } from './scaffold-events-subscription.ts';

/**
 * What the host pushes on "vg_scaffold_events": a pair it refreshed itself, or the end of the session.
 * `subscribeToScaffoldEvents` listens from the start and hands each event on.
 */
export class VgScaffoldEventsHandler {
  constructor(
    private readonly session: () => DarazerFarmSessionBloc,
    private readonly events: EventBus = vgScaffoldEventBus,
    private readonly log: DebugLog = debugLog,
  ) {}

  async handle(event: unknown): Promise<void> {
    if (typeof event !== 'string') return;
    this.log.print(`Event Channel Callback :-> ${printableWithoutTokens(event)}`);
    try {
      const json = JsonReader.of(JSON.parse(event));
      switch (EventChannelDTO.fromJson(json).eventKey) {
        case 'token_refreshed_event': {
          const { authDTO } = TokenRefreshedEventChannelDTO.fromJson(json);
          // Awaited before the event is fired, so listeners that read the session find the new
          // pair.
          await this.session().setAuthDetails(authDTO);
          if (authDTO.refreshToken === null) throw new Error('The refreshed record has no refresh token');
          this.events.fire(new TokenRefreshedEvent());
          break;
        }
        case 'session_expired_event':
          this.events.fire(new TokenExpiredEvent());
          break;
      }
    } catch {
      // The subscription attaches no handler to a rejection of `handle`, so failures in parsing,
      // storing or announcing end here as a log line.
      this.log.print(scaffoldEventsFailure);
    }
  }
}
