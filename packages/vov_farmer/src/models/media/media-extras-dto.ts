import type { ActionDTO } from '@vov/dynamic_widget';
import { JsonParserUtil } from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { AttributesModel } from '../attributes-model.ts';

/** The capture options of a group-media action, as the server sends them. */
export class MediaExtrasDTO {
  constructor(
    readonly portraitImagePath: string | undefined,
    readonly landscapeImagePath: string | undefined,
    readonly navigationTitle: string | undefined,
    readonly shouldMerge: boolean,
    readonly askForLocation: boolean,
    readonly isLocationMandatory: boolean,
    /** "front" the front lens, any other text the back one. */
    readonly imageCameraLensDirection: string,
    readonly supportedModes: readonly string[],
    readonly instructionText: string | undefined,
    readonly showCameraBoundingBox: boolean,
    readonly showPreview: boolean,
    readonly allowCameraSwitching: boolean,
    readonly restrictCaptureIfAccuracyIsNotBelowThreshold: boolean,
    readonly captureSubtitle: boolean,
    readonly showInstructionOnLaunch: boolean,
    readonly captureTitle: boolean,
    readonly captureTitleForEachMedia: boolean,
    readonly isMultiMediaSupported: boolean,
    readonly feature: string,
    readonly maxPermittedUploads: number,
    readonly postTitlePlaceholder: string | undefined,
    readonly postSubtitlePlaceholder: string | undefined,
    readonly input: readonly AttributesModel[],
    readonly rightAction: ActionDTO | undefined,
  ) {}

  /** Fails on a missing "feature" or on a present key of the wrong JSON type. */
  static fromJson(json: unknown): MediaExtrasDTO {
    const r = JsonReader.of(json);
    // Checked, not kept: the handler reads the mode from the object, and derives the auto-close.
    r.optString('currentMode');
    r.optBool('autoCloseOnSelection');
    const rightAction = r.optString('rightAction');
    return new MediaExtrasDTO(
      r.optString('portraitImagePath'),
      r.optString('landscapeImagePath'),
      r.optString('navigationTitle'),
      r.optBool('shouldMerge', false),
      r.optBool('askForLocation', false),
      r.optBool('isLocationMandatory', false),
      r.optString('imageCameraLensDirection', 'front'),
      r.optList('supportedModes', (element) => element.string()) ?? [],
      r.optString('instructionText'),
      r.optBool('showCameraBoundingBox', true),
      r.optBool('showPreview', true),
      r.optBool('allowCameraSwitching', false),
      r.optBool('restrictCaptureIfAccuracyIsNotBelowThreshold', false),
      r.optBool('captureSubtitle', false),
      r.optBool('showInstructionOnLaunch', false),
      r.optBool('captureTitle', true),
      r.optBool('captureTitleForEachMedia', false),
      r.optBool('isMultiMediaSupported', false),
      r.string('feature'),
      r.optInt('maxPermittedUploads', 10),
      r.optString('postTitlePlaceholder'),
      r.optString('postSubtitlePlaceholder'),
      r.optList('input', (element) => AttributesModel.fromJson(element.object())) ?? [],
      rightAction === undefined ? undefined : JsonParserUtil.getAction(rightAction),
    );
  }
}
