/*
 * Checks how a page's root provider and the two React context providers hand shared things down a
 * tree. The first group builds widget trees from JSON text, then creates two root providers over
 * the same maps to see which caches they share. The second group mounts small probe components
 * that record what they read from context, and re-renders the provider above them to see whether
 * the change arrives and at what cost in renders. Widget types are registered before each test,
 * because the JSON envelope can only be inflated once its type names resolve.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { AnimationController } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { JsonParserUtil } from '../json-parser-util.ts';
import type { VGWidget } from '../model/vg-widget.tsx';
import { fieldsOf, InflateRoot, registerTestWidgets, TestText } from '../testing/test-widgets.tsx';
import {
  EventListenerProvider,
  useEventListenerProvider,
  WidgetEvent,
  type WidgetEventListener,
} from './event-listener-provider.tsx';
import { ShimmerControllerProvider, useShimmerControllerProvider } from './shimmer-controller-provider.tsx';
import { VGWidgetDataProvider } from './vg-widget-data-provider.tsx';

beforeEach(() => {
  registerTestWidgets();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting first keeps one test's DOM out of the next test's text queries, which search the
  // whole document body.
  cleanup();
  vi.restoreAllMocks();
});

const envelope = {
  type: 'TEST_LIST',
  data: { key: 'page', children: [{ type: 'TEST_TEXT', data: { key: 'hi', text: 'Namaste' } }] },
};

describe('VGWidgetDataProvider', () => {
  test('getWidgetFromString wraps the tree of a JSON object text in a new provider and renders it', () => {
    const provider = JsonParserUtil.getWidgetFromString(JSON.stringify(envelope));
    expect(provider).toBeInstanceOf(VGWidgetDataProvider);
    const page = provider?.child;
    expect(page?.parent).toBe(provider);
    // Parent links must run unbroken from the text widget through the page to the provider.
    expect(page?.childElements()[0]?.parent).toBe(page);
    expect(provider?.key).toBe('');
    expect([provider?.stateCache.size, provider?.blocCache.size, provider?.inheritedFormData]).toEqual([
      0,
      0,
      undefined,
    ]);
    if (provider) render(<InflateRoot widget={provider} />);
    expect(screen.getByText('Namaste')).toBeTruthy();
  });

  // An array and a bare string are valid JSON too, yet they give no widget because the envelope
  // has to be an object.
  test.each([undefined, null, 'not json', '[{"type":"TEST_TEXT"}]', '"text"'])(
    'getWidgetFromString(%j) gives none',
    (text) => {
      expect(JsonParserUtil.getWidgetFromString(text)).toBeUndefined();
    },
  );

  test('keeps the caches a host hands in, but never its controllers; a later bloc replaces the earlier', () => {
    const blocCache = new Map<string, object>();
    // States may be filed under a null key, so the map has to return that entry like any other.
    const stateCache = new Map<string | null, unknown>([[null, 'kept']]);
    const first = new VGWidgetDataProvider(null, { blocCache, stateCache });
    first.controllerCache.set('tab', 1);
    const second = new VGWidgetDataProvider(null, { blocCache, stateCache });
    const [one, two] = [{ n: 1 }, { n: 2 }];
    // Both providers hold the same Map object, so a bloc stored through one is found through the
    // other, and the later store under the same identifier wins for both.
    first.addBlocForIdentifier('network_view', one);
    expect(second.blocForIdentifier('network_view')).toBe(one);
    second.addBlocForIdentifier('network_view', two);
    expect(first.blocForIdentifier('network_view')).toBe(two);
    expect(second.stateCache.get(null)).toBe('kept');
    expect(second.controllerCache.size).toBe(0);
    expect(first.blocForIdentifier('other')).toBeUndefined();
  });
});

function Reporter({ widget, onRender }: { widget: VGWidget; onRender: () => void }) {
  const provider = useEventListenerProvider();
  // Called in the render body, so the count of calls is the count of renders.
  onRender();
  return (
    <button
      type="button"
      onClick={() => provider?.onEvent(WidgetEvent.onInputChanged, { value: 'x' }, widget)}
    >
      {provider ? 'report' : 'no listener'}
    </button>
  );
}

const seen: (AnimationController | undefined)[] = [];
function Placeholder() {
  seen.push(useShimmerControllerProvider()?.controller);
  return null;
}

describe('providers', () => {
  test("events reach the host's latest callback without re-rendering the widget views", () => {
    const widget = new TestText(fieldsOf('input'), 'x', false);
    const renders = vi.fn();
    const [first, second] = [vi.fn<WidgetEventListener>(), vi.fn<WidgetEventListener>()];
    // The element is created once and reused in both renders: React skips an unchanged element, so
    // a second render could only come from a changed context value. Written inline, it would
    // re-render with its parent and break the count of one.
    const child = <Reporter widget={widget} onRender={renders} />;
    const { rerender } = render(<EventListenerProvider onEvent={first}>{child}</EventListenerProvider>);
    rerender(<EventListenerProvider onEvent={second}>{child}</EventListenerProvider>);
    act(() => screen.getByText('report').click());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('onInputChanged', { value: 'x' }, widget);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  test('without a provider a view finds none', () => {
    render(<Reporter widget={new TestText(fieldsOf('input'), 'x', false)} onRender={() => {}} />);
    expect(screen.getByText('no listener')).toBeTruthy();
  });

  test('the shimmer controller reaches the views below, which follow a new one', () => {
    // The array lives at module level and gains an entry on each render, so it is emptied before
    // use.
    seen.length = 0;
    const [a, b] = [new AnimationController(1500), new AnimationController(1500)];
    const { rerender } = render(
      <ShimmerControllerProvider controller={a}>
        <Placeholder />
      </ShimmerControllerProvider>,
    );
    rerender(
      <ShimmerControllerProvider controller={b}>
        <Placeholder />
      </ShimmerControllerProvider>,
    );
    // This render mounts a separate root with no provider above it, which adds the final
    // undefined.
    render(<Placeholder />);
    expect(seen).toEqual([a, b, undefined]);
  });
});
