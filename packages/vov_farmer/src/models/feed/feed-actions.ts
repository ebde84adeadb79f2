import type { JsonReader } from '@vov/vg_framework';

/** What one entry of a post's menu does. */
export enum FeedActions {
  canReport = 'canReport',
  canDelete = 'canDelete',
  canBlockUser = 'canBlockUser',
}

const feedActions = Object.values(FeedActions);

/** One entry of a post's menu; the report entries name the feature whose form holds the reasons. */
export class ActionMenuItem {
  constructor(
    readonly action: FeedActions,
    readonly featureName: string | undefined,
  ) {}

  /** Fails without "action" or on one it does not know. */
  static fromJson(json: JsonReader): ActionMenuItem {
    return new ActionMenuItem(json.oneOf('action', feedActions), json.optString('featureName'));
  }
}

/** A post's menu: the entries the server allows, in menu order. */
export class ActionMenuDTO {
  constructor(readonly actionMenuItems: readonly ActionMenuItem[]) {}

  /** Fails without "actionMenuItems" or a text "icon" (which the menu does not keep). */
  static fromJson(json: JsonReader): ActionMenuDTO {
    json.string('icon');
    return new ActionMenuDTO(json.list('actionMenuItems', (item) => ActionMenuItem.fromJson(item.object())));
  }
}
