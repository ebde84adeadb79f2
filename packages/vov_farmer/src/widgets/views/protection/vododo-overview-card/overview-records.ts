import { ActionDTO } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import { TextViewDTO } from '../../../records/text-view-dto.ts';

/** A label over its category. */
export interface LabelCategoryDTO {
  readonly label: TextViewDTO;
  readonly category: TextViewDTO;
}

export const LabelCategoryDTO = {
  fromJson(json: JsonReader): LabelCategoryDTO {
    return {
      label: TextViewDTO.fromJson(json.object('label')),
      category: TextViewDTO.fromJson(json.object('category')),
    };
  },
} as const;

/** A cancel table row: its cells in one comma-separated text, and the cancel cell's action. */
export interface SecurityDetailItemDTO {
  readonly commaSeparatedInfo: TextViewDTO;
  readonly action: ActionDTO;
}

/** The cancel table: its column titles and rows. */
export interface SecurityDetailDTO {
  readonly headers: readonly string[];
  readonly detailsList: readonly SecurityDetailItemDTO[];
}

export const SecurityDetailDTO = {
  fromJson(json: JsonReader): SecurityDetailDTO {
    return {
      headers: json.list('headers', (element) => element.string()),
      detailsList: json.list('detailsList', (element) => {
        const row = element.object();
        return {
          commaSeparatedInfo: TextViewDTO.fromJson(row.object('commaSeparatedInfo')),
          action: ActionDTO.fromJson(row.object('action')),
        };
      }),
    };
  },
} as const;

/** The information line. */
export interface InfoDTO {
  readonly icon: string;
  readonly text: string;
}

export const InfoDTO = {
  fromJson(json: JsonReader): InfoDTO {
    return { icon: json.string('icon'), text: json.string('text') };
  },
} as const;
