/*
 * Pins what server markup turns into. The table compares both the text and the exact markup drawn
 * by the component, one test follows a link tap to its callback, and the last calls the converter
 * directly, with and without inline styles.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlText } from './html-text.tsx';
import { htmlToElements } from './html-to-elements.tsx';

afterEach(cleanup);

/**
 * The default spy is created anew on each call, so taps counted in one test never show up in
 * another.
 */
function show(html: string, onLinkTap = vi.fn()) {
  const { container } = render(<HtmlText html={html} onLinkTap={onLinkTap} />);
  const root = container.querySelector<HTMLElement>('[data-html-text]');
  if (!root) throw new Error('nothing drawn');
  return { root, onLinkTap };
}

describe('server HTML through the allow-list', () => {
  it.each([
    [
      'keeps inline formatting and decodes entities',
      '<b>Rain</b> &amp; <i>wind</i>',
      'Rain & wind',
      '<b>Rain</b> &amp; <i>wind</i>',
    ],
    [
      'ends a block with one line break before what follows',
      '<p>a</p><p>b</p>',
      'ab',
      '<span>a</span><br><span>b</span>',
    ],
    [
      'marks list items',
      '<ul><li>a</li><li>b</li></ul>',
      '• a• b',
      '<span><span>• a</span><br><span>• b</span></span>',
    ],
    [
      'drops every attribute',
      '<div onclick="x()" style="color:red" class="c" id="d">t</div>',
      't',
      '<span>t</span>',
    ],
    [
      'drops scripts, styles and images whole',
      '<script>x()</script><style>p{}</style><img src="y">t',
      't',
      't',
    ],
    ['shows a link without a target as its text', '<a name="n">x</a>', 'x', 'x'],
  ])('%s', (_case, html, text, markup) => {
    const { root } = show(html);
    // Text alone cannot prove a line break: two paragraphs read as "ab" because a br adds no text,
    // so the markup is compared as well.
    expect(root.textContent).toBe(text);
    expect(root.innerHTML).toBe(markup);
  });

  it('hands a tapped link its target as written, never following it', () => {
    const { root, onLinkTap } = show('<a href="javascript:alert(1)" onclick="x()">tap</a>');
    const link = root.querySelector('button');
    expect(link?.getAttribute('href')).toBeNull();
    fireEvent.click(link as HTMLButtonElement);
    expect(onLinkTap).toHaveBeenCalledWith('javascript:alert(1)');
  });

  it('keeps only the allowed text styles when asked, and nothing that loads', () => {
    // Each style fails or passes on its own: the hex colour, 14px and 700 match their patterns,
    // background and position have no entry in the table, and url(y) and expression(1) sit under
    // allowed names but fail the value patterns.
    const html =
      '<b style="color: #23852B; font-size: 14px; background: url(x.png); position: fixed">Rust</b>' +
      '<span style="font-weight: 700; color: url(y); font-size: expression(1)">!</span>';
    const { container } = render(<p>{htmlToElements(html, undefined, { inlineStyles: true })}</p>);
    expect(container.innerHTML).toBe(
      '<p><b style="color: #23852B; font-size: 14px;">Rust</b><span style="font-weight: 700;">!</span></p>',
    );
    const { container: plain } = render(<p>{htmlToElements(html)}</p>);
    expect(plain.innerHTML).toBe('<p><b>Rust</b><span>!</span></p>');
  });
});
