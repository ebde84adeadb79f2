import type { KeyValuePair, VGWidget } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  AppException,
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { CommonRepo } from '../../data/repositories/common-repo.ts';
import { CommonService } from '../../data/repositories/common-service.ts';
import { RetailerViolationException } from '../../data/repositories/retailer-violation-exception.ts';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { extrasCallback, passLoginGate } from './route-gate.ts';

/** The message of the failure a caller hears when the server neither accepted nor refused the form. */
export const formSubmitFailureMessage = 'Error fetching server response';

/** A form submission that the server answered with a status other than successful. */
export class FormSubmitFailedException extends AppException {
  constructor() {
    super(formSubmitFailureMessage);
  }
}

/** The values of "attributeMap" as pairs, in the map's order; a value that is absent stays absent. */
function attributePairs(extras: DeepLinkExtras | null): InputKeyValue[] {
  const map = extras?.attributeMap;
  if (map === undefined || map === null) return [];
  if (typeof map !== 'object' || Array.isArray(map)) throw new TypeError('"attributeMap" is not a map');
  const entries: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new TypeError(`"attributeMap" value of "${key}" is not a text`);
    entries[key] = value ?? null;
  }
  return RouteUtils.getFormData(entries);
}

/** Both halves of the request, or none when the named form does not validate. */
function collect(
  uri: DeepLinkUri,
  extras: DeepLinkExtras | null,
  instance: VGWidget | undefined,
): { formData: InputKeyValue[]; extraPairs: InputKeyValue[] } | undefined {
  const formKey = uri.queryParameters.formKey;
  const extraPairs = RouteUtils.getKeyValueList(extras) ?? [];
  if (formKey === undefined || !instance) return { formData: attributePairs(extras), extraPairs };
  const form = RouteUtils.formViewForInstanceOrPath(formKey, instance);
  // A path that names no form cannot be submitted: nothing is sent, as for an invalid form.
  if (!form?.validate()) return undefined;
  const provider = RouteUtils.getWidgetDataProviderForInheritedFormKey(
    uri.queryParameters.inheritedFormKey,
    instance,
  );
  const formData = RouteUtils.getFormData(form.getValues());
  if (provider) {
    formData.push(...pairsOf(provider.inheritedFormData));
    extraPairs.push(...pairsOf(provider.inheritedFormExtras));
  }
  return { formData, extraPairs };
}

/** A provider's inherited pairs as request pairs, in order. */
function pairsOf(pairs: readonly (KeyValuePair | null)[] | undefined): InputKeyValue[] {
  return (pairs ?? []).flatMap((pair) =>
    pair ? [new InputKeyValue({ key: pair.key, value: pair.value })] : [],
  );
}

/** Whether the reply had something to run: a refusal with a dialog of its own has told the farmer. */
function namesARoute(reply: {
  action?: { cta?: string | null } | null;
  actionList?: readonly ({ cta?: string | null } | null)[] | null;
}): boolean {
  const named = (node: { cta?: string | null } | null | undefined) => (node?.cta ?? '').length > 0;
  return reply.actionList && reply.actionList.length > 0 ? reply.actionList.some(named) : named(reply.action);
}

/**
 * "/formSubmit": sends a form of the page (or the caller's ready attributes) with the extra pairs,
 * runs what the reply asks for, then tells the caller through its callbacks.
 */
export class SubmitFormDataRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: false }))) return ResultHandlingMechanism.defer;
    const ui = RouteUiHolder.ui;
    const isLoaderHandled = extras?.isLoaderHandled === true;
    const onSuccess = extrasCallback<[string]>(extras, 'onSuccess');
    const onFailure = extrasCallback<[unknown]>(extras, 'onFailure');
    const inProgress = extrasCallback<[]>(extras, 'inProgress');
    const instance = RouteUtils.ctaWidgetInstance(extras);

    const collected = collect(uri, extras, instance);
    if (!collected) return ResultHandlingMechanism.handled;

    if (!isLoaderHandled) ui.showLoader(context);
    try {
      const request = new InputFormFieldRequest({
        formData: collected.formData,
        extras: collected.extraPairs,
      });
      inProgress?.();
      const reply = await new CommonService(sl.get(CommonRepo)).executeAddUpdateFormData(request);
      RouteUtils.handleResponseAction(reply.action, { actionList: reply.actionList, instance });
      if (reply.status === Status.successful) {
        onSuccess?.(reply.extras ?? '');
      } else if (reply.status === Status.invalidRequest && onFailure) {
        onFailure(new RetailerViolationException(namesARoute(reply)));
      } else if (onFailure) {
        onFailure(new FormSubmitFailedException());
      } else {
        // Nobody listens for the failure: the farmer must still learn the form was not taken.
        ui.showFailureSnackBar(LocalizedStrings.messageDefaultError);
      }
    } catch (error) {
      // The caller hears of it (a listening form shows its dialog with a retry), and the snack bar
      // tells it whoever listens.
      onFailure?.(error);
      ui.showError(DynamicLinks.modalKey, error, { presentationType: PresentationType.SNACK_BAR });
    } finally {
      if (!isLoaderHandled) ui.hideLoader();
    }
    return ResultHandlingMechanism.handled;
  }
}
