import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { FileImage } from './image-view.tsx';

// A 1x1 PNG.
const png = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

test('a file picture removed before it has loaded still loads instead of failing', async () => {
  const outcome = new Promise<string>((resolve) => {
    const view = render(<FileImage file={{ path: 'photo.png', read: async () => png }} />);
    // Gone as soon as the picture is on the page, as when the list it was in is drawn anew: the
    // browser still loads it.
    new MutationObserver((_, observer) => {
      const image = view.container.querySelector('img');
      if (!image) return;
      observer.disconnect();
      image.addEventListener('load', () => resolve('loaded'));
      image.addEventListener('error', () => resolve('failed'));
      view.unmount();
    }).observe(view.container, { childList: true, subtree: true });
  });
  expect(await outcome).toBe('loaded');
});
