/*
 * Loads two demo pages the way the app does, through the network bloc and a set of signed-in
 * services started once for the whole run. `load` turns a page address into a parsed page, and the
 * tests then walk its widget tree or look at its sections.
 */
import { VGContainer, type VGWidget } from '@vov/dynamic_widget';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SignedInServices, startSignedInServices } from '../../../data/testing/signed-in-services.ts';
import { WidgetFactory } from '../../widget-factory.ts';
import { NetworkCallSuccessEvent } from '../network/network-view/network-call-event.ts';
import {
  defaultPageLoadServices,
  NetworkWidgetBuilderBloc,
} from '../network/network-view/network-widget-builder-bloc.ts';
import type { VGPage } from '../page/page/vg-page.tsx';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
  WidgetFactory.initialize();
});
afterAll(() => services.close());

async function load(url: string): Promise<VGPage> {
  const bloc = new NetworkWidgetBuilderBloc(url, false, false, null, null, defaultPageLoadServices);
  // A new bloc is built per call, so the tests share the services and nothing of an earlier page.
  bloc.networkView = new VGContainer();
  await bloc.loadPage();
  const state = bloc.currentState;
  // Checked before the casts below, so a failed load stops here and shows the state it ended in.
  expect(state).toBeInstanceOf(NetworkCallSuccessEvent);
  return (state as NetworkCallSuccessEvent).page as VGPage;
}

/** Every widget of the tree, depth first. */
const everyWidget = (root: VGWidget): VGWidget[] => [root, ...root.childElements().flatMap(everyWidget)];

describe('the container demo pages from the gateway', () => {
  it('"demo/containers" reads every container type without a placeholder, nested ones included', async () => {
    const page = await load('demo/containers');
    const widgets = everyWidget(page);
    // An envelope whose reader rejects it becomes a bare VGContainer, so one bad nested widget
    // would show up in this list.
    expect(widgets.filter((widget) => widget instanceof VGContainer)).toEqual([]);
    const types = new Set(widgets.map((widget) => widget.widgetType));
    for (const type of [
      'VERTICAL_LIST',
      'HORIZONTAL_LIST',
      'GRID_VIEW',
      'TABLE',
      'EXPANDABLE_CONTAINER',
      'CARD_VIEW',
      'WIDGET_SWAPPER',
      'PLACEHOLDER_VIEW',
    ])
      expect(types).toContain(type);
  });

  it('"demo/long-list" is one reusable list of 2,000 cards', async () => {
    const page = await load('demo/long-list');
    const [list] = page.sections;
    expect(list).toMatchObject({ widgetType: 'VERTICAL_LIST', reusable: true });
    expect(list?.childElements()).toHaveLength(2000);
  });
});
