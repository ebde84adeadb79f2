import { type MethodCallHandler, notImplemented } from '../channels/channel-host.ts';
import type { ChooserKind } from '../files/file-chooser.ts';
import type { MediaPicker } from '../files/media-picker.ts';

/**
 * "pickMedia" {"file_type": "image" | "video" | "media"}: the user chooses one file, which is copied
 * into the app's file store; the answer is its path there, or null when nothing was chosen.
 */
export function photoPickerHandler(picker: MediaPicker): MethodCallHandler {
  return (method, args) => (method === 'pickMedia' ? picker.pick(kindOf(args)) : notImplemented);
}

function kindOf(args: unknown): ChooserKind {
  const type = (args as Record<string, unknown> | null)?.file_type;
  return type === 'image' || type === 'video' ? type : 'media';
}
