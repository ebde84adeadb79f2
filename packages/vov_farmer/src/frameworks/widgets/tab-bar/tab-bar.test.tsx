/*
 * Covers the selection round trip without measuring layout: a tap reaches onTap, the caller
 * assigns the controller's index, and the controller's notification swaps page and icons. Pages
 * log their mounting in a shared array, which shows when each one comes and goes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TranslationBloc } from '@vov/vg_scaffold';
import { useEffect } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startBundledTranslations } from '../../../models/web/localized_strings/testing/bundled-translations.ts';
import { TabBarController } from './tab-bar-controller.tsx';
import { TabIndexController } from './tab-index-controller.ts';

// English is fixed because the tests find tabs by their translated titles.
beforeEach(() => startBundledTranslations({ deviceLocale: 'en-US' }));
afterEach(cleanup);
afterAll(() => TranslationBloc.resetForTesting());

describe('TabIndexController', () => {
  test('notifies only on a change to another index', () => {
    const controller = new TabIndexController(0);
    const heard = vi.fn();
    controller.addListener(heard);
    // Assigning the index it already holds is silent; of the two assignments of 2 below, only the
    // first is heard.
    controller.index = 0;
    expect(heard).not.toHaveBeenCalled();
    controller.index = 2;
    controller.index = 2;
    expect([controller.index, heard.mock.calls.length]).toEqual([2, 1]);
  });
});

/**
 * Shared log in order of events: +name on mount, -name on unmount. A test that reads it must empty
 * it before rendering.
 */
const mounted: string[] = [];
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounted.push(`+${name}`);
    return () => {
      mounted.push(`-${name}`);
    };
  }, [name]);
  return <p>{name} page</p>;
}

/**
 * Returns the onTap mock for inspection. It does not touch the controller, so a tap alone leaves
 * the selection as it was.
 */
function showTabs(controller: TabIndexController, onTap = vi.fn()) {
  render(
    <TabBarController
      selectedIcons={['assets/images/a_on.png', 'assets/images/b_on.png', 'assets/images/c_on.png']}
      unselectedIcons={['assets/images/a_off.png', 'assets/images/b_off.png', 'assets/images/c_off.png']}
      titleKeys={['tab.feed', 'label.help', 'tab.noSuchTitle']}
      indexController={controller}
      onTap={onTap}
      pages={[<Page key="a" name="feed" />, <Page key="b" name="help" />, <Page key="c" name="more" />]}
    />,
  );
  return onTap;
}
/**
 * Icon sources in tab order; the _on and _off names tell which set each came from.
 */
const icons = () =>
  [...document.querySelectorAll('[data-key="MainTabBar"] img')].map((i) => i.getAttribute('src'));

describe('TabBarController', () => {
  test('a tap runs onTap and selects nothing until the caller assigns the index', () => {
    const controller = new TabIndexController(0);
    mounted.length = 0;
    const onTap = showTabs(controller);
    expect(screen.getByText('feed page')).toBeTruthy();
    fireEvent.click(screen.getByText('Help'));
    // One call with the index as its sole argument: the click event is not passed on.
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('help page')).toBeNull();
    expect(icons()).toEqual([
      '/assets/images/a_on.png',
      '/assets/images/b_off.png',
      '/assets/images/c_off.png',
    ]);

    // act flushes the redraw that the controller's listener requests.
    act(() => {
      controller.index = 1;
    });
    expect(screen.queryByText('feed page')).toBeNull();
    expect(screen.getByText('help page')).toBeTruthy();
    expect(icons()).toEqual([
      '/assets/images/a_off.png',
      '/assets/images/b_on.png',
      '/assets/images/c_off.png',
    ]);
    // The help page mounts only once selected, and React runs the old page's effect cleanup before
    // the new page's effect.
    expect(mounted).toEqual(['+feed', '-feed', '+help']);
  });
});
