import type { ViewContext } from '@vov/toolkit';
import { isJsonObject, tryJSONDecode } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { CommonRepo } from '../../data/repositories/common-repo.ts';
import { CommonService } from '../../data/repositories/common-service.ts';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { passLoginGate } from './route-gate.ts';

/** "submitURLData": the route's own query sent as the extras of a form submission, without waiting. */
export class SubmitURLDataRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: false }))) return ResultHandlingMechanism.defer;
    const ui = RouteUiHolder.ui;
    ui.showLoader(context);
    const request = new InputFormFieldRequest({ extras: RouteUtils.getExtrasFromQueryParams(uri) });
    void new CommonService(sl.get(CommonRepo))
      .executeAddUpdateFormData(request)
      .then((reply) => {
        const route = reply.action?.cta;
        if (route) {
          const extras = tryJSONDecode(reply.action?.extrasString);
          void DynamicLinks.handleMatchingPath(route, {
            extras: isJsonObject(extras) ? (extras as DeepLinkExtras) : null,
          });
        }
        ui.hideLoader();
        // Nobody else hears how it went: a refusal must not end in silence.
        if (reply.status !== Status.successful) ui.showFailureSnackBar(LocalizedStrings.messageDefaultError);
      })
      .catch((error: unknown) => {
        ui.hideLoader();
        ui.showError(DynamicLinks.modalKey, error, { presentationType: PresentationType.SNACK_BAR });
      });
    return ResultHandlingMechanism.handled;
  }
}
