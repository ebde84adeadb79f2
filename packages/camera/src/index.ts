export { AndroidCamera, type UncaughtErrorSink } from './android/android-camera.ts';
export {
  Barcode,
  BarcodeAddress,
  BarcodeCalenderEvent,
  type BarcodeCommon,
  BarcodeContactInfo,
  BarcodeDriverLicense,
  BarcodeEmail,
  BarcodeGeo,
  BarcodePhone,
  BarcodeSMS,
  BarcodeType,
  BarcodeUrl,
  BarcodeValue,
  BarcodeWifi,
  type BoundingBox,
} from './barcode/barcode.ts';
export { BarcodeFormat, BarcodeFormatValue } from './barcode/barcode-format.ts';
export { BarcodeFrameError, readBarcodeFrame } from './barcode/barcode-reader.ts';
export { availableCameras, CameraController } from './controller/camera-controller.ts';
export { CameraPreview, previewLayout, previewOrientation } from './controller/camera-preview.tsx';
export { CameraValue, type CameraValueChanges } from './controller/camera-value.ts';
export {
  CameraClosingEvent,
  CameraErrorEvent,
  CameraEvent,
  CameraInitializedEvent,
  CameraResolutionChangedEvent,
  DeviceEvent,
  DeviceOrientationChangedEvent,
  VideoRecordedEvent,
} from './platform_interface/camera-events.ts';
export { CameraPlatform, UnimplementedError } from './platform_interface/camera-platform.ts';
export {
  CameraDescription,
  CameraException,
  CameraFile,
  CameraLensDirection,
  type CameraSize,
  DeviceOrientation,
  ExposureMode,
  FlashMode,
  FocusMode,
  ImageFormatGroup,
  ResolutionPreset,
} from './platform_interface/camera-types.ts';
export { type CameraChannelNames, ChannelCamera } from './platform_interface/channel-camera.ts';
export { MethodChannelCamera } from './platform_interface/method-channel-camera.ts';
export {
  SingleSubscriptionStream,
  type StreamSubscription,
} from './platform_interface/single-subscription-stream.ts';
export { TextureView } from './platform_interface/texture-view.tsx';
export { VideoCaptureOptions } from './platform_interface/video-capture-options.ts';
