/*
 * Renders CameraPreview on a real controller over a test host and follows it from the empty view
 * through four orientations and a recording.
 */
import { act, render } from '@testing-library/react';
import { CameraHostChannels } from '@vov/platform';
import { afterEach, expect, it } from 'vitest';
import { ResolutionPreset } from '../platform_interface/camera-types.ts';
import { backCamera, cameraTestHost } from '../testing/camera-test-host.ts';
import { CameraController } from './camera-controller.ts';
import { CameraPreview } from './camera-preview.tsx';

/**
 * A no-op at first, so `afterEach` can run even if the test fails before the host exists.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

it('turns the picture by the orientation, holds the recording one, and is empty until initialised', async () => {
  const test = cameraTestHost();
  restore = test.restore;
  const controller = new CameraController(backCamera, ResolutionPreset.high);
  const view = render(<CameraPreview controller={controller} />);
  const preview = () => view.container.firstElementChild as HTMLElement;
  expect(preview().dataset.cameraPreview).toBe('empty');
  await act(() => controller.initialize());
  const turn = async (orientation: string) => {
    await act(() => test.host.invokeApp(CameraHostChannels.device, 'orientation_changed', { orientation }));
    return [
      Number(preview().dataset.quarterTurns),
      Number.parseFloat(preview().style.aspectRatio).toFixed(3),
    ];
  };
  // 640 x 480: a portrait box is 480 / 640 wide.
  expect(await turn('portraitUp')).toEqual([0, '0.750']);
  // Landscape uses the ratio as it is: 640 / 480 = 1.333.
  expect(await turn('landscapeRight')).toEqual([1, '1.333']);
  expect(await turn('portraitDown')).toEqual([2, '0.750']);
  expect(await turn('landscapeLeft')).toEqual([3, '1.333']);
  // The texture id is the camera id.
  expect(preview().querySelector('video')?.dataset.textureId).toBe('3');

  await act(() => controller.startVideoRecording());
  // The device is upright now, but the recording began in landscapeLeft, so its three turns stay.
  expect(await turn('portraitUp')).toEqual([3, '1.333']);
  await act(() => controller.stopVideoRecording());
  // Stopping releases the hold, and the portraitUp reported meanwhile takes effect.
  expect(Number(preview().dataset.quarterTurns)).toBe(0);
});
