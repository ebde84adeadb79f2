import type { JsonObject, JsonReader } from '@vov/vg_framework';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { AttributesModel } from '../../models/attributes-model.ts';

/** One step of a page's "pageLoadActions", or its "pageExitAction"; steps are the same by "actionId". */
export class PageLoadAction {
  constructor(
    readonly actionId: string,
    /** Dispatched when the step runs; a step without one does nothing. */
    readonly cta: string | undefined,
    readonly extras: JsonObject,
    private readonly hasExtras: boolean,
  ) {}

  /** Fails without "actionId". */
  static fromJson(json: JsonReader): PageLoadAction {
    const extras = json.optObject('extras')?.json;
    return new PageLoadAction(
      json.string('actionId'),
      json.optString('cta'),
      extras ?? {},
      extras !== undefined,
    );
  }

  toJson(): JsonObject {
    return {
      actionId: this.actionId,
      ...(this.cta !== undefined && { cta: this.cta }),
      ...(this.hasExtras && { extras: this.extras }),
    };
  }
}

/** The key-value pairs reported to the server when a coach mark or a nudge card is seen or acted on. */
export class PageLoadActionAttribute {
  constructor(readonly attributes: readonly AttributesModel[]) {}

  static fromJson(json: JsonReader): PageLoadActionAttribute {
    return new PageLoadActionAttribute(
      json.optList('attributes', (item) => AttributesModel.fromJson(item.object())) ?? [],
    );
  }

  /** The attributes as pairs in list order; undefined when one lacks its "key" or "value". */
  toPairs(): InputKeyValue[] | undefined {
    const pairs: InputKeyValue[] = [];
    for (const { key, value } of this.attributes) {
      if (key === undefined || value === undefined) return undefined;
      pairs.push(new InputKeyValue({ key, value }));
    }
    return pairs;
  }

  /** The attributes that have both texts, as pairs in list order; an incomplete one is left out. */
  completePairs(): InputKeyValue[] {
    const pairs: InputKeyValue[] = [];
    for (const { key, value } of this.attributes) {
      if (key !== undefined && value !== undefined) pairs.push(new InputKeyValue({ key, value }));
    }
    return pairs;
  }

  toJson(): JsonObject {
    return { attributes: this.attributes.map((attribute) => attribute.toJson()) };
  }
}
