import type { JsonReader } from '@vov/vg_framework';
import { LocalizedInfoDTO } from '@vov/vg_scaffold';

/** How a wallet transaction shows as a card. */
export class WalletCardInformationDTO {
  constructor(
    readonly title?: LocalizedInfoDTO,
    readonly subTitle?: LocalizedInfoDTO,
    /** An image address. */
    readonly icon?: string,
  ) {}

  /** "title" and "subTitle" as translation texts when present and not null; "icon" a text. */
  static fromJson(json: JsonReader): WalletCardInformationDTO {
    const text = (key: string) => {
      const node = json.optObject(key);
      return node === undefined ? undefined : LocalizedInfoDTO.fromJson(node);
    };
    return new WalletCardInformationDTO(text('title'), text('subTitle'), json.optString('icon'));
  }

  /** Exactly "title", "subTitle" and "icon", each null when absent. */
  toJson(): {
    title: Record<string, string | null> | null;
    subTitle: Record<string, string | null> | null;
    icon: string | null;
  } {
    return {
      title: this.title?.toJson() ?? null,
      subTitle: this.subTitle?.toJson() ?? null,
      icon: this.icon ?? null,
    };
  }
}
