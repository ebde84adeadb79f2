import type { WidgetReader } from '@vov/dynamic_widget';
import { VGFileUploadView } from './file-upload-view/vg-file-upload-view.tsx';

/** The uploads family's server widget types: the photo upload field. */
export const uploadWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['FILE_UPLOAD_VIEW', VGFileUploadView.fromData],
];
