import poppinsBold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import { render } from '@testing-library/react';
import { CustomTextStyle, TextType, TextUtility, textsFitted } from '@vov/vg_framework';
import { afterEach, expect, test } from 'vitest';

const label = 'Check the weather before spraying';

function widthIn(family: string): number {
  const probe = document.createElement('span');
  probe.style.cssText = `font: 700 20px ${family}; white-space: nowrap`;
  probe.textContent = label;
  document.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

async function fitted(family: string, width: number) {
  const style = new CustomTextStyle({
    textType: TextType.RESIZE,
    fontFamily: family,
    fontWeight: 700,
    fontSize: 20,
    minFontSize: 8,
    height: 1.2,
  });
  const view = render(<div style={{ width }}>{TextUtility.customText(label, style)}</div>);
  await textsFitted();
  const shown = view.container.querySelector('[data-font-size]') as HTMLElement;
  return { view, size: () => Number(shown.dataset.fontSize) };
}

const sheet = document.createElement('style');
afterEach(() => sheet.remove());

test('a text fitted while its face is still loading fits again once the face is in', async () => {
  // The face loaded under a name of its own, to know the size the text must end at.
  const loaded = new FontFace('LoadedPoppins', `url(${poppinsBold})`, { weight: '700' });
  document.fonts.add(await loaded.load());
  const fallback = widthIn('sans-serif');
  const poppins = widthIn('LoadedPoppins');
  expect(Math.abs(poppins - fallback)).toBeGreaterThan(20);
  // Wide enough for the narrower of the two at the largest size, not for the wider.
  const box = (fallback + poppins) / 2;
  const expected = await fitted('LoadedPoppins', box);
  const final = expected.size();
  expected.view.unmount();

  // The same file under another address and name: nothing of it is loaded until some text needs it.
  sheet.textContent = `@font-face { font-family: "LatePoppins"; font-weight: 700; src: url("${poppinsBold}?late"); }`;
  document.head.append(sheet);
  const late = await fitted('LatePoppins', box);
  const first = late.size();
  expect(first).not.toBe(final);
  await expect.poll(late.size).toBe(final);
});
