import { PermissionStatus } from './permission-service.ts';

type PermissionState = 'granted' | 'denied' | 'prompt';

/** Asks for the camera or the microphone through getUserMedia, stopping the stream at once. */
export async function requestMediaPermission(
  navigator: Navigator | undefined,
  name: 'camera' | 'microphone',
  constraints: MediaStreamConstraints,
): Promise<PermissionStatus> {
  const state = await permissionState(navigator, name);
  if (state === 'granted') return PermissionStatus.granted;
  if (state === 'denied') return PermissionStatus.permanentlyDenied;
  const media = navigator?.mediaDevices;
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

async function permissionState(
  navigator: Navigator | undefined,
  name: 'camera' | 'microphone',
): Promise<PermissionState> {
  try {
    const status = await navigator?.permissions?.query({ name: name as PermissionName });
    if (status) return status.state;
  } catch {
    // Not queryable here: the prompt decides.
  }
  return 'prompt';
}
