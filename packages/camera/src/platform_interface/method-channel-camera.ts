import { CameraPlatform } from './camera-platform.ts';
import { ChannelCamera } from './channel-camera.ts';

/**
 * The generic implementation: the same protocol over channels of its own, without barcode
 * streaming. It is the instance only until the Android implementation is installed at start.
 */
export class MethodChannelCamera extends ChannelCamera {
  constructor() {
    super({
      methods: 'host.camera.generic/methods',
      device: 'host.camera.generic/device',
      cameraPrefix: 'host.camera.generic/camera_',
    });
  }
}

CameraPlatform.makeDefault = () => new MethodChannelCamera();
