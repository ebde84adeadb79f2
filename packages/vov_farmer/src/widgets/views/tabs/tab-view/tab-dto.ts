import { JsonParserUtil, VGWidget } from '@vov/dynamic_widget';
import type { Color, JsonReader } from '@vov/vg_framework';
import { InputKeyValue } from '../../../../gen/queries/inputs/input-key-value.ts';

/** The look of a tab bar, by its server name. */
export enum TabBarStyle {
  DEFAULT = 'default',
  PILL = 'pill',
  PILL_WRAPPED = 'pill_wrapped',
}

function readKeyValue(json: JsonReader): InputKeyValue {
  return new InputKeyValue({ key: json.optString('key') ?? null, value: json.optString('value') ?? null });
}

/** How a tab lays out its carried widget. */
export enum ChildLayout {
  LAY_CHILD_IN_SCROLL_VIEW = 'LAY_CHILD_IN_SCROLL_VIEW',
  LAY_FIRST_CHILD = 'LAY_FIRST_CHILD',
}

/** A label's count badge; shown only for a count above 0. */
export class TabBadgeDTO {
  constructor(
    /** Absent: the default circle colour. */
    readonly backgroundColor: Color | undefined,
    readonly count: number | undefined,
  ) {}

  static fromJson(json: JsonReader): TabBadgeDTO {
    return new TabBadgeDTO(
      JsonParserUtil.getHexColor(json.optString('backgroundColor')),
      json.optInt('count'),
    );
  }

  get isShown(): boolean {
    return this.count !== undefined && this.count > 0;
  }
}

/** One tab: its label and its content, a carried widget or a whole server page. */
export class TabDTO {
  constructor(
    readonly title: string | undefined,
    /** Where the tab's scroll offset is remembered within the screen. */
    readonly scrollKey: string | undefined,
    readonly child: VGWidget | undefined,
    readonly childLayout: ChildLayout,
    /** When not empty, the content is the page at this URL and `child` is not used. */
    readonly pageUrl: string | undefined,
    readonly metadata: InputKeyValue[],
    readonly badge: TabBadgeDTO | undefined,
    /** The analytics events a page tab's host may log. */
    readonly allowedEvents: string[] | undefined,
  ) {}

  /** Fails on a value of the wrong type, an unknown "childLayout" or an unreadable badge or metadata entry. */
  static fromJson(json: JsonReader): TabDTO {
    const child = json.optObject('child');
    const badge = json.optObject('badge');
    return new TabDTO(
      json.optString('title'),
      json.optString('scrollKey'),
      child && VGWidget.fromJson(child.json),
      json.optOneOf('childLayout', Object.values(ChildLayout)) ?? ChildLayout.LAY_CHILD_IN_SCROLL_VIEW,
      json.optString('pageUrl'),
      json.optList('metadata', (item) => readKeyValue(item.object())) ?? [],
      badge && TabBadgeDTO.fromJson(badge),
      json.optList('allowedEvents', (item) => item.string()),
    );
  }

  get isPage(): boolean {
    return this.pageUrl !== undefined && this.pageUrl.length > 0;
  }
}
