import { CameraModeEnum } from './camera-config.ts';
import { type CameraMode, ImageMode, VideoMode } from './camera-mode.tsx';
import { TextOverImageMode } from './text-over-image-mode.tsx';

export const CameraModeFactory = {
  /** `VIDEO` a video mode, `TEXT` the text mode, anything else a photo mode with the overlays. */
  getCameraMode(
    mode: CameraModeEnum,
    landscapeImagePath: string | undefined,
    portraitImagePath: string | undefined,
    shouldMerge: boolean,
  ): CameraMode {
    if (mode === CameraModeEnum.VIDEO) return new VideoMode();
    if (mode === CameraModeEnum.TEXT) return new TextOverImageMode();
    return new ImageMode(shouldMerge, portraitImagePath, landscapeImagePath);
  },
} as const;
