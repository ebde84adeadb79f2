import { onFirstUse } from '@vov/platform';

/**
 * The camera layer with the Android implementation installed as its platform. Its code is no part
 * of the first load: the start-up installs it once the first screen is idle, and a camera needed
 * sooner brings it itself.
 */
export const cameraPlugin = onFirstUse(async () => {
  const camera = await import('@vov/camera');
  if (!(camera.CameraPlatform.instance instanceof camera.AndroidCamera)) camera.AndroidCamera.registerWith();
  return camera;
});
