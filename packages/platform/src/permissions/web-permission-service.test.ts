import { describe, expect, it } from 'vitest';
import { PermissionStatus } from './permission-service.ts';
import { WebPermissionService } from './web-permission-service.ts';

/**
 * The permission query answers with the given state for any name, and getUserMedia succeeds or
 * throws by the media argument. The stopped list gains an entry for each stop call on the stream's
 * track.
 */
function browser(state: PermissionState, media: 'ok' | 'refused' | 'no device') {
  const stopped: string[] = [];
  const navigator = {
    permissions: { query: async () => ({ state }) },
    mediaDevices: {
      getUserMedia: async () => {
        if (media === 'refused') throw new DOMException('no', 'NotAllowedError');
        if (media === 'no device') throw new DOMException('none', 'NotFoundError');
        return { getTracks: () => [{ stop: () => stopped.push('track') }] };
      },
    },
  } as unknown as Navigator;
  return { navigator, stopped };
}

describe('WebPermissionService', () => {
  // The first two rows are settled by the queried state, so their 'ok' is not used; the three
  // prompt rows are decided by getUserMedia.
  it.each([
    ['granted', 'ok', PermissionStatus.granted],
    ['denied', 'ok', PermissionStatus.permanentlyDenied],
    ['prompt', 'ok', PermissionStatus.granted],
    ['prompt', 'refused', PermissionStatus.denied],
    ['prompt', 'no device', PermissionStatus.restricted],
  ] as const)('camera with state %s and getUserMedia %s: %s', async (state, media, expected) => {
    const { navigator, stopped } = browser(state, media);
    const service = new WebPermissionService({ navigator });
    expect(await service.request('camera')).toBe(expected);
    // The prompt's stream is not kept open.
    expect(stopped).toEqual(state === 'prompt' && media === 'ok' ? ['track'] : []);
  });

  it('storage has no prompt; notifications follow the browser', async () => {
    const notification = (permission: NotificationPermission, answer: NotificationPermission) =>
      ({ permission, requestPermission: async () => answer }) as unknown as typeof Notification;
    // This navigator refuses camera and microphone, which shows that storage is granted without
    // asking it.
    const { navigator } = browser('denied', 'refused');
    expect(await new WebPermissionService({ navigator }).request('storage')).toBe(PermissionStatus.granted);
    const ask = (n: typeof Notification) =>
      new WebPermissionService({ navigator, notification: n }).request('notification');
    expect(await ask(notification('default', 'granted'))).toBe(PermissionStatus.granted);
    // A prompt closed without a choice leaves 'default', which counts as a plain refusal, unlike
    // the stored 'denied' in the next case.
    expect(await ask(notification('default', 'default'))).toBe(PermissionStatus.denied);
    expect(await ask(notification('denied', 'denied'))).toBe(PermissionStatus.permanentlyDenied);
  });
});
