/*
 * Checks both routes of `requestPushPermission`: straight to the browser while the messaging slot
 * is empty, and through the messaging service once one is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messagingSlot, requestPushPermission } from './messaging-permission.ts';
import { FakeMessagingService } from './messaging-service.ts';
import { setNotificationServices } from './shared-notification-services.ts';

afterEach(() => {
  // The slot is module state, so a service left in it would send a later test down the wrong
  // route.
  messagingSlot.service = undefined;
  vi.unstubAllGlobals();
});

describe('requestPushPermission', () => {
  it('asks the browser before any messaging service is made, and fails where it has no notifications', async () => {
    // Must run before the stub below, while no `Notification` global exists.
    await expect(requestPushPermission()).rejects.toThrow('This browser has no notifications');
    const ask = vi.fn(async () => 'denied');
    vi.stubGlobal('Notification', { requestPermission: ask });
    await expect(requestPushPermission()).resolves.toBe('denied');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks the messaging service once one is set', async () => {
    const messaging = new FakeMessagingService();
    messaging.permission = new Error('blocked');
    setNotificationServices({ messaging });
    await expect(requestPushPermission()).rejects.toThrow('blocked');
  });
});
