import type { CSSProperties, ReactNode } from 'react';
import styles from './html-text.module.css';

/** Called with a tapped link's target, exactly as written: it is a route, never an address to open. */
export type HtmlLinkTap = (target: string) => void;

// Inline formatting kept as it is; nothing else of the markup survives (no attributes, no styles).
const INLINE: Readonly<Record<string, string>> = {
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  s: 's',
  strike: 's',
  del: 's',
  sub: 'sub',
  sup: 'sup',
  small: 'small',
};
// Blocks become runs ended by a line break, so the line limit counts their lines like any others.
const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Their content is not text to show: dropped whole.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'img',
  'video',
  'audio',
  'canvas',
  'form',
  'input',
  'button',
]);

interface Walk {
  readonly onLinkTap: HtmlLinkTap | undefined;
  readonly inlineStyles: boolean;
  next: number;
}

// The text styles a caller may keep, each with the only values it takes: nothing that loads (no
// url(), no images, no fonts from elsewhere) and nothing that moves text out of its line.
const STYLE_VALUES: Readonly<
  Record<string, { readonly prop: 'color' | 'fontWeight' | 'fontSize'; readonly pattern: RegExp }>
> = {
  color: { prop: 'color', pattern: /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i },
  'font-weight': { prop: 'fontWeight', pattern: /^(normal|bold|bolder|lighter|[1-9]00)$/i },
  'font-size': { prop: 'fontSize', pattern: /^\d{1,3}(\.\d+)?(px|em|rem|%)$/i },
};

function inlineStyle(element: Element): CSSProperties | undefined {
  const text = element.getAttribute('style');
  if (!text) return undefined;
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const allowed = STYLE_VALUES[declaration.slice(0, colon).trim().toLowerCase()];
    const value = declaration.slice(colon + 1).trim();
    if (allowed?.pattern.test(value)) style[allowed.prop] = value;
  }
  return Object.keys(style).length > 0 ? (style as CSSProperties) : undefined;
}

function children(node: Node, walk: Walk): ReactNode[] {
  const out: ReactNode[] = [];
  const nodes = [...node.childNodes];
  nodes.forEach((child, index) => {
    out.push(...convert(child, walk));
    const tag = child.nodeType === Node.ELEMENT_NODE ? (child as Element).localName : '';
    if (BLOCKS.has(tag) && nodes.slice(index + 1).some((rest) => (rest.textContent ?? '').trim() !== ''))
      out.push(<br key={walk.next++} />);
  });
  return out;
}

function convert(node: Node, walk: Walk): ReactNode[] {
  if (node.nodeType === Node.TEXT_NODE) return [node.textContent ?? ''];
  if (node.nodeType !== Node.ELEMENT_NODE) return [];
  const element = node as Element;
  const tag = element.localName;
  if (DROPPED.has(tag)) return [];
  const key = walk.next++;
  if (tag === 'br') return [<br key={key} />];
  if (tag === 'a') {
    const target = element.getAttribute('href');
    const content = children(element, walk);
    if (target === null) return content;
    const onLinkTap = walk.onLinkTap;
    // A button, not an anchor: the page never follows the target, whatever its scheme ("javascript:" too).
    return [
      <button
        key={key}
        type="button"
        className={styles.link}
        data-route={target}
        onClick={(event) => {
          event.stopPropagation();
          onLinkTap?.(target);
        }}
      >
        {content}
      </button>,
    ];
  }
  const style = walk.inlineStyles ? inlineStyle(element) : undefined;
  const inline = INLINE[tag];
  if (inline !== undefined) {
    const Tag = inline as 'b';
    return [
      <Tag key={key} style={style}>
        {children(element, walk)}
      </Tag>,
    ];
  }
  if (tag === 'li')
    return [
      <span key={key} style={style}>
        • {children(element, walk)}
      </span>,
    ];
  if (HEADINGS.has(tag))
    return [
      <b key={key} style={style}>
        {children(element, walk)}
      </b>,
    ];
  // Other elements (spans, lists, unknown tags) give their content only.
  return [
    <span key={key} style={style}>
      {children(element, walk)}
    </span>,
  ];
}

/**
 * Server HTML as React elements through an allow-list: inline formatting, line breaks, blocks and
 * links; every attribute but a link's target, every style (but the allowed text styles when
 * `inlineStyles` asks for them) and every script is dropped. Never
 * `innerHTML`: the markup is parsed inert and rebuilt element by element.
 */
export function htmlToElements(
  html: string,
  onLinkTap?: HtmlLinkTap,
  { inlineStyles = false }: { readonly inlineStyles?: boolean } = {},
): ReactNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return children(document.body, { onLinkTap, inlineStyles, next: 0 });
}
