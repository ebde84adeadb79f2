import { linkTree, VGWidget, VGWidgetDataProvider } from '@vov/dynamic_widget';
import { type CustomAlertBuilder, DIALOG_MODE } from '@vov/vg_framework';
import { type DeepLinkExtras, DeepLinkUri, DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { NudgeRepo } from '../../data/repositories/nudge-repo.ts';
import { sl } from '../../utils/service-locator.ts';
import type { VgButton } from '../../widgets/views/buttons/button/vg-button.tsx';
import type { VGDismissibleView } from '../../widgets/views/dismissible/dismissible-view/vg-dismissible-view.tsx';
import type { VGPage } from '../../widgets/views/page/page/vg-page.tsx';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import { CTARoutesFactory } from '../cta-routes-factory.ts';
import { type RouteWorld, settled, startRouteWorld } from '../testing/route-fakes.ts';
import { ShowBottomSheetRoute } from './show-bottom-sheet-route.ts';
import type {
  DetailsScreenOptions,
  ModalHostOptions,
  PageOfUrl,
  WidgetRouteScreens,
} from './widget-route-screens.ts';
import { WidgetRouteScreensHolder } from './widget-route-screens.ts';

/** Records what the routes open, in order. */
class RecordingScreens implements WidgetRouteScreens {
  readonly opened: (
    | { kind: 'url'; page: PageOfUrl; host: ModalHostOptions }
    | { kind: 'extras'; extras: DeepLinkExtras; host: ModalHostOptions }
    | { kind: 'details'; details: DetailsScreenOptions }
  )[] = [];
  readonly modals: CustomAlertBuilder[] = [];
  readonly hosts: ModalHostOptions[] = [];
  async modalFromUrl(page: PageOfUrl, host: ModalHostOptions) {
    this.hosts.push(host);
    this.opened.push({ kind: 'url', page, host });
    return 'url modal';
  }
  async modalFromExtras(extras: DeepLinkExtras, host: ModalHostOptions) {
    this.hosts.push(host);
    this.opened.push({ kind: 'extras', extras, host });
    return 'extras modal';
  }
  navigateToDetailsScreen(_context: unknown, details: DetailsScreenOptions) {
    this.opened.push({ kind: 'details', details });
  }
  queueModal(alert: CustomAlertBuilder) {
    this.modals.push(alert);
  }
}

const text = (key: string) => ({ type: 'TEXT_VIEW', data: { key, text: key } });
const button = (key: string, extrasString?: string) => ({
  type: 'BUTTON',
  data: { key, action: { title: key, cta: '/showCtaListDialog', ...(extrasString && { extrasString }) } },
});
const page = (key: string, sections: unknown[]) => ({ type: 'PAGE', data: { key, sections } });
const card = (onClose?: object) => ({
  type: 'DISMISSIBLE_VIEW_CARD',
  data: { key: 'nudge', actionId: 'N1', ...(onClose && { onClose }) },
});

/** An outer page whose section is a preload page with a button, a form page and a nudge card. */
function tree() {
  const root = new VGWidgetDataProvider(
    VGWidget.fromJson(
      page('outer', [
        page('inner', [
          button('tap', JSON.stringify({ renderType: 'BODY', body: text('offer') })),
          text('label'),
        ]),
        card({ attributes: [{ key: 'SKIPPED', value: 'N1' }] }),
      ]),
    ),
  );
  linkTree(root);
  const outer = root.child as VGPage;
  const inner = outer.sections[0] as VGPage;
  const tap = inner.sections[0] as VgButton;
  const label = inner.sections[1] as VGWidget;
  const nudge = outer.sections[1] as VGDismissibleView;
  return { outer, inner, tap, label, nudge };
}

let world: RouteWorld;
let screens: RecordingScreens;
let errors: string[];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  world = await startRouteWorld();
  errors = [];
  DynamicLinks.log = { print: (line: string) => void errors.push(line) } as typeof DynamicLinks.log;
  WidgetFactory.initialize();
  CTARoutesFactory.initialize();
  screens = new RecordingScreens();
  WidgetRouteScreensHolder.install(screens);
  sl.registerLazySingleton(NudgeRepo, () => ({
    updateViewVisibilityToServer: async () => undefined,
    updateActionVisibilityInDB: async () => undefined,
    shouldShowView: async () => true,
  }));
});
afterEach(() => {
  WidgetRouteScreensHolder.install(undefined);
  sl.resetForTesting();
  world.tearDown();
  vi.restoreAllMocks();
});

async function dispatch(route: string, extras: DeepLinkExtras | null = {}) {
  await DynamicLinks.handleMatchingPath(route, { extras });
  await settled();
  await settled();
}

const signIn = () => {
  world.session.loggedIn = true;
  homeLinkState.isHomeReadyForLinks = true;
};

describe('modal routes', () => {
  it.each([
    ['/showDialog', DIALOG_MODE.DIALOG, 8],
    ['/showBottomSheet', DIALOG_MODE.BOTTOM_SHEET, 8],
    ['/showBottomSheet?borderRadius=0', DIALOG_MODE.BOTTOM_SHEET, 8],
    ['/showBottomSheet?borderRadius=16', DIALOG_MODE.BOTTOM_SHEET, 16],
  ])(
    '%s opens the extras in a modal (%s, corners %d) under a fresh modal key',
    async (route, mode, radius) => {
      const { tap } = tree();
      const before = DynamicLinks.modalKey;
      const extras = { renderType: 'BODY', body: text('offer'), _instance: tap };
      await dispatch(route, extras);
      expect(world.ui.shown[0]).toBe('dismissAll');
      const [opened] = screens.opened;
      expect(opened).toMatchObject({ kind: 'extras', extras: { renderType: 'BODY' } });
      expect(screens.hosts[0]?.parent).toBe(tap);
      const [modal] = screens.modals;
      expect(modal).toMatchObject({
        content: 'extras modal',
        dialogMode: mode,
        borderRadius: radius,
        dismissOnTapOutside: true,
      });
      expect(modal?.key).toBe(DynamicLinks.modalKey);
      expect(DynamicLinks.modalKey).not.toBe(before);
    },
  );

  it('a "borderRadius" that is not a number fails and opens nothing', async () => {
    const route = new ShowBottomSheetRoute();
    await expect(
      route.handlePath(null, DeepLinkUri.parse('/showBottomSheet?borderRadius=x'), {}),
    ).rejects.toThrow('borderRadius');
    expect(screens.modals).toEqual([]);
  });

  it('an action inside such a modal first closes it, then goes on', async () => {
    const { tap } = tree();
    await dispatch('/showDialog', { renderType: 'BODY', body: text('offer'), _instance: tap });
    const host = screens.hosts[0];
    world.ui.shown.length = 0;
    expect(await host?.willHandleCTA('/okay', tap)).toBe(true);
    expect(world.ui.shown).toEqual(['dismiss modal']);
  });

  it('"/showCtaListDialog" shows the tapped button\'s own "extrasString"; from another widget it fails', async () => {
    const { tap, label } = tree();
    await dispatch('/showCtaListDialog', { _instance: tap });
    expect(screens.opened[0]).toMatchObject({
      kind: 'extras',
      extras: { renderType: 'BODY', body: text('offer') },
    });
    expect(screens.modals[0]?.dialogMode).toBe(DIALOG_MODE.DIALOG);
    await dispatch('/showCtaListDialog', { _instance: label });
    expect(screens.modals).toHaveLength(1);
    expect(errors.some((line) => line.includes('showCtaListDialog'))).toBe(true);
  });
});

describe('"/showDetails"', () => {
  beforeEach(signIn);

  it.each([
    [
      '/showDetails?requestUrl=contact-us&source=programPage',
      {
        kind: 'details',
        details: { url: 'contact-us', source: 'programPage', title: '', enableCaching: true },
      },
    ],
    [
      '/showDetails?requestUrl=p&enableCaching=FALSE&title=Help',
      { kind: 'details', details: { enableCaching: false, title: 'Help' } },
    ],
    ['/showDetails?requestUrl=p&displayIn=page', { kind: 'details' }],
    ['/showDetails?requestUrl=p&displayIn=dialog', { kind: 'url', page: { url: 'p' } }],
    ['/showDetails?requestUrl=p&displayIn=Page', { kind: 'url', page: { url: 'p' } }],
  ])('%s', async (route, expected) => {
    await dispatch(route, { keyValueList: [{ key: 'allowedEvents', value: '["SCREEN_LAUNCHED"]' }] });
    expect(world.ui.shown[0]).toBe('dismissAll');
    expect(screens.opened).toHaveLength(1);
    expect(screens.opened[0]).toMatchObject(expected);
  });

  it('"displayIn" "dialog" opens a dialog, any other text a bottom sheet', async () => {
    await dispatch('/showDetails?requestUrl=p&displayIn=dialog');
    await dispatch('/showDetails?requestUrl=p&displayIn=Page');
    expect(screens.modals.map((modal) => modal.dialogMode)).toEqual([
      DIALOG_MODE.DIALOG,
      DIALOG_MODE.BOTTOM_SHEET,
    ]);
  });

  it('logged out it is deferred, and replayed from home with the same extras', async () => {
    world.session.loggedIn = false;
    const extras = { metadata: [{ key: 'CROP', value: 'onion' }] };
    await dispatch('/showDetails?requestUrl=crop-page', extras);
    expect(screens.opened).toEqual([]);
    expect(DynamicLinks.pendingUri?.toString()).toContain('crop-page');
    signIn();
    await DynamicLinks.handlePendingLink();
    await settled();
    const [opened] = screens.opened;
    expect(opened?.kind).toBe('details');
    if (opened?.kind === 'details') {
      expect(opened.details.url).toBe('crop-page');
      expect(opened.details.metadata?.map((pair) => pair.value)).toEqual(['onion']);
    }
    expect(DynamicLinks.pendingUri).toBeNull();
  });
});

describe('page-directed routes', () => {
  it.each([
    ['/execute?actionId=A1', 'executeNextPreLoadActionUsingId', { actionId: 'A1' }],
    ['/execute', 'executeNextPreLoadAction', undefined],
  ])('%s from a preload screen asks the outer page', async (route, method, params) => {
    const { outer, inner, tap } = tree();
    const asked = vi.spyOn(outer, 'invokeMethod');
    const notAsked = vi.spyOn(inner, 'invokeMethod');
    await dispatch(route, { _instance: tap });
    expect(asked).toHaveBeenCalledWith(method, ...(params ? [params] : []));
    expect(notAsked).not.toHaveBeenCalled();
  });

  it.each([
    ['/showCoachmark', 'showCoachmark'],
    ['/scrollToView', 'scrollToView'],
  ])('%s asks the page of the tapped widget with the whole extras', async (route, method) => {
    const { inner, tap } = tree();
    const asked = vi.spyOn(inner, 'invokeMethod').mockResolvedValue(null);
    const extras = { highlightKey: ':label', _instance: tap };
    await dispatch(route, extras);
    expect(asked).toHaveBeenCalledWith(
      method,
      expect.objectContaining({ highlightKey: ':label', _instance: tap }),
    );
  });

  it('"/setupForm" is a page\'s own action: raised by a button it fails', async () => {
    const { inner, tap } = tree();
    const asked = vi.spyOn(inner, 'invokeMethod').mockResolvedValue(null);
    await dispatch('/setupForm', { _instance: tap });
    expect(asked).not.toHaveBeenCalled();
    await dispatch('/setupForm', { _instance: inner, editableFormKeys: [] });
    expect(asked).toHaveBeenCalledWith('setupForm', expect.objectContaining({ editableFormKeys: [] }));
  });

  it('"/enableForm" without "path" makes the nearest form editable, "/disableForm" read-only', async () => {
    const { inner, outer, tap } = tree();
    const editable = vi.spyOn(inner, 'setEditable');
    const outerEditable = vi.spyOn(outer, 'setEditable');
    await dispatch('/enableForm', { _instance: tap });
    await dispatch('/disableForm', { _instance: tap });
    expect(editable.mock.calls).toEqual([[true], [false]]);
    expect(outerEditable).not.toHaveBeenCalled();
    await dispatch('/enableForm', { _instance: tap, path: ':outer' });
    expect(outerEditable).toHaveBeenCalledWith(true);
    await dispatch('/enableForm', { _instance: tap, path: ':nowhere' });
    await dispatch('/enableForm', { _instance: tap, path: ':label' });
    expect(errors.some((line) => line.includes('is not a form'))).toBe(true);
  });

  it('"/invoke" calls the named method of the widget at the path', async () => {
    const { outer, tap } = tree();
    const asked = vi.spyOn(outer, 'invokeMethod').mockResolvedValue(null);
    await dispatch('/invoke', {
      _instance: tap,
      invocation: { path: ':outer', method: 'executePendingAction', params: { a: '1' } },
    });
    expect(asked).toHaveBeenCalledWith('executePendingAction', { a: '1' });
  });

  it('"/dismissView" closes the card that raised it; raised by another widget it does nothing', async () => {
    const { nudge, tap } = tree();
    const closed = vi.spyOn(nudge, '_dismissView');
    await dispatch('/dismissView', { _instance: tap });
    expect(closed).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    await dispatch('/dismissView', { _instance: nudge });
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
