import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { isJsonObject, type JsonObject, parseJson } from '@vov/vg_framework';
import { debugLog, GqlRecord } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { fillPageTemplate } from './page-template.ts';
import { staticPageJson } from './static-page.ts';

/** How a host screen obtains its page. */
export const DynamicScreenType = {
  FROM_URL: 'FROM_URL',
  FROM_EXTRAS: 'FROM_EXTRAS',
} as const;
export type DynamicScreenType = (typeof DynamicScreenType)[keyof typeof DynamicScreenType];

// The host's diagnostic texts, in one place; nothing here reaches the farmer.
export const DynamicViewLogText = {
  noBody: 'Unable to create body from extras. Cannot create a dynamic view without body.',
  noTemplate: 'DynamicView: no page template for ',
  badTemplate: 'DynamicView: the page template is not a JSON object for ',
} as const;

/** Where a host screen's page comes from, as far as its body needs to know. */
export interface DynamicViewSource {
  type: DynamicScreenType;
  template?: string | null | undefined;
  url?: string | null | undefined;
  title?: string | null | undefined;
  enableCaching?: boolean | undefined;
  metadata?: readonly InputKeyValue[] | null | undefined;
  extras?: Readonly<Record<string, unknown>> | null | undefined;
}

/** One metadata pair as the network view sends it. */
export type MetadataMap = { key: string | null; value: unknown };

/** The accessors of a host's page: from the host itself (from a URL) or from its extras' "body". */
export class DynamicViewPage {
  #extrasBody: JsonObject | undefined;
  #metadata: MetadataMap[] | undefined;

  constructor(readonly source: DynamicViewSource) {}

  /** A copy of the extras' "body", made once; empty when it is not an object. */
  get extrasBody(): JsonObject {
    if (this.#extrasBody === undefined) {
      const body = this.source.extras?.body;
      this.#extrasBody = isJsonObject(body) ? { ...body } : {};
    }
    return this.#extrasBody;
  }

  get url(): string | undefined {
    if (this.source.type === DynamicScreenType.FROM_URL) return this.source.url ?? undefined;
    const url = this.extrasBody.url;
    return typeof url === 'string' ? url : undefined;
  }

  get title(): string {
    if (this.source.type === DynamicScreenType.FROM_URL) return this.source.title ?? '';
    const title = this.extrasBody.title;
    return typeof title === 'string' ? title : '';
  }

  get enableCaching(): boolean {
    if (this.source.type === DynamicScreenType.FROM_URL) return this.source.enableCaching ?? false;
    const enabled = this.extrasBody.enableCaching;
    if (typeof enabled !== 'boolean') throw new TypeError('"body"."enableCaching" must be a bool');
    return enabled;
  }

  /** The page metadata as {"key", "value"} maps, worked out once; empty when there is none. */
  get metadata(): MetadataMap[] {
    this.#metadata ??=
      this.source.type === DynamicScreenType.FROM_URL
        ? (this.source.metadata ?? []).map((pair) => ({ key: pair.key, value: pair.value }))
        : metadataOfExtras(this.source.extras?.metadata);
    return this.#metadata;
  }

  /** The root widget; fails when extras name no known render type. */
  body(): VGWidget {
    if (this.source.type === DynamicScreenType.FROM_URL) return this.networkWidget();
    switch (this.source.extras?.renderType) {
      case 'URL':
        return this.networkWidget();
      case 'BODY':
        return VGWidget.fromJson(this.extrasBody);
      case 'STATIC':
        return VGWidget.fromJson(staticPageJson(this.extrasBody));
      default:
        throw new Error(DynamicViewLogText.noBody);
    }
  }

  /**
   * The template filled and read, its metadata set. A missing or unreadable template gives the empty
   * placeholder: the screen stays blank rather than failing.
   */
  networkWidget(): VGWidget {
    const template = this.source.template;
    if (template === undefined || template === null || template.length === 0) {
      debugLog.print(DynamicViewLogText.noTemplate + String(this.url));
      return new VGContainer();
    }
    const text = fillPageTemplate(template, {
      title: this.title,
      url: this.url ?? '',
      enableCaching: this.enableCaching,
    });
    let json: unknown;
    try {
      json = parseJson(text);
    } catch {
      json = undefined;
    }
    if (!isJsonObject(json)) {
      debugLog.print(DynamicViewLogText.badTemplate + String(this.url));
      return new VGContainer();
    }
    const widget = VGWidget.fromJson(json);
    widget.invokeMethod('setMetadata', { metadata: this.metadata });
    return widget;
  }
}

/** The extras' "metadata": `InputKeyValue` records, or the plain {"key", "value"} maps a server sends. */
function metadataOfExtras(value: unknown): MetadataMap[] {
  if (!Array.isArray(value)) return [];
  const pairs: MetadataMap[] = [];
  for (const element of value) {
    const json = element instanceof GqlRecord ? element.toJson() : element;
    if (!isJsonObject(json)) continue;
    pairs.push({ key: typeof json.key === 'string' ? json.key : null, value: json.value ?? null });
  }
  return pairs;
}
