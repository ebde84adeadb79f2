/*
 * Checks how tab view JSON becomes a widget and what a page tab hands to its host, without
 * rendering anything. Data goes through the general `VGWidget.fromJson`, so the widget types are
 * initialized first. Unreadable data must end in a placeholder container and not in an exception,
 * while good data gives a view whose children and tabs the tests inspect.
 */
import { FormContainer, VGContainer, VGWidget } from '@vov/dynamic_widget';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WidgetFactory } from '../../../widget-factory.ts';
import { tabPageHostArgs } from './tab-page.tsx';
import type { VGTabView } from './vg-tab-view.tsx';

WidgetFactory.initialize();
afterEach(() => vi.restoreAllMocks());

/**
 * The spread can also undo the default: `key: undefined` overwrites 'tabs', which is how the case
 * without a key is made.
 */
const read = (data: object) => VGWidget.fromJson({ type: 'TAB_VIEW', data: { key: 'tabs', ...data } });
const child = { type: 'TEXT_VIEW', data: { key: 'body', text: 'body' } };

describe('the TAB_VIEW reader', () => {
  test.each([
    ['no "key"', { key: undefined, tabs: [] }],
    ['an unknown style', { style: 'underline', tabs: [] }],
    ['an unknown child layout', { tabs: [{ title: 'a', childLayout: 'GRID' }] }],
    ['a badge count that is a text', { tabs: [{ title: 'a', badge: { count: '5' } }] }],
    ['a metadata entry that is not an object', { tabs: [{ title: 'a', metadata: ['x'] }] }],
    ['no "tabs"', {}],
  ])('%s: the placeholder', (_case, data) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(read(data)).toBeInstanceOf(VGContainer);
  });

  test('the carried widgets are the children, page tabs are not; form calls reach them', () => {
    const view = read({
      tabs: [{ title: 'a', child }, { title: 'page', pageUrl: 'demo/tab-page', child }, { title: 'none' }],
    }) as VGTabView;
    expect(view.childElements()).toHaveLength(2);
    expect(view.childElements().every((widget) => widget.parent === view)).toBe(true);
    // The spy has to be in place before the call it watches.
    const validate = vi.spyOn(FormContainer, 'validate');
    view.invokeMethod('validate');
    expect(validate).toHaveBeenCalledWith(view.childElements());
  });
});

describe('the host of a page tab', () => {
  // "TRUE" is lowercased before it is compared with "true", so it turns caching on, while "yes"
  // does not. A URL without "module" gives null as the screen name, since that is what a missing
  // query parameter reads as.
  test.each([
    ['demo/tab-page?enableCaching=TRUE&module=crops', true, 'crops'],
    ['demo/tab-page?enableCaching=true', true, null],
    ['demo/tab-page?enableCaching=yes&module=crops', false, 'crops'],
    ['demo/tab-page', false, null],
  ])('%s: caching %s, screen name %s', (pageUrl, enableCaching, screenName) => {
    const view = read({
      tabs: [
        {
          title: 'a',
          pageUrl,
          metadata: [{ key: 'crop', value: 'soybean' }],
          allowedEvents: ['SCREEN_LAUNCHED'],
        },
        { title: 'b' },
      ],
    }) as VGTabView;
    const args = tabPageHostArgs(view.tabs![0]!, view, undefined, '{}');
    expect(args).toMatchObject({
      template: '{}',
      url: pageUrl,
      key: pageUrl,
      enableCaching,
      screenName,
      parent: view,
    });
    expect(args.metadata?.map((pair) => pair.toJson())).toEqual([{ key: 'crop', value: 'soybean' }]);
    expect(args.allowedEvents).toEqual(['SCREEN_LAUNCHED']);
  });
});
