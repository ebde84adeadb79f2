import type { ReactNode } from 'react';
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
  next: number;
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
  const inline = INLINE[tag];
  if (inline !== undefined) {
    const Tag = inline as 'b';
    return [<Tag key={key}>{children(element, walk)}</Tag>];
  }
  if (tag === 'li') return [<span key={key}>• {children(element, walk)}</span>];
  if (HEADINGS.has(tag)) return [<b key={key}>{children(element, walk)}</b>];
  // Other elements (spans, lists, unknown tags) give their content only.
  return [<span key={key}>{children(element, walk)}</span>];
}

/**
 * Server HTML as React elements through an allow-list: inline formatting, line breaks, blocks and
 * links; every attribute but a link's target, every style and every script is dropped. Never
 * `innerHTML`: the markup is parsed inert and rebuilt element by element.
 */
export function htmlToElements(html: string, onLinkTap?: HtmlLinkTap): ReactNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return children(document.body, { onLinkTap, next: 0 });
}
