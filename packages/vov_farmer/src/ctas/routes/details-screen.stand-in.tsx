// Stand-in for `LoggedInAppRoutes.navigateToDetailsScreen` until the signed-in route methods have
// it: the details page pushed on the signed-in navigator, as a host screen of the page URL. Delete
// this file then and call the route method from widget-route-screens.ts.
import type { ViewContext } from '@vov/toolkit';
import { PageRoute } from '@vov/toolkit';
import { createElement } from 'react';
import { ScreenNavigator } from '../../app_routes/screen-navigator.ts';
import { DynamicView } from '../../ui/dynamic_view/dynamic-view.tsx';
import { pageTemplates } from './page-templates.stand-in.ts';
import type { DetailsScreenOptions } from './widget-route-screens.ts';

export function navigateToDetailsScreenStandIn(
  context: ViewContext | null,
  details: DetailsScreenOptions,
): void {
  const navigator = ScreenNavigator.loggedInNavigator.navigatorKey.current ?? context?.navigator;
  void pageTemplates.details(details.loaderType).then((template) =>
    navigator?.push(
      new PageRoute({
        builder: () =>
          createElement(DynamicView.fromUrl, {
            enableCaching: details.enableCaching,
            screenName: details.module,
            template,
            url: details.url,
            title: details.title,
            metadata: details.metadata,
            inheritedFormData: details.inheritedFormData,
            inheritedFormExtras: details.inheritedFormExtras,
            source: details.source,
            allowedEvents: details.allowedEvents,
          }),
      }),
    ),
  );
}
