import type { JsonReader } from '@vov/vg_framework';
import { AuthDTOV2 } from './auth-dto.ts';

/** A host event on "vg_scaffold_events". */
export class EventChannelDTO {
  constructor(readonly eventKey: string) {}

  static fromJson(json: JsonReader): EventChannelDTO {
    return new EventChannelDTO(json.string('eventKey'));
  }
}

/** "token_refreshed_event": the pair the host stored after a refresh of its own. */
export class TokenRefreshedEventChannelDTO extends EventChannelDTO {
  constructor(
    eventKey: string,
    readonly authDTO: AuthDTOV2,
  ) {
    super(eventKey);
  }

  toJson(): Record<string, unknown> {
    return { eventKey: this.eventKey, authDTO: this.authDTO.toJson() };
  }

  static override fromJson(json: JsonReader): TokenRefreshedEventChannelDTO {
    return new TokenRefreshedEventChannelDTO(
      json.string('eventKey'),
      AuthDTOV2.fromJson(json.object('authDTO')),
    );
  }
}
