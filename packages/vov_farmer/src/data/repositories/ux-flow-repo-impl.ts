/*
 * Posts the flow type, the location flag and the extras to the page gateway, then turns each
 * element of the replied list into a screen. An element names its type and carries its data; the
 * type picks the reader that the data is given to.
 */
import { JsonElement, type JsonValue } from '@vov/vg_framework';
import { ApiClient, type HttpClient } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { UXFlowWidgetFactory } from '../../models/ux-flow-widget-factory.ts';
import type { VGUxWidget } from '../../models/vg-ux-widget.ts';
import type { UXFlowRepo } from './ux-flow-repo.ts';

/** The path of the flow's screens on the page gateway. */
export const uxFlowPath = '/uxFlow/';

/** The page gateway's REST client, made anew for each call. */
export type RestClientFactory = () => HttpClient;

/**
 * Wrapped in a function so that the client is asked for at the time of a call, not when the module
 * loads.
 */
const skipperRestClient: RestClientFactory = () => ApiClient.skipperRestClient().client;

export class UXFlowRepoImpl implements UXFlowRepo {
  constructor(private readonly restClients: RestClientFactory = skipperRestClient) {}

  async getScreensForFlowType(
    autoFetchLocation: boolean,
    flowType: string,
    extras: readonly InputKeyValue[],
  ): Promise<VGUxWidget[]> {
    const reply = await this.restClients().post<JsonValue>(uxFlowPath, {
      // The flag travels as a text.
      data: {
        autoFetchLocation: autoFetchLocation ? 'true' : 'false',
        flowType,
        extras: extras.map((pair) => pair.toJson()),
      },
    });
    return new JsonElement(reply.data, '$').list().map((element) => {
      const envelope = element.object();
      const type = envelope.string('type');
      // The reader is found before the data is touched. One unknown type throws out of the whole
      // mapping, so the caller gets no partial list.
      const read = UXFlowWidgetFactory.getResolverForType(type);
      if (read === undefined)
        return envelope.element('type').fail(`no onboarding screen is registered for "${type}"`);
      return read(envelope.object('data'));
    });
  }
}
