import { type Permission, type PermissionService, PermissionStatus } from './permission-service.ts';

type PermissionState = 'granted' | 'denied' | 'prompt';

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
    const state = await this.state(name);
    if (state === 'granted') return PermissionStatus.granted;
    if (state === 'denied') return PermissionStatus.permanentlyDenied;
    const media = this.navigator?.mediaDevices;
    if (!media?.getUserMedia) return PermissionStatus.restricted;
    try {
      const stream = await media.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
      return PermissionStatus.granted;
    } catch (error) {
      // No such device, or one the system holds: nothing the user can allow.
      if (error instanceof DOMException && error.name === 'NotAllowedError') return PermissionStatus.denied;
      return PermissionStatus.restricted;
    }
  }

  private async requestNotification(): Promise<PermissionStatus> {
    const notification = this.options.notification ?? globalThis.Notification;
    if (!notification) return PermissionStatus.restricted;
    if (notification.permission === 'granted') return PermissionStatus.granted;
    if (notification.permission === 'denied') return PermissionStatus.permanentlyDenied;
    const answer = await notification.requestPermission();
    return answer === 'granted' ? PermissionStatus.granted : PermissionStatus.denied;
  }

  private async state(name: 'camera' | 'microphone'): Promise<PermissionState> {
    try {
      const status = await this.navigator?.permissions?.query({ name: name as PermissionName });
      if (status) return status.state;
    } catch {
      // Not queryable here: the prompt decides.
    }
    return 'prompt';
  }
}
