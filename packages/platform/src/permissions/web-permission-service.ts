import { type Permission, type PermissionService, PermissionStatus } from './permission-service.ts';

/**
 * Permissions over the browser's Permissions API. Camera and microphone prompt through getUserMedia
 * (the stream is stopped at once); notifications through `Notification.requestPermission`; storage
 * has no prompt in a browser (the app's files are its own) and is always granted. A refusal the
 * browser keeps from before is permanent, a refusal at the prompt is not.
 */
export class WebPermissionService implements PermissionService {
  constructor(private readonly options: { navigator?: Navigator; notification?: typeof Notification } = {}) {}

  private get navigator(): Navigator | undefined {
    return this.options.navigator ?? globalThis.navigator;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'storage':
        return PermissionStatus.granted;
      case 'notification':
        return this.requestNotification();
      case 'camera':
        return this.requestMedia('camera', { video: true });
      case 'microphone':
        return this.requestMedia('microphone', { audio: true });
    }
  }

  private async requestMedia(
    name: 'camera' | 'microphone',
    constraints: MediaStreamConstraints,
  ): Promise<PermissionStatus> {
    // Only later screens ask for the camera or the microphone: the ask's code comes with the first.
    const { requestMediaPermission } = await import('./media-permission.ts');
    return requestMediaPermission(this.navigator, name, constraints);
  }

  private async requestNotification(): Promise<PermissionStatus> {
    const notification = this.options.notification ?? globalThis.Notification;
    if (!notification) return PermissionStatus.restricted;
    if (notification.permission === 'granted') return PermissionStatus.granted;
    if (notification.permission === 'denied') return PermissionStatus.permanentlyDenied;
    const answer = await notification.requestPermission();
    return answer === 'granted' ? PermissionStatus.granted : PermissionStatus.denied;
  }
}
