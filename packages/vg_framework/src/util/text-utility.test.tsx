/*
 * Exercises the text helpers at two levels: the React elements they return are inspected directly
 * through their type and props, and some are also rendered to see the resulting DOM. The span
 * tests rely on generateRichText wrapping its pieces as children of one outer span. Rendered
 * checks read only their own container, so they do not depend on what other tests left in the
 * document.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { AutoSizeText } from '../widgets/auto-size-text/auto-size-text.tsx';
import { TextSpan } from '../widgets/rich-text/text-span.ts';
import { CustomTextStyle, TextType } from './custom-text-style.ts';
import { TextStyle } from './text-style.ts';
import { TextUtility } from './text-utility.tsx';

// The last four characters are kept whatever they are, and only digits before them are masked: "AB
// 123456" splits into "AB 12" and "3456", giving "AB XX" plus the tail. Text of four characters or
// fewer comes back whole.
describe('maskNumberStringExceptNCharacters', () => {
  test.each([
    ['1234', '1234'],
    ['12345', 'X2345'],
    ['AB 123456', 'AB XX3456'],
    ['', ''],
  ])('%j gives %j', (text, masked) => {
    expect(TextUtility.maskNumberStringExceptNCharacters(text)).toBe(masked);
  });
});

describe('generateRichText', () => {
  const plain = new TextStyle({ fontSize: 14 });
  const bold = new TextSpan({ text: '3', style: new TextStyle({ fontWeight: 700 }) });
  // Reads the child spans from the element's props, without rendering.
  const spans = (element: ReturnType<typeof TextUtility.generateRichText>) =>
    element.props.text.children ?? [];

  test('one placeholder gives three spans: plain, the inserted span, plain', () => {
    const element = TextUtility.generateRichText('You have {QUANTITY} items', plain, {
      valueReplacer: new Map([['{QUANTITY}', bold]]),
    });
    const [before, inserted, after] = spans(element);
    expect(spans(element)).toHaveLength(3);
    expect(before?.text).toBe('You have ');
    expect(before?.style).toBe(plain);
    // Identity matters here: the inserted span goes in as the caller's own object and keeps its
    // bold style instead of taking the plain one.
    expect(inserted).toBe(bold);
    expect(after?.text).toBe(' items');
    const { container } = render(element);
    expect(container.textContent).toBe('You have 3 items');
  });

  // Replacing {A} first gives "", span, "-{B}-", span, ""; replacing {B} then splits only the
  // middle string. The {B} inside the first inserted span survives because spans are skipped, and
  // the empty strings at both ends stay as spans, which makes seven.
  test('two placeholders are both replaced, every occurrence, and inserted spans are not searched', () => {
    const b = new TextSpan({ text: '{A}' });
    const element = TextUtility.generateRichText('{A}-{B}-{A}', plain, {
      valueReplacer: new Map([
        ['{A}', new TextSpan({ text: 'x{B}' })],
        ['{B}', b],
      ]),
    });
    expect(spans(element).map((s) => s.text)).toEqual(['', 'x{B}', '-', '{A}', '-', 'x{B}', '']);
  });

  test('without a map the text stands alone', () => {
    expect(spans(TextUtility.generateRichText('Hello', plain)).map((s) => s.text)).toEqual(['Hello']);
  });
});

describe('customText', () => {
  test('a RESIZE style shrinks on one line by default; a plain style has no line limit', () => {
    const resize = new CustomTextStyle({ textType: TextType.RESIZE, fontSize: 16, minFontSize: 10 });
    const element = TextUtility.customText('Hi', resize);
    // Checking the element's type and props shows which widget and limits were chosen without
    // depending on text measurement in the test DOM.
    expect(element.type).toBe(AutoSizeText);
    expect(element.props).toMatchObject({
      maxFontSize: 16,
      minFontSize: 10,
      maxLines: 1,
      overflow: 'ellipsis',
    });
    const { container } = render(
      TextUtility.customText('Hi', new CustomTextStyle({ textType: TextType.NORMAL })),
    );
    const div = container.firstElementChild as HTMLElement;
    // An empty string means the inline style does not set the property at all.
    expect(div.style.maxHeight).toBe('');
    expect(div.style.overflow).toBe('');
  });

  // The error comes from the customText call itself, before anything is rendered.
  test('a RESIZE style without a size fails', () => {
    expect(() => TextUtility.customText('Hi', new CustomTextStyle({ textType: TextType.RESIZE }))).toThrow();
  });
});
