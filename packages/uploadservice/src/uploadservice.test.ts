/*
 * Puts a fake host behind the platform channel to check the message that setUserType sends and the
 * error it passes on.
 */
import { FakeChannelHost, MissingPluginException, setChannelHost } from '@vov/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { Uploadservice } from './uploadservice.ts';

/**
 * Holds what the last setChannelHost call returned; the no-op start lets afterEach run even if no
 * host was set.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

describe('Uploadservice.setUserType', () => {
  it('sends exactly {"userType": "FARMER"} on "uploadservice" and waits for the answer', async () => {
    const host = new FakeChannelHost().reply('uploadservice', 'setUserType', null);
    restore = setChannelHost(host);
    await Uploadservice.setUserType();
    expect(host.calls).toEqual([
      { channel: 'uploadservice', method: 'setUserType', args: { userType: 'FARMER' } },
    ]);
  });

  it('rejects with the channel error when no native side answers', async () => {
    // This host has no reply registered for the method.
    restore = setChannelHost(new FakeChannelHost());
    await expect(Uploadservice.setUserType()).rejects.toBeInstanceOf(MissingPluginException);
  });
});
