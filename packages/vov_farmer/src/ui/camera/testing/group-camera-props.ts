import { CameraLensDirection } from '@vov/camera';
import type { FileStore } from '@vov/platform';
import { MediaFileType } from '../../../models/media/media-file-type.ts';
import { MediaWrapper } from '../../../models/media/media-wrapper.ts';
import { CameraModeEnum, Source } from '../camera-config.ts';
import type { GroupCameraViewProps } from '../group-camera-view.tsx';

// Nothing to read: the previews stay empty, which is all the screen's checks need.
export const emptyStore = { read: async () => undefined } as unknown as FileStore;

const photoOf = (name: string) =>
  new MediaWrapper({ store: emptyStore, path: name }, MediaFileType.image, null, 1);

/** A group post of photos with a required title, opened from the feed; `overrides` replace its parts. */
export function groupCameraProps(overrides: Partial<GroupCameraViewProps> = {}): GroupCameraViewProps {
  return {
    initialMedia: photoOf('a.png'),
    maxPermittedUploads: 10,
    isMultiMediaSupported: true,
    captureTitle: true,
    captureSubtitle: false,
    captureTitleForEachMedia: false,
    postTitlePlaceholder: 'Title',
    feature: 'FEED',
    input: [],
    storageDirectory: { store: emptyStore, path: 'posts' },
    supportedModes: [CameraModeEnum.IMAGE],
    currentMode: CameraModeEnum.IMAGE,
    initialLensDirection: CameraLensDirection.back,
    supportedCameraDirections: [CameraLensDirection.back],
    allowCameraSwitching: false,
    showPreview: true,
    shouldMerge: false,
    askForLocation: false,
    isLocationMandatory: false,
    restrictCaptureIfAccuracyIsNotBelowThreshold: false,
    sources: [Source.CAMERA],
    showCameraBoundingBox: false,
    ...overrides,
  };
}
