/*
 * Follows a host screen's source to its root widget. A page template is filled as text, parsed,
 * read as a widget and then given the metadata; extras choose between that path, a widget envelope
 * and a page made by `staticPageJson`. The template cases read the app's own asset files, so
 * editing an asset can fail them. The widget factory is initialised once before the cases, and
 * spies are undone after each.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { VGContainer, WidgetPathResolver } from '@vov/dynamic_widget';
import type { JsonObject } from '@vov/vg_framework';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { VGErrorViewBase } from '../views/error/error-view-base.ts';
import { VGNetworkView } from '../views/network/network-view/vg-network-view.tsx';
import { VGPage } from '../views/page/page/vg-page.tsx';
import { WidgetFactory } from '../widget-factory.ts';
import { DynamicScreenType, DynamicViewLogText, DynamicViewPage } from './dynamic-view-body.ts';
import { fillPageTemplate } from './page-template.ts';
import { STATIC_LIST_ROW_KEY, staticPageJson } from './static-page.ts';

/**
 * Three folders up from this one is the package root; starting from the module's folder keeps the
 * path independent of the working directory.
 */
const templatesFolder = join(import.meta.dirname, '../../../public/assets/templates');
const templateOf = (name: string) => readFileSync(join(templatesFolder, name, 'network_view.json'), 'utf8');

beforeAll(() => WidgetFactory.initialize());
afterEach(() => vi.restoreAllMocks());

describe('page templates', () => {
  it('fills every placeholder, the caching flag unquoted', () => {
    // The flag's placeholder stands in quotes so that the template is itself valid JSON; filling
    // must remove them, or `c` would be the text "false". `d` holds the URL twice to show that
    // repeated placeholders are filled too.
    const template =
      '{"n": "{navigation_title}", "t": "{title}", "u": "{url}", "c": "{enableCaching}", "d": "{url}/{url}"}';
    expect(
      JSON.parse(fillPageTemplate(template, { title: 'Farm', url: 'a/b?x=1', enableCaching: false })),
    ).toEqual({ n: 'Farm', t: 'Farm', u: 'a/b?x=1', c: false, d: 'a/b?x=1/a/b?x=1' });
  });

  // Put in unescaped, the first title would close its string and open a key "x". The third must
  // not have its own placeholders filled, which would turn "{url}" into "u".
  it.each([
    ['a quote', 'Say "hi", "x": "y'],
    ['a backslash', 'C:\\crops\\'],
    ['a placeholder', '{url} and "{enableCaching}"'],
    ['a line break', 'two\nlines'],
  ])('a title with %s shows as typed and adds no keys', (_, title) => {
    const filled = JSON.parse(
      fillPageTemplate('{"t": "{title}", "u": "{url}"}', { title, url: 'u', enableCaching: true }),
    );
    // Exact equality also rules out an extra key.
    expect(filled).toEqual({ t: title, u: 'u' });
  });

  // The flag beside each template name says whether its loader shows a navigation bar; the page
  // title is checked only where it does.
  it.each([
    ['dashboard', false],
    ['detail', true],
    ['payment', true],
    ['modal', false],
    ['services', false],
    ['drawer', false],
    ['video_feed', false],
    ['tab_view', false],
    ['support', true],
  ])('"%s" fills and reads as a network view with a loader and an error view', (name, withNavbar) => {
    const metadata = [new InputKeyValue({ key: 'crop', value: 'wheat' })];
    // The quotes and the backslash in the title take the escaping through each real template as
    // well.
    const page = new DynamicViewPage({
      type: DynamicScreenType.FROM_URL,
      template: templateOf(name),
      url: 'service-list',
      title: 'Seeds "best" \\ 2',
      enableCaching: name !== 'video_feed',
      metadata,
    });
    const view = page.body();
    expect(view).toBeInstanceOf(VGNetworkView);
    const network = view as VGNetworkView;
    expect(network.url).toBe('service-list');
    expect(network.enableCaching).toBe(name !== 'video_feed');
    // The record arrives as a plain map: `body()` converts the metadata and sets it on the widget
    // after reading the template, so it never passes through the template text.
    expect(network.metadata).toEqual([{ key: 'crop', value: 'wheat' }]);
    expect(network.loaderBuilder).toBeInstanceOf(VGPage);
    const loader = network.loaderBuilder as VGPage;
    expect(loader.showNavbar).toBe(withNavbar);
    if (withNavbar) expect(loader.pageTitle).toBe('Seeds "best" \\ 2');
    expect(network.errorViewPath).toBe(`/${name}_error_view`);
    expect(network.errorBuilder).toBeInstanceOf(VGPage);
    // The failure reaches an error view of the template's own, and the loader is all shimmers.
    const errorView = WidgetPathResolver.getWidgetForPath(network, network.errorViewPath ?? '');
    expect(errorView).toBeInstanceOf(VGErrorViewBase);
    // `every` holds for an empty list, so the length is checked first.
    expect(loader.sections.length).toBeGreaterThan(0);
    expect(loader.sections.every((section) => section?.widgetType?.startsWith('SHIMMER_'))).toBe(true);
  });

  it('a missing or unreadable template gives the empty placeholder and a debug line, never a failure', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first two stop before any filling. The third fails to parse, and the fourth parses but
    // is a list, so both count as bad templates.
    for (const template of [undefined, '', '{"type": "NETWORK_VIEW", ', '[1]']) {
      const page = new DynamicViewPage({
        type: DynamicScreenType.FROM_URL,
        template,
        url: 'x',
        enableCaching: true,
      });
      expect(page.body()).toBeInstanceOf(VGContainer);
    }
    // One line per template, in the order of the loop, each ending with the page's URL "x".
    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      `${DynamicViewLogText.noTemplate}x`,
      `${DynamicViewLogText.noTemplate}x`,
      `${DynamicViewLogText.badTemplate}x`,
      `${DynamicViewLogText.badTemplate}x`,
    ]);
    debug.mockRestore();
  });
});

describe('extras', () => {
  // The template matters only to the "URL" render type; the others build their page from the body
  // alone.
  const fromExtras = (extras: Record<string, unknown>, template?: string) =>
    new DynamicViewPage({ type: DynamicScreenType.FROM_EXTRAS, extras, template });

  it('"URL" fills the template from "body"; "metadata" as records or as plain maps', () => {
    const records = fromExtras(
      {
        renderType: 'URL',
        body: { url: 'details?id=7', title: 'Seed', enableCaching: true },
        metadata: [new InputKeyValue({ key: 'a', value: '1' }), { key: 'b', value: '2' }, 'not a pair'],
      },
      templateOf('modal'),
    );
    const view = records.body() as VGNetworkView;
    expect(view.url).toBe('details?id=7');
    expect(view.enableCaching).toBe(true);
    // The record and the plain map come out alike and in order, and the bare text is dropped.
    expect(view.metadata).toEqual([
      { key: 'a', value: '1' },
      { key: 'b', value: '2' },
    ]);
    expect(records.title).toBe('Seed');
    // Absent title and URL count as empty texts.
    const bare = fromExtras({ renderType: 'URL', body: { enableCaching: false } }, templateOf('modal'));
    // The body had to carry `enableCaching`: with extras it has no default, and a value that is
    // not a boolean throws.
    expect((bare.body() as VGNetworkView).url).toBe('');
    expect(bare.title).toBe('');
  });

  it('"BODY" reads its envelope; an unreadable one is the empty placeholder', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const body = fromExtras({
      renderType: 'BODY',
      body: { type: 'TEXT_VIEW', data: { key: 't', text: 'Hi' } },
    });
    expect(body.body().key).toBe('t');
    // `body()` catches nothing on this path, so the placeholder comes from `VGWidget.fromJson`
    // itself.
    expect(fromExtras({ renderType: 'BODY', body: { type: 'TEXT_VIEW', data: {} } }).body()).toBeInstanceOf(
      VGContainer,
    );
  });

  // Each row is an argument list, hence the inner brackets. A missing, unknown or null render type
  // ends in the same default branch.
  it.each([[{}], [{ renderType: 'HTML' }], [{ renderType: null }]])(
    '%j raises the missing-body error',
    (extras) => {
      // The constructor reads nothing; the error comes only when the body is asked for.
      expect(() => fromExtras(extras).body()).toThrow(
        'Unable to create body from extras. Cannot create a dynamic view without body.',
      );
    },
  );

  it('"STATIC" reads as a page', () => {
    const page = fromExtras({ renderType: 'STATIC', body: { title: 'Done', actions: [] } }).body();
    expect(page).toBeInstanceOf(VGPage);
    // The input names no key, so this one comes from the generated page.
    expect(page.key).toBe('modal_page');
  });
});

describe('static dialog page', () => {
  // Widgets nest as envelopes whose content sits under "data"; these helpers unwrap one level at a
  // time, and `section` looks at the first section only.
  const data = (json: JsonObject) => json.data as JsonObject;
  const section = (json: JsonObject) => data((data(json).sections as JsonObject[])[0] as JsonObject);
  const bottomViews = (json: JsonObject) => data(json).bottomViews as JsonObject[];
  // The target repeats the title, so a button found in the output can be traced to its input.
  const action = (title: string) => ({
    backgroundColor: '#fff',
    textColor: '#000',
    action: { title, cta: `/${title}` },
  });

  it('three actions give rows of two and one, after the show-list button', () => {
    const json = staticPageJson({
      title: 'Saved',
      actions: [action('a'), action('b'), action('c')],
      showListAction: { title: 'list', cta: '/list' },
    });
    const views = bottomViews(json);
    expect(views.map((view) => data(view).key)).toEqual([
      'HorizontalList_listDto',
      'HorizontalList0',
      'HorizontalList1',
    ]);
    const cards = views.map((view) => (data(view).cards as JsonObject[]).map((card) => data(card).key));
    // Button numbers restart in each row: the third action is `button0` of `HorizontalList1`, so a
    // button key is unique only within its row.
    expect(cards).toEqual([['button_showListView'], ['button0', 'button1'], ['button0']]);
    // Index 1, because the show-list row comes first.
    const first = data((data(views[1] as JsonObject).cards as JsonObject[])[0] as JsonObject);
    // The corner radius is not part of the input; the page builder adds it.
    expect(first).toMatchObject({
      backgroundColor: '#fff',
      textColor: '#000',
      action: { cta: '/a' },
      cornerRadius: 8,
    });
  });

  it('"showListAction" without "actions" gives no buttons', () => {
    // The list still holds one empty object; it is not an empty list.
    expect(bottomViews(staticPageJson({ showListAction: { cta: '/list' } }))).toEqual([{}]);
  });

  it('"showListItems" gives one row per item, all under one key, and no card', () => {
    // The items come as one text, split at the commas.
    const cards = section(staticPageJson({ title: 'T', showListItems: 'a,b,c', dialogTitle: 'Pick' }))
      .cards as JsonObject[];
    expect(cards.map((card) => card.type)).toEqual(['TEXT_VIEW', 'TEXT_VIEW', 'TEXT_VIEW']);
    expect(cards.map((card) => data(card).text)).toEqual(['a', 'b', 'c']);
    expect(cards.every((card) => data(card).key === STATIC_LIST_ROW_KEY)).toBe(true);
  });

  it('a card without list items; the title sets the alignment; "hideCloseButton" removes the close action', () => {
    const withCard = section(staticPageJson({ title: 'T', subtitle: 'S', icon: 'i.png' }));
    expect((withCard.cards as JsonObject[]).map((card) => card.type)).toEqual(['DIRI_CARD']);
    // The section's title is taken from `dialogTitle`, not `title`, so it is null here and the
    // alignment is "start".
    expect(withCard).toMatchObject({
      titleRightActionAlignment: 'start',
      title: null,
      rightAction: { cta: '/close/' },
    });
    const titled = section(staticPageJson({ dialogTitle: 'Pick', hideCloseButton: true }));
    // Without the close button the action stays as an empty object.
    expect(titled).toMatchObject({ titleRightActionAlignment: 'center', title: 'Pick', rightAction: {} });
  });
});
