/*
 * Checks which addresses the browser launcher passes on to `window.open`, in what form, and what
 * it reports back. A fake `open` is injected, so no real window appears.
 */
import { describe, expect, test, vi } from 'vitest';
import { WebUrlLauncher } from './url-launcher.ts';

describe('WebUrlLauncher', () => {
  // The launcher resolves addresses against this page, which is why the last row of the table
  // becomes a path under /vov/.
  vi.stubGlobal('window', { location: { href: 'https://app.example/vov/' } });

  test.each([
    ['https://example.com/a?b=1', {}, true, 'https://example.com/a?b=1'],
    ['tel:+911234567890', {}, true, 'tel:+911234567890'],
    ['https://example.com', null, false, 'https://example.com/'],
    ['javascript:alert(1)', {}, false, undefined],
    ['data:text/html,<script>1</script>', {}, false, undefined],
    ['not a url at all %%', {}, true, 'https://app.example/vov/not%20a%20url%20at%20all%20%%'],
  ])('%s opened (window %o): %s', async (url, opened, result, address) => {
    // A null window plays a blocked pop-up; otherwise `opener` starts out set, so finding it null
    // later proves that the launcher cut it.
    const window = opened === null ? null : ({ opener: 'app' } as unknown as Window);
    const open = vi.fn(() => window);
    expect(await new WebUrlLauncher(open).launch(url)).toBe(result);
    if (address === undefined) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(address, '_blank');
    if (window && address !== undefined) expect(window.opener).toBeNull();
  });

  test('an open that throws is a failed launch', async () => {
    const launcher = new WebUrlLauncher(() => {
      throw new Error('blocked');
    });
    expect(await launcher.launch('https://example.com')).toBe(false);
  });
});
