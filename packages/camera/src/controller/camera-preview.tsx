import { useListenable } from '@vov/toolkit';
import { DeviceOrientation } from '../platform_interface/camera-types.ts';
import type { CameraController } from './camera-controller.ts';
import type { CameraValue } from './camera-value.ts';

const quarterTurnsOf: Record<DeviceOrientation, number> = {
  [DeviceOrientation.portraitUp]: 0,
  [DeviceOrientation.landscapeRight]: 1,
  [DeviceOrientation.portraitDown]: 2,
  [DeviceOrientation.landscapeLeft]: 3,
};

/** The orientation the preview follows: the one a running recording started in, else the device's. */
export function previewOrientation(value: CameraValue): DeviceOrientation {
  return value.isRecordingVideo
    ? (value.recordingOrientation ?? value.deviceOrientation)
    : value.deviceOrientation;
}

/** How the preview is laid: its box's width over height and the quarter turns of the picture in it. */
export function previewLayout(value: CameraValue): { aspectRatio: number; quarterTurns: number } {
  const orientation = previewOrientation(value);
  const landscape =
    orientation === DeviceOrientation.landscapeLeft || orientation === DeviceOrientation.landscapeRight;
  return {
    aspectRatio: landscape ? value.aspectRatio : 1 / value.aspectRatio,
    quarterTurns: quarterTurnsOf[orientation],
  };
}

/** The live picture of an initialised controller; an empty view until then. */
export function CameraPreview({ controller }: { controller: CameraController }) {
  useListenable(controller);
  const value = controller.value;
  if (!value.isInitialized) return <div data-camera-preview="empty" />;
  const { aspectRatio, quarterTurns } = previewLayout(value);
  const sideways = quarterTurns % 2 === 1;
  return (
    <div
      data-camera-preview="live"
      data-quarter-turns={quarterTurns}
      style={{ position: 'relative', width: '100%', aspectRatio, containerType: 'size', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          // A sideways picture is laid out with the box's sides swapped, then turned into it.
          width: sideways ? '100cqh' : '100cqw',
          height: sideways ? '100cqw' : '100cqh',
          transform: `translate(-50%, -50%) rotate(${quarterTurns * 90}deg)`,
        }}
      >
        {controller.buildPreview()}
      </div>
    </div>
  );
}
