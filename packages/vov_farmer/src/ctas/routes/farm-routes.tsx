/*
 * Opens the farm screens and deletes farms in answer to links. Each handler waits for the login
 * gate first and returns `defer` when it refuses. Edit, delete and boundary then start their work
 * without awaiting it and answer `handled` at once, so failures later on have to be shown to the
 * farmer from inside that work. Deleting runs from the query's id through the farm lookup and a
 * confirmation to `FarmDetailsBloc`. The alerts raised here share `DynamicLinks.modalKey`, which
 * is replaced by a new key before each one is shown.
 */
import type { ViewContext } from '@vov/toolkit';
import { SnackBarMode } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  debugLog,
  ResultHandlingMechanism,
  UniqueKey,
} from '@vov/vg_scaffold';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { FarmBoundaryBloc } from '../../blocs/farm-boundary-bloc.ts';
import { readFarmBoundarySettings } from '../../blocs/farm-boundary-settings.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { FarmField } from '../../models/farm/farm-field.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { FarmDetailsBloc } from '../../ui/farm_details/bloc/farm-details-bloc.ts';
import { sl } from '../../utils/service-locator.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { CtaLogText } from '../cta-log-text.ts';
import { passLoginGate } from './route-gate.ts';

/**
 * Matched literally by `replaceAll`; a text that lacks it is shown unchanged.
 */
const schemesPlaceholder = '{SCHEMES}';

/** The field each "canUpdate…" parameter allows. */
const editableFieldOf: Readonly<Record<string, FarmField>> = {
  canUpdateLocation: FarmField.LOCATION,
  canUpdateCrop: FarmField.CROP,
  canUpdateDate: FarmField.DATE,
  canUpdateName: FarmField.NAME,
  canUpdateIrrigation: FarmField.IRRIGATION,
  canUpdateSoil: FarmField.SOIL,
};

/**
 * Checked before `Number.parseInt`, which alone would read "12abc" as 12 and let a malformed link
 * edit or delete farm 12. "+7" gives 7 and "-7" gives -7, while an empty value has no digit and is
 * refused.
 */
const serverIdPattern = /^[-+]?\d+$/;

/**
 * The query's "serverId" as a number; undefined when there is none, or when it is no number, which
 * the farmer who tapped is told as the farm routes tell a failure, never left to nobody.
 */
function serverIdOfQuery(uri: DeepLinkUri): number | undefined {
  const text = uri.queryParameters.serverId;
  if (text === undefined) return undefined;
  if (serverIdPattern.test(text)) return Number.parseInt(text, 10);
  debugLog.print(`${CtaLogText.farmIdNotANumber}${text}`);
  RouteUiHolder.ui.showSnackBar(LocalizedStrings.messageDefaultError, SnackBarMode.FAILED);
  return undefined;
}

/** "farm/add": the farm screen in add mode, on current farm data. */
export class FarmAddRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const ui = RouteUiHolder.ui;
    try {
      ui.showLoader(context);
      // Awaited before the navigation, so the screen opens on fresh data; if the fetch fails, the
      // catch below shows the error and no screen opens.
      await RouteUtils.fetchUpdatedFarmInfo();
      const pairs = RouteUtils.getKeyValueList(extras) ?? [];
      // Not awaited, so the loader is hidden without waiting for whatever the navigation returns.
      void LoggedInAppRoutes.navigateToAddFarm(pairs, (screenContext) => {
        debugLog.print(`Add farm url : ${uri.toString()}`);
        LoggedInAppRoutes.closeScreen(screenContext);
      });
    } catch (error) {
      debugLog.print(`Add farm failed: ${String(error)}`);
      ui.showSnackBar(LocalizedStrings.messageDefaultError, SnackBarMode.FAILED);
    } finally {
      ui.hideLoader();
    }
    return ResultHandlingMechanism.handled;
  }
}

/** "farm/edit": the farm screen in edit mode with the fields the query allows, in its order. */
export class FarmEditRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // The link is answered before the farm is looked up, so its outcome says nothing about whether
    // the screen opened.
    void this.navigateToFarmEdit(context, uri, extras);
    return ResultHandlingMechanism.handled;
  }

  private async navigateToFarmEdit(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<void> {
    const serverId = serverIdOfQuery(uri);
    if (serverId === undefined) return;
    // The farmer tapped to edit a farm: one that is not here is told too.
    const farm = await RouteUtils.getFarmByServerId(context, serverId, { reportMissing: true });
    if (!farm) return;
    // Walks the query itself and not the table, which is what keeps the link's order. Names
    // outside the table, such as "serverId", and values that do not read as true add nothing:
    // `serverId=7&canUpdateCrop=true&canUpdateDate=false&canUpdateName=true` gives CROP, then
    // NAME.
    const fields = Object.entries(uri.queryParameters).flatMap(([name, value]) => {
      const field = editableFieldOf[name];
      return field !== undefined && StringUtils.boolFromString(value) === true ? [field] : [];
    });
    void LoggedInAppRoutes.navigateToEditFarmDetailsScreen(
      farm,
      RouteUtils.getKeyValueList(extras) ?? [],
      fields,
      (screenContext) => LoggedInAppRoutes.closeScreen(screenContext),
    );
  }
}

/** "farm/delete": asks, naming the schemes the farm is registered for, then deletes the farm. */
export class FarmDeleteRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    void this.handleAsynchronously(context, uri);
    return ResultHandlingMechanism.handled;
  }

  private async handleAsynchronously(context: ViewContext | null, uri: DeepLinkUri): Promise<void> {
    const serverId = serverIdOfQuery(uri);
    if (serverId === undefined) return;
    // The farmer tapped to delete a farm: one that is not here is told, as for an edit.
    const farm = await RouteUtils.getFarmByServerId(context, serverId, { reportMissing: true });
    if (farm) await this.deleteFarmAction(context, farm);
  }

  /**
   * Prepares and shows the confirmation only; nothing is deleted until the farmer presses Delete.
   * The loader covers the scheme lookup and has to be gone on both ways out, before the alert and
   * before the error.
   */
  private async deleteFarmAction(context: ViewContext | null, farm: FarmDetailsDTO): Promise<void> {
    const ui = RouteUiHolder.ui;
    try {
      ui.showLoader(context);
      const bloc = new FarmDetailsBloc();
      let title = LocalizedStrings.messageDeleteFarm;
      let description: string | undefined;
      const schemes = await sl.get(FarmSchemeRepo).getRegisteredSchemesForFarm(farm);
      // A farm with no registered schemes keeps the plain title and gets no description.
      if (schemes.length > 0) {
        const names = bloc.commaSeparatedSchemeNames(schemes);
        title = LocalizedStrings.messageTitleDeleteWarningOptOutScheme.replaceAll(schemesPlaceholder, names);
        description = LocalizedStrings.messageDescriptionDeleteWarningOptOutScheme.replaceAll(
          schemesPlaceholder,
          names,
        );
      }
      ui.hideLoader();
      const key = new UniqueKey();
      // Recorded before the alert is shown, so that whoever dismisses or replaces the current
      // modal finds this one.
      DynamicLinks.modalKey = key;
      ui.showOkayCancelAlert(
        key,
        LocalizedStrings.buttonDelete,
        (pressed) => {
          // The dialog goes first, so that the loader started by the deletion does not appear
          // together with it.
          ui.dismissAlert(pressed);
          void this.deleteFarm(bloc, farm, context);
        },
        title,
        {
          description,
          icon: <DialogIcon address={SyncAssets.commons.icWarningDialog} />,
          cancelButtonTitle: LocalizedStrings.buttonCancel,
          onCancelPressed: (pressed) => ui.dismissAlert(pressed),
        },
      );
    } catch (error) {
      // Reached when preparing the dialog fails, possibly with the loader still up. A failed
      // deletion does not come here: it starts later, from the button, and reports through
      // `onFailure`.
      ui.hideLoader();
      ui.showError(DynamicLinks.modalKey, error, { presentationType: PresentationType.SNACK_BAR });
    }
  }

  /**
   * Runs the deletion and turns its three callbacks into loader, snack bar or error. It calls
   * itself on retry with the same bloc and farm, without asking for confirmation again.
   */
  private deleteFarm(
    bloc: FarmDetailsBloc,
    farm: FarmDetailsDTO,
    context: ViewContext | null,
  ): Promise<void> {
    const ui = RouteUiHolder.ui;
    return bloc.deleteFarm(farm, {
      onStart: () => ui.showLoader(context),
      onSuccess: () => {
        ui.hideLoader();
        ui.showSnackBar(LocalizedStrings.messageFarmDeletedSuccessfully, SnackBarMode.SUCCESS);
      },
      onFailure: (error) => {
        // Hidden before the error is shown; a retry raises it again through `onStart`.
        ui.hideLoader();
        const key = new UniqueKey();
        // Each failed attempt gets its own key, so the new error is not taken for the one
        // dismissed before.
        DynamicLinks.modalKey = key;
        ui.showError(key, error, { onRetry: () => void this.deleteFarm(bloc, farm, context) });
      },
    });
  }
}

/** "editFarmBoundary": the boundary screen for the boundary the server has for the extras' metadata. */
export class EditFarmBoundaryRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    _uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    if (extras) {
      const list = extras.metadata;
      // Checked before the background work starts, so malformed metadata rejects `handlePath`
      // itself. With no extras at all the link is handled and opens nothing.
      if (!Array.isArray(list)) throw new TypeError('"metadata" is not a list');
      const metadata = list.map((element: unknown) => {
        if (typeof element !== 'object' || element === null || Array.isArray(element))
          throw new TypeError('A "metadata" element is not an object');
        const { key, value } = element as { key?: unknown; value?: unknown };
        // A key or value that is not a string becomes null and the element stays in the list: `{
        // key: "area", value: 7 }` is sent as "area" with null.
        return new InputKeyValue({
          key: typeof key === 'string' ? key : null,
          value: typeof value === 'string' ? value : null,
        });
      });
      void this.getFarmBoundary(new FarmBoundaryBloc(), context, metadata);
    }
    return ResultHandlingMechanism.handled;
  }

  /**
   * Fetches the boundary and opens the screen with the same metadata that was used to ask for it.
   * The bloc is made once per link and reused by each retry.
   */
  private getFarmBoundary(
    bloc: FarmBoundaryBloc,
    context: ViewContext | null,
    metadata: readonly InputKeyValue[],
  ): Promise<void> {
    const ui = RouteUiHolder.ui;
    return bloc.getFarmBoundary(context, {
      metadata,
      onSuccess: async (boundary) => {
        // A boundary the screen cannot draw (no vertex count or zoom, unreadable numbers) opens nothing.
        if (!readFarmBoundarySettings(boundary)) {
          ui.showFailureSnackBar(LocalizedStrings.messageDefaultError);
          return;
        }
        await LoggedInAppRoutes.navigateToAddFarmBoundaryScreen(metadata, boundary);
      },
      onFailure: (error) => {
        const key = new UniqueKey();
        DynamicLinks.modalKey = key;
        ui.showError(key, error, {
          onRetry: () => {
            // The key is read when the button is pressed, so it is the current modal that gets
            // dismissed before the fetch starts again.
            ui.dismissAlert(DynamicLinks.modalKey);
            void this.getFarmBoundary(bloc, context, metadata);
          },
        });
      },
    });
  }
}

/** "farms": the farm list, with where it was opened from. */
export class ViewFarmsRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // A link without "source" passes an empty string, never undefined.
    LoggedInAppRoutes.navigateToFarmsScreen(uri.queryParameters.source ?? '');
    return ResultHandlingMechanism.handled;
  }
}

/** "selectSowingDate": the sowing-date calendar, which submits the extras' pairs with the date. */
export class SelectSowingDateRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    _uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // An action without "keyValueList" sends no "extras" at all, not an empty list.
    const pairs = extras?.keyValueList == null ? undefined : RouteUtils.getKeyValueList(extras);
    // The loose comparison above covers null extras, a missing list and a null list, so all three
    // reach the screen as undefined.
    LoggedInAppRoutes.navigateToSowingDateSelectionScreen(pairs);
    return ResultHandlingMechanism.handled;
  }
}
