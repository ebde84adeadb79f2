import { CapturedImage } from './captured-image.ts';

/**
 * Renders an element and everything under it to an image at `pixelRatio` device pixels per CSS
 * pixel. The renderer loads on first use; the app's bundled fonts the element uses are embedded in
 * the picture.
 */
export async function captureView(element: HTMLElement, pixelRatio: number): Promise<CapturedImage> {
  const { domToCanvas } = await import('modern-screenshot');
  // The renderer would read the font rules through a <style> element of its own, which the page's
  // content security policy refuses; it is handed them ready, their files inlined.
  const cssText = await usedFontFaces(element);
  const canvas = await domToCanvas(element, {
    scale: pixelRatio,
    font: cssText ? { preferredFormat: 'woff2', cssText } : false,
  });
  return new CapturedImage(canvas);
}

const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');

/** The @font-face rules of the families drawn under `element`, each font file as a data address. */
async function usedFontFaces(element: HTMLElement): Promise<string> {
  const view = element.ownerDocument.defaultView;
  if (!view) return '';
  const families = new Set<string>();
  for (const node of [element, ...element.querySelectorAll('*')])
    for (const family of view.getComputedStyle(node).fontFamily.split(',')) families.add(unquote(family));
  const rules: { rule: CSSFontFaceRule; base: string }[] = [];
  for (const sheet of Array.from(element.ownerDocument.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list))
      if (
        rule instanceof view.CSSFontFaceRule &&
        families.has(unquote(rule.style.getPropertyValue('font-family')))
      )
        rules.push({ rule, base: sheet.href ?? element.ownerDocument.baseURI });
  }
  const texts = await Promise.all(rules.map(({ rule, base }) => inlineFontFiles(rule.cssText, base)));
  return texts.join('\n');
}

async function inlineFontFiles(cssText: string, base: string): Promise<string> {
  let text = cssText;
  for (const [whole, , address] of cssText.matchAll(/url\((["']?)([^"')]+)\1\)/g)) {
    if (!address || address.startsWith('data:')) continue;
    try {
      const reply = await fetch(new URL(address, base));
      if (!reply.ok) continue;
      text = text.replace(whole, `url("${await dataAddress(await reply.blob())}")`);
    } catch {
      // A font that cannot be fetched is drawn in the fallback face.
    }
  }
  return text;
}

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
