/*
 * Exercises reading JSON envelopes into widgets, using the test types that registerTestWidgets
 * puts into the shared registry. Each case hands a plain object to VGWidget.fromJson, which looks
 * up a reader, checks expiry, builds the widget and links its children; the assertions then look
 * at the resulting tree or at the debug lines left on the way. The console spy and the fake clock
 * are renewed around each test, but registry entries live in a module-level map, so a type one
 * test registers is still there for the tests after it.
 */
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest';
import { WidgetResolverMap } from '../registry/widget-resolver-map.ts';
import { registerTestWidgets, TestList, TestText } from '../testing/test-widgets.tsx';
import { VGContainer, VGWidget } from './vg-widget.tsx';

/**
 * The instant the fake clock starts at, in milliseconds as Date.now() gives it. The expiry cases
 * sit around it: NOW - 1 is smaller and has expired, while NOW and NOW + 1 are not smaller and
 * still read.
 */
const NOW = 1_700_000_000_000;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  registerTestWidgets();
  vi.useFakeTimers({ now: NOW });
  // Set up anew for each test, because restoreAllMocks puts the real console.debug back
  // afterwards; a fresh spy also means that no lines carry over from an earlier test.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Looks at the spy when called rather than when defined, since `debug` is reassigned before each
 * test.
 */
const allLogged = () => debug.mock.calls.map((call) => String(call[0]));
// Reading walks each new widget's children, and a leaf type answers that walk with a log line.
const logged = () =>
  allLogged().filter((line) => !line.endsWith('has not implemented "childElements" function'));
/**
 * The spread comes last, so a case can override the defaults: text({ key: null }) sends a null
 * key, while text({}) keeps 't'.
 */
const text = (data: object) => ({ type: 'TEST_TEXT', data: { key: 't', text: 'hi', ...data } });

describe('VGWidget.fromJson envelopes', () => {
  test.each([
    {
      name: 'no "data"',
      envelope: { type: 'TEST_TEXT' },
      lines: ['Failed to create widget for json {"type":"TEST_TEXT"}', 'Failed for widget TEST_TEXT'],
    },
    {
      name: 'an unregistered type',
      envelope: { type: 'NOT_A_TYPE', data: { key: 'x' } },
      lines: [
        'Failed to create widget for json {"type":"NOT_A_TYPE","data":{"key":"x"}}',
        'Failed for widget NOT_A_TYPE',
      ],
    },
    {
      name: '"expiresIn" 1 ms in the past',
      envelope: text({ expiresIn: NOW - 1 }),
      lines: [
        `This widget has expired: {"type":"TEST_TEXT","data":{"key":"t","text":"hi","expiresIn":${NOW - 1}}}`,
      ],
    },
    {
      name: 'a missing "key"',
      envelope: { type: 'TEST_TEXT', data: { text: 'hi' } },
      lines: [
        'Failed to create widget for json {"type":"TEST_TEXT","data":{"text":"hi"}} with exception JsonReadError: $.data.key: required key is missing',
        'Failed for widget TEST_TEXT with exception JsonReadError: $.data.key: required key is missing',
      ],
    },
    {
      name: 'a null "key"',
      envelope: text({ key: null }),
      lines: [
        expect.stringContaining(' with exception JsonReadError: $.data.key: required key is null'),
        expect.anything(),
      ],
    },
    {
      name: 'a "type" that is not text',
      envelope: { type: 7, data: {} },
      lines: [
        expect.stringContaining(' with exception JsonReadError: $.type: expected a string'),
        expect.stringMatching(/^Failed for widget 7 with exception /),
      ],
    },
    {
      name: '"data" that is not a map',
      envelope: { type: 'TEST_TEXT', data: [1] },
      lines: [expect.stringContaining('$.data: expected an object, found a list'), expect.anything()],
    },
    {
      name: 'a colour that is not hexadecimal',
      envelope: text({ backgroundColor: '#zz' }),
      lines: [expect.stringContaining('FormatException'), expect.anything()],
    },
    {
      name: 'a value of the wrong JSON type',
      envelope: text({ enableScreenshot: 'true' }),
      lines: [expect.stringContaining('$.data.enableScreenshot: expected a boolean'), expect.anything()],
    },
  ])('$name gives the empty placeholder', ({ envelope, lines }) => {
    const widget = VGWidget.fromJson(envelope);
    expect(widget).toBeInstanceOf(VGContainer);
    expect(widget.key).toBe('');
    expect(widget.childElements()).toEqual([]);
    // Order and count matter as well as wording: the expired envelope leaves one line, the other
    // cases two, first the whole envelope and then its type.
    expect(logged()).toEqual(lines);
  });

  test('"expiresIn" equal to now or later still reads', () => {
    expect(VGWidget.fromJson(text({ expiresIn: NOW }))).toBeInstanceOf(TestText);
    expect(VGWidget.fromJson(text({ expiresIn: NOW + 1 }))).toBeInstanceOf(TestText);
    expect(logged()).toEqual([]);
  });

  test('a required key may be null where the type only needs it present', () => {
    const widget = VGWidget.fromJson(text({ text: null }));
    expect(widget).toBeInstanceOf(TestText);
    // With "text" left out the reader fails and the placeholder comes back, although the null
    // above was accepted; "key" is stricter and fails on null too.
    expect(VGWidget.fromJson({ type: 'TEST_TEXT', data: { key: 't' } })).toBeInstanceOf(VGContainer);
  });

  test('an unreadable card inside a list becomes an empty slot and leaves its siblings', () => {
    const list = VGWidget.fromJson({
      type: 'TEST_LIST',
      data: {
        key: 'list',
        children: [text({ key: 'a' }), { type: 'UNKNOWN_CARD', data: { key: 'b' } }, text({ key: 'c' })],
      },
    });
    expect(list).toBeInstanceOf(TestList);
    const [a, b, c] = list.childElements();
    expect(a).toBeInstanceOf(TestText);
    // The placeholder holds index 1, so the third child stays third; dropping the unreadable one
    // would shift its later siblings.
    expect(b).toBeInstanceOf(VGContainer);
    expect(c?.key).toBe('c');
  });

  test('a three-level tree is linked to its parents; the root has none', () => {
    const root = VGWidget.fromJson({
      type: 'TEST_LIST',
      data: {
        key: 'root',
        children: [{ type: 'TEST_LIST', data: { key: 'mid', children: [text({ key: 'leaf' })] } }, text({})],
      },
    });
    const [mid, sibling] = root.childElements();
    const [leaf] = mid?.childElements() ?? [];
    expect(root.parent).toBeNull();
    expect(mid?.parent).toBe(root);
    expect(sibling?.parent).toBe(root);
    // This link was made while "mid" itself was read. Linking the root stops at "mid", whose
    // widgetType is already set, so it does not descend to the leaf again.
    expect(leaf?.parent).toBe(mid);
    expect(leaf?.widgetType).toBe('TEST_TEXT');
  });

  test('registering a type twice keeps the later reader', () => {
    const first = vi.fn(TestText.fromData);
    const second = vi.fn(TestText.fromData);
    // Both registrations use the same map key, so the second set overwrites the first. The readers
    // wrap the real TestText.fromData, so the envelope still builds a widget.
    WidgetResolverMap.addResolverForType('TWICE', first);
    WidgetResolverMap.addResolverForType('TWICE', second);
    VGWidget.fromJson({ type: 'TWICE', data: { key: 'k', text: '' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  test('the base operations a type does not override only log', () => {
    const leaf = VGWidget.fromJson(text({ key: 'leaf' }));
    // Reading the leaf has already called childElements once to link children, which logged a
    // line; without this clear the list below would hold three lines instead of two.
    debug.mockClear();
    expect(leaf.invokeMethod('reload')).toBeUndefined();
    expect(leaf.childElements()).toEqual([]);
    // Uses the unfiltered list, as `logged` would drop the "childElements" line expected here. The
    // prefix is what describe() makes of the widget's type and key.
    expect(allLogged()).toEqual([
      'TEST_TEXT(key: "leaf") has not implemented "invokeMethod" function',
      'TEST_TEXT(key: "leaf") has not implemented "childElements" function',
    ]);
  });
});
