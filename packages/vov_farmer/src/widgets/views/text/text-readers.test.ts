/*
 * Runs the JSON readers of TEXT_VIEW and LINE without drawing anything. Each test passes an
 * envelope of "type" and "data" to VGWidget.fromJson, which picks the reader by type, and then
 * looks at the object that comes back. WidgetFactory.initialize has to run before those calls, so
 * it sits in the setup for each test. The cases split in two: data that makes a reader fail, and
 * data that it accepts by falling back to defaults.
 */
import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetFactory } from '../../widget-factory.ts';
import { VGLine } from './line/vg-line.tsx';
import { VGTextView } from './text-view/vg-text-view.tsx';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  WidgetFactory.initialize();
});
afterEach(() => vi.restoreAllMocks());

describe('text readers', () => {
  it.each([
    ['a TEXT_VIEW without "text"', { type: 'TEXT_VIEW', data: { key: 't' } }],
    ['a TEXT_VIEW without "key"', { type: 'TEXT_VIEW', data: { text: 'x' } }],
    ['a TEXT_VIEW with a null "key"', { type: 'TEXT_VIEW', data: { key: null, text: 'x' } }],
    [
      'a TEXT_VIEW whose "maxLines" is a text',
      { type: 'TEXT_VIEW', data: { key: 't', text: 'x', maxLines: '2' } },
    ],
    [
      'a TEXT_VIEW whose colour is not hex',
      { type: 'TEXT_VIEW', data: { key: 't', text: 'x', color: 'green' } },
    ],
    [
      'a TEXT_VIEW whose action is a text',
      { type: 'TEXT_VIEW', data: { key: 't', text: 'x', action: '/okay' } },
    ],
    ['a LINE without "key"', { type: 'LINE', data: { height: 1 } }],
    ['a LINE whose height is a text', { type: 'LINE', data: { key: 'l', height: '1' } }],
  ])('%s is the empty placeholder', (_case, envelope) => {
    // The reader's failure does not reach the caller: fromJson returns a VGContainer in place of
    // the widget.
    expect(VGWidget.fromJson(envelope)).toBeInstanceOf(VGContainer);
  });

  it('reads a TEXT_VIEW with only its required keys at the defaults, and names in any case', () => {
    // A null "text" satisfies the reader's require, whereas leaving "text" out fails in the table
    // above.
    const plain = VGWidget.fromJson({ type: 'TEXT_VIEW', data: { key: 't', text: null } });
    expect(plain).toBeInstanceOf(VGTextView);
    expect(plain).toMatchObject({
      text: '',
      fontSize: 12,
      minFontSize: 10,
      maxLines: 1,
      fontWeight: 400,
      color: 0x4c000000,
      textOverflow: 'ellipsis',
      textAlign: 'start',
      isHtmlText: false,
      handleMarginPaddingBackground: false,
      action: undefined,
    });
    const named = VGWidget.fromJson({
      type: 'TEXT_VIEW',
      data: {
        key: 't',
        text: 'x',
        textOverflow: 'FADE',
        textAlign: 'Center',
        fontWeight: 'SemiBold',
        color: 'theme.x',
      },
    }) as VGTextView;
    // 'theme.x' falls back to the default colour, while 'green' in the table above makes the whole
    // reader fail.
    expect([named.textOverflow, named.textAlign, named.fontWeight, named.color]).toEqual([
      'fade',
      'center',
      600,
      0x4c000000,
    ]);
  });

  it('reads a LINE with unreadable styles at their defaults', () => {
    const line = VGWidget.fromJson({
      type: 'LINE',
      data: { key: 'l', width: '', dashPattern: 'a,b', alignment: 'left' },
    }) as VGLine;
    expect(line).toBeInstanceOf(VGLine);
    // An undefined pattern draws a solid line, and build takes an undefined height as 0.
    expect([line.width, line.dashPattern, line.alignment, line.height]).toEqual([
      { type: 'FRACTIONAL', value: 100 },
      undefined,
      undefined,
      undefined,
    ]);
  });
});
