import type { JsonReader } from '@vov/vg_framework';
import { enumLookup, LocalizedInfoDTO } from '@vov/vg_scaffold';
import { ListCardType } from '../gen/queries/enums/list-card-type.ts';
import { CtaDTO } from './cta-dto.ts';

/** A card's progress bar. */
export class ProgressDTO {
  constructor(
    readonly title: LocalizedInfoDTO | undefined,
    readonly max: number | undefined,
    readonly current: number | undefined,
  ) {}

  static fromJson(json: JsonReader): ProgressDTO {
    const title = json.optObject('title');
    return new ProgressDTO(
      title && LocalizedInfoDTO.fromJson(title),
      json.optNumber('max'),
      json.optNumber('current'),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.title !== undefined) json.title = this.title.toJson();
    if (this.max !== undefined) json.max = this.max;
    if (this.current !== undefined) json.current = this.current;
    return json;
  }
}

/** One card of a server card list. */
export class ListCardDTO {
  constructor(
    readonly cardType: ListCardType | undefined,
    readonly title: LocalizedInfoDTO | undefined,
    readonly subTitle: LocalizedInfoDTO | undefined,
    readonly cardCta: CtaDTO | undefined,
    readonly icon: string | undefined,
    readonly progress: ProgressDTO | undefined,
    readonly backgroundImage: string | undefined,
    readonly cardId: string | undefined,
    readonly descriptions: readonly string[] | undefined,
  ) {}

  /** Every key is optional; a "cardType" that is none of the card types fails the read. */
  static fromJson(json: JsonReader): ListCardDTO {
    const title = json.optObject('title');
    const subTitle = json.optObject('subTitle');
    const cardCta = json.optObject('cardCta');
    const progress = json.optObject('progress');
    return new ListCardDTO(
      cardTypeOf(json),
      title && LocalizedInfoDTO.fromJson(title),
      subTitle && LocalizedInfoDTO.fromJson(subTitle),
      cardCta && CtaDTO.fromJson(cardCta),
      json.optString('icon'),
      progress && ProgressDTO.fromJson(progress),
      json.optString('backgroundImage'),
      json.optString('cardId'),
      json.optList('descriptions', (element) => element.string()),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    const put = (key: string, value: unknown) => {
      if (value !== undefined) json[key] = value;
    };
    put('cardType', this.cardType?.wire);
    put('title', this.title?.toJson());
    put('subTitle', this.subTitle?.toJson());
    put('cardCta', this.cardCta?.toJson());
    put('icon', this.icon);
    put('progress', this.progress?.toJson());
    put('backgroundImage', this.backgroundImage);
    put('cardId', this.cardId);
    put('descriptions', this.descriptions && [...this.descriptions]);
    return json;
  }
}

function cardTypeOf(json: JsonReader): ListCardType | undefined {
  const wire = json.optString('cardType');
  if (wire === undefined) return undefined;
  return (
    ListCardType[enumLookup].byWire.get(wire) ?? json.element('cardType').fail(`"${wire}" is not a card type`)
  );
}
