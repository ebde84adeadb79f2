import { JsonReader } from '@vov/vg_framework';
import { type JsonObject, parseJson } from '../graphql/json-value.ts';
import { listEquals, listHash, type ValueObject } from '../graphql/value-equality.ts';
import { LocalizedInfoDTO } from '../models/localized-info-dto.ts';

/** What a push message's "payload" text carries: the record it is about and translated texts. */
export class NotificationExtras implements ValueObject {
  constructor(
    readonly serverId: bigint,
    readonly icon: string,
    readonly title: LocalizedInfoDTO | undefined,
    readonly subTitle: LocalizedInfoDTO | undefined,
  ) {}

  /** Fails when the text is not a JSON object or a field has the wrong type. */
  static fromJson(text: string): NotificationExtras {
    const json = JsonReader.of(parseJson(text), '$.payload');
    const title = json.optObject('title');
    const subTitle = json.optObject('subTitle');
    return new NotificationExtras(
      json.optInt64('serverId') ?? 0n,
      json.optString('icon') ?? '',
      title && LocalizedInfoDTO.fromJson(title),
      subTitle && LocalizedInfoDTO.fromJson(subTitle),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { serverId: this.serverId, icon: this.icon };
    if (this.title !== undefined) json.title = this.title.toJson();
    if (this.subTitle !== undefined) json.subTitle = this.subTitle.toJson();
    return json;
  }

  // The texts compare by identity: extras read twice from one text differ when they hold texts.
  private get props(): readonly unknown[] {
    return [this.serverId, this.icon, this.title, this.subTitle];
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationExtras && listEquals(this.props, other.props);
  }

  hashCode(): number {
    return listHash(this.props);
  }
}
