/*
 * Loads demo pages through NetworkWidgetBuilderBloc against signed-in test services and checks
 * that each one parses completely. A table row gives a page URL and some widget types; the test
 * runs one load, takes the page from the final state, flattens its widget tree into type names and
 * looks for the listed ones. The services start once before the tests and close after them.
 */
import { VGContainer, type VGWidget } from '@vov/dynamic_widget';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type SignedInServices, startSignedInServices } from '../../../../data/testing/signed-in-services.ts';
import { WidgetFactory } from '../../../widget-factory.ts';
import { VGPage } from '../../page/page/vg-page.tsx';
import type { NetworkCallSuccessEvent } from './network-call-event.ts';
import { defaultPageLoadServices, NetworkWidgetBuilderBloc } from './network-widget-builder-bloc.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
  WidgetFactory.initialize();
});
afterAll(() => services.close());

/** Every widget of the tree, the root included, by type. */
function typesOf(widget: VGWidget): string[] {
  return [widget.widgetType ?? 'placeholder', ...widget.childElements().flatMap(typesOf)];
}

it.each([
  ['demo/tabs', ['TAB_VIEW']],
  ['demo/tab-page?enableCaching=TRUE&module=demo_tabs', ['TEXT_VIEW']],
  ['demo/app-bar', ['COMMON_NAVBAR_BUTTON', 'PROFILE_BUTTON', 'WALLET_BUTTON', 'ANIMATED_WIDGET', 'LOTTIE']],
  ['demo/form', ['TEXT_FIELD', 'TEXT_AREA', 'FORM_BUTTON', 'BUTTON']],
  [
    'demo/text-cards',
    ['RURER_CARD', 'RURER_CARD_V2', 'ICON_TITLE_VIEW', 'ICON_TITLE_LIST_VIEW', 'ICON_TABLE_VIEW'],
  ],
  [
    'demo/data-cards',
    [
      'DATA_ROW_CARD',
      'TEXT_VIEW_ROW_CARD',
      'CONTACT_CARD',
      'WEATHER_CARD',
      'MINI_WEATHER_CARD',
      'DURATION_VALIDITY_CARD',
    ],
  ],
])('the demo page "%s" reads whole, with %j', async (url, shown) => {
  const loader = new NetworkWidgetBuilderBloc(url, false, true, null, null, defaultPageLoadServices);
  // Needed before the load: reading an unset network view throws inside loadPage, which would then
  // end in a failure state without a page.
  loader.networkView = new VGContainer();
  await loader.loadPage();
  const page = (loader.currentState as NetworkCallSuccessEvent).page;
  expect(page).toBeInstanceOf(VGPage);
  const types = typesOf(page);
  expect(types).not.toContain('placeholder');
  // Order and extra types don't matter: the tabs page passes with other widgets around its
  // TAB_VIEW.
  expect(types).toEqual(expect.arrayContaining(shown));
});
