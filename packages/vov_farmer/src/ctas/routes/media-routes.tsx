// The enum alone: the package's entry brings the camera's channel code, which the camera screen loads.
import { CameraLensDirection } from '@vov/camera/types';
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  JsonReader,
  tryJSONDecode,
} from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  debugLog,
  type LocationFix,
  ResultHandlingMechanism,
  UniqueKey,
  VGMediaDTO,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CommonAppRoutes } from '../../app_routes/common-app-routes.tsx';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { SubmitPostBloc } from '../../blocs/submit-post-bloc.ts';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { AttributesModel } from '../../models/attributes-model.ts';
import { MediaExtrasDTO } from '../../models/media/media-extras-dto.ts';
import { MediaWrapper } from '../../models/media/media-wrapper.ts';
import { BoxedCameraView } from '../../ui/camera/boxed-camera-view.tsx';
import {
  type CameraMediaFile,
  CameraModeEnum,
  type MediaFileType,
  Source,
} from '../../ui/camera/camera-config.ts';
import { PostSubmitDialog } from '../../ui/feed/post-submit-dialog.tsx';
import { ReportVideoDialog } from '../../ui/feed/report-dialogs.tsx';
import { SubmitPostScreen } from '../../ui/feed/submit-post-screen.tsx';
import { FileUtils } from '../../utils/file-utils.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { passLoginGate } from './route-gate.ts';
import { newModalKey, requiredContext } from './route-modal.ts';

/**
 * Fills the camera screen's error callback in the three capture routes; whatever message arrives
 * there is dropped, so neither the farmer nor the log sees it.
 */
const ignoreError = (_message: string) => {};

/** "video" VIDEO, "text" TEXT, anything else IMAGE. */
export function cameraModeOf(text: string): CameraModeEnum {
  // The match is exact and case-sensitive: "VIDEO" in capitals falls through to IMAGE, as does an
  // empty text.
  if (text === 'video') return CameraModeEnum.VIDEO;
  if (text === 'text') return CameraModeEnum.TEXT;
  return CameraModeEnum.IMAGE;
}

/**
 * Only the lower-case word "front" picks the front lens; any other text gives back. Callers that
 * want front for an absent parameter must therefore pass "front" themselves.
 */
const lensOf = (text: string) => (text === 'front' ? CameraLensDirection.front : CameraLensDirection.back);

/** The address of an overlay's variant: ".portrait" or ".landscape" put before the file's extension. */
export function overlayAddress(imageUrl: string, variant: 'portrait' | 'landscape'): string {
  // The query or fragment is split off before the extension is looked for, since a dot or slash
  // inside it would mislead the search. With "portrait", "a/b.png?v=1.2" becomes
  // "a/b.portrait.png?v=1.2".
  const end = imageUrl.search(/[?#]/);
  const path = end < 0 ? imageUrl : imageUrl.slice(0, end);
  const rest = end < 0 ? '' : imageUrl.slice(end);
  const dot = path.lastIndexOf('.');
  // A dot counts as the extension's only when it comes after the last slash. "v1.0/frame" has its
  // dot in a folder name, so the variant goes at the end: "v1.0/frame.portrait". With neither dot
  // nor slash both searches give -1, which also leads to the end.
  const named =
    dot > path.lastIndexOf('/') ? `${path.slice(0, dot)}.${variant}${path.slice(dot)}` : `${path}.${variant}`;
  return named + rest;
}

/** Both overlay images of "imageUrl" downloaded under the loader; none without an address. */
async function downloadOverlays(
  context: ViewContext | null,
  imageUrl: string | undefined,
): Promise<{ portraitImagePath?: string; landscapeImagePath?: string }> {
  // An empty address is treated like an absent one. The empty object adds no overlay path when the
  // caller spreads it into the camera options, and no loader appears.
  if (!imageUrl) return {};
  const ui = RouteUiHolder.ui;
  ui.showLoader(context);
  try {
    // The two downloads run one after the other and both must succeed: if either fails, the whole
    // call rejects and no path is returned.
    const portraitImagePath = await FileUtils.downloadPublicFile(overlayAddress(imageUrl, 'portrait'));
    const landscapeImagePath = await FileUtils.downloadPublicFile(overlayAddress(imageUrl, 'landscape'));
    return { portraitImagePath, landscapeImagePath };
  } finally {
    // Runs on failure too, so the loader never outlives the downloads. The error itself still
    // reaches the caller: "createFeed" lets it out, while "captureImageFromCamera" shows it in a
    // snack bar.
    ui.hideLoader();
  }
}

/** The latest capture of a camera flow. */
interface Capture {
  readonly file: CameraMediaFile;
  readonly fileName: string;
  readonly fileType: MediaFileType;
  /**
   * Decides what CaptureOverlay does with the capture: TEXT never gets the post screen, the other
   * modes do.
   */
  readonly cameraMode: CameraModeEnum;
  /**
   * Null is allowed and is handed on unchanged to the upload or the post screen.
   */
  readonly location: LocationFix | null;
  readonly isTextOverImage: boolean;
}

/**
 * What a camera shows over itself once a photo is taken: the post screen, or, for a text over an
 * image, nothing while the post uploads; a posted capture closes the camera.
 */
function CaptureOverlay({
  captures,
  metadata,
  startsTextUpload,
}: {
  /**
   * A BehaviorSubject keeps its last value, so an overlay that mounts after the photo was taken
   * still receives it. Null means nothing has been captured yet.
   */
  captures: BehaviorSubject<Capture | null>;
  metadata: readonly AttributesModel[];
  /**
   * When false, a TEXT capture is neither uploaded nor shown. The route that passes false offers
   * the camera IMAGE mode alone.
   */
  startsTextUpload: boolean;
}) {
  const capture = useObservable(captures);
  // Drawn inside the camera screen: its context is the camera's, which a finished post closes.
  const context = useViewContext();
  // The capture whose upload has been started, not finished. It is compared by identity, so a new
  // photo with equal contents still counts as a new one.
  const [uploaded, setUploaded] = useState<Capture | null>(null);
  const isText = capture?.cameraMode === CameraModeEnum.TEXT;
  useEffect(() => {
    // Without the last check the upload would start again whenever the effect reruns, which
    // setting `uploaded` itself causes. Because the mark is set before the upload begins, a failed
    // upload is not repeated from here; a fresh capture is needed.
    if (!capture || !startsTextUpload || !isText || uploaded === capture) return;
    setUploaded(capture);
    const bloc = new SubmitPostBloc({
      file: capture.file,
      fileType: capture.fileType,
      metadata,
      postCapturedLocation: capture.location,
      isTextOverImagePost: capture.isTextOverImage,
      onPostSubmitted: () => {
        // The camera closes first and the confirmation is queued afterwards, so the dialog does
        // not depend on the screen that is going away.
        CommonAppRoutes.closeScreen(context);
        // A key of its own, captured by onClose, so that closing the confirmation dismisses this
        // dialog whatever DynamicLinks.modalKey holds by then.
        const key = new UniqueKey();
        AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
          new CustomAlertBuilder(
            <PostSubmitDialog onClose={() => RouteUiHolder.ui.dismissAlert(key)} />,
            key,
            {
              dialogMode: DIALOG_MODE.DIALOG,
              dismissOnTapOutside: true,
              padding: EdgeInsets.zero,
            },
          ),
        );
      },
    });
    // An effect cannot await, so the rejection has to be caught here. On failure the camera stays
    // open behind the snack bar, since only onPostSubmitted closes it on this path.
    bloc.uploadFileWithData().catch((error: unknown) => {
      RouteUiHolder.ui.showError(DynamicLinks.modalKey, error, {
        presentationType: PresentationType.SNACK_BAR,
      });
    });
  }, [capture, isText, startsTextUpload, uploaded, metadata, context]);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!capture || isText) return null;
  return (
    <SubmitPostScreen
      file={capture.file}
      fileType={capture.fileType}
      metadata={metadata}
      location={capture.location}
      onPostSuccess={() => {
        // The context belongs to the camera, so a successful post takes the camera away together
        // with the post screen drawn over it.
        CommonAppRoutes.closeScreen(context);
      }}
    />
  );
}

/** A camera flow's capture store and the callback the camera calls. */
function captureFlow() {
  // Created anew for each route call, so a camera opened later never starts with the photo of an
  // earlier one.
  const captures = new BehaviorSubject<Capture | null>(null);
  // The parameter order is the one the camera calls with; it differs from the field order of
  // Capture. Each call builds a new object, which the identity check in CaptureOverlay relies on
  // to tell captures apart.
  const onMediaSelected = (
    file: CameraMediaFile,
    fileName: string,
    fileType: MediaFileType,
    location: LocationFix | null,
    cameraMode: CameraModeEnum,
    isTextOverImage: boolean,
  ) => captures.next({ file, fileName, fileType, cameraMode, location, isTextOverImage });
  return { captures, onMediaSelected };
}

/** "captureGroupMedia": the camera with the server's options, then the group post screen. */
export class CaptureGroupMediaRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    _uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    // Nothing to open without extras: the action counts as handled before the login gate is even
    // asked.
    if (!extras) return ResultHandlingMechanism.handled;
    const pair = RouteUtils.getKeyValueList(extras)?.find((entry) => entry.key === 'mediaExtras');
    if (!pair) throw new TypeError('A group media action needs "mediaExtras"');
    // A value that decodes to nothing becomes an empty object, so the options below take their
    // fallbacks instead of failing on null.
    const json = tryJSONDecode(pair.value) ?? {};
    // Asked before any directory lookup or navigation, so a deferred action leaves nothing half
    // open.
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const record = MediaExtrasDTO.fromJson(json);
    const directory = await FileUtils.applicationSupportDirectory();

    const supportedModes = record.supportedModes.map(cameraModeOf);
    const modeText = json.currentMode;
    // The stated mode wins, then the first supported one, then IMAGE. A stated but unknown text
    // still counts as stated and gives IMAGE.
    const currentMode =
      typeof modeText === 'string' ? cameraModeOf(modeText) : (supportedModes[0] ?? CameraModeEnum.IMAGE);
    // Keeps the starting mode among the offered ones: supported ["image"] with current "video"
    // becomes IMAGE, VIDEO and opens in VIDEO. An empty list is left empty. The push changes only
    // the array made by map, not the record's own list.
    if (supportedModes.length > 0 && !supportedModes.includes(currentMode)) supportedModes.push(currentMode);
    const lens = lensOf(record.imageCameraLensDirection);
    const sources = sourcesOf(json.sources);
    const lensDirections = lensDirectionsOf(json.supportedLensDirections);
    // Resolved once, before the camera opens, because onMediaSelected runs later and must navigate
    // from the same context.
    const at = requiredContext(context);

    const onMediaSelected = (
      file: CameraMediaFile,
      _fileName: string,
      fileType: MediaFileType,
      location: LocationFix | null,
    ) => {
      // The capture time is kept in whole seconds, rounded down: 1999 milliseconds give 1.
      const media = new MediaWrapper(file, fileType, location, Math.floor(Date.now() / 1000));
      // In per-media title mode the camera stays open and only the latest capture counts.
      if (record.captureTitleForEachMedia) return;
      // Reached only when captureTitleForEachMedia is off, the same case in which the camera gets
      // autoCloseOnSelection. Change the two conditions together, or the post screen and the
      // camera's closing fall out of step.
      void CommonAppRoutes.navigateToGroupPostScreen(at, media, {
        maxPermittedUploads: record.maxPermittedUploads,
        isMultiMediaSupported: record.isMultiMediaSupported,
        navigationTitle: record.navigationTitle,
        captureTitle: record.captureTitle,
        postTitlePlaceholder: record.postTitlePlaceholder,
        captureSubtitle: record.captureSubtitle,
        postSubtitlePlaceholder: record.postSubtitlePlaceholder,
        captureTitleForEachMedia: record.captureTitleForEachMedia,
        feature: record.feature,
        input: record.input,
        storageDirectory: directory,
        supportedModes,
        currentMode,
        initialLensDirection: lens,
        supportedCameraDirections: lensDirections,
        allowCameraSwitching: record.allowCameraSwitching,
        showPreview: record.showPreview,
        shouldMerge: record.shouldMerge,
        portraitImagePath: record.portraitImagePath,
        landscapeImagePath: record.landscapeImagePath,
        askForLocation: record.askForLocation,
        isLocationMandatory: record.isLocationMandatory,
        restrictCaptureIfAccuracyIsNotBelowThreshold: record.restrictCaptureIfAccuracyIsNotBelowThreshold,
        sources,
        rightAction: record.rightAction,
        showCameraBoundingBox: record.showCameraBoundingBox,
        instructionText: record.instructionText,
      });
    };
    // Not awaited: "handled" means the camera was asked to open, not that a photo was taken. What
    // follows a capture happens in onMediaSelected.
    void CommonAppRoutes.navigateToCameraScreen(
      at,
      currentMode,
      lens,
      ignoreError,
      onMediaSelected,
      supportedModes,
      {
        showPreview: record.showPreview,
        showInstructionOnLaunch: record.showInstructionOnLaunch,
        allowCameraSwitching: record.allowCameraSwitching,
        autoCloseOnSelection: !record.captureTitleForEachMedia,
        title: record.navigationTitle,
        storagePath: directory.path,
        shouldMerge: record.shouldMerge,
        portraitImagePath: record.portraitImagePath,
        landscapeImagePath: record.landscapeImagePath,
        askForLocation: record.askForLocation,
        isLocationMandatory: record.isLocationMandatory,
        restrictCaptureIfAccuracyIsNotBelowThreshold: record.restrictCaptureIfAccuracyIsNotBelowThreshold,
        rightAction: record.rightAction,
        showLocationData: false,
        cameraOverlayView: record.showCameraBoundingBox
          ? () => <BoxedCameraView instructionText={record.instructionText} />
          : () => null,
        // No CaptureOverlay here, unlike the other two capture routes: the group post has a screen
        // of its own.
        screenOverlayView: () => null,
        sources,
        supportedCameraDirections: lensDirections,
      },
    );
    return ResultHandlingMechanism.handled;
  }
}

/** Absent or empty: the camera only; else each "CAMERA" and "GALLERY" in order, others dropped. */
export function sourcesOf(value: unknown): Source[] {
  // The camera default covers a value that is no list or an empty one. A list holding only unknown
  // words, such as ["FILE"], gives an empty result instead.
  if (!Array.isArray(value) || value.length === 0) return [Source.CAMERA];
  // Each entry maps to a list of one or none, which flatMap joins; order and duplicates are kept,
  // so ["GALLERY", "FILE", "CAMERA"] gives GALLERY, CAMERA.
  return value.flatMap((each) =>
    each === 'CAMERA' ? [Source.CAMERA] : each === 'GALLERY' ? [Source.GALLERY] : [],
  );
}

/** Exactly one lens: front when absent or listed, else back when listed, else front. */
export function lensDirectionsOf(value: unknown): CameraLensDirection[] {
  // Front takes precedence whatever the order: ["BACK", "FRONT"] gives front alone. The words are
  // upper-case here, and "back" in lower case is not recognised.
  if (!Array.isArray(value) || value.includes('FRONT')) return [CameraLensDirection.front];
  return [value.includes('BACK') ? CameraLensDirection.back : CameraLensDirection.front];
}

/** "createFeed": the camera, then the post of what it took. */
export class CreateFeedRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const directory = await FileUtils.applicationSupportDirectory();
    const query = uri.queryParameters;
    const shouldMerge = StringUtils.boolFromString(query.shouldMerge) ?? false;
    const askForLocation = StringUtils.boolFromString(query.askForLocation) ?? false;
    const isLocationMandatory = StringUtils.boolFromString(query.isLocationMandatory) ?? false;
    // Absent means front, but a present word other than "front" means back, through lensOf.
    const lens = lensOf(query.initialCameraLensDirection ?? 'front');
    const currentMode = cameraModeOf(query.currentMode ?? 'image');
    // Awaited before the camera opens, since the overlay paths are part of its options; a failed
    // download ends the route with no camera shown.
    const overlays = await downloadOverlays(context, query.imageUrl);
    // Missing extras simply mean no metadata, whereas extras without an "input" list make the
    // route fail.
    const metadata = extras ? inputAttributes(extras.input) : [];
    // Only a configuration value of exactly false withdraws the TEXT mode.
    const supportedModes =
      WebConfigBloc.instance.boolForKey('showTextOverImage', true) === false
        ? [CameraModeEnum.IMAGE, CameraModeEnum.VIDEO]
        : [CameraModeEnum.IMAGE, CameraModeEnum.VIDEO, CameraModeEnum.TEXT];
    const flow = captureFlow();
    const at = requiredContext(context);
    void CommonAppRoutes.navigateToCameraScreen(
      at,
      currentMode,
      lens,
      ignoreError,
      flow.onMediaSelected,
      supportedModes,
      {
        autoCloseOnSelection: false,
        storagePath: directory.path,
        shouldMerge,
        ...overlays,
        showLocationData: false,
        askForLocation,
        isLocationMandatory,
        // The overlay and the camera's callback share the one subject in `flow`; that is how a
        // photo reaches the post screen. autoCloseOnSelection must stay false, because the overlay
        // lives inside the camera and would vanish with it.
        screenOverlayView: () => (
          <CaptureOverlay captures={flow.captures} metadata={metadata} startsTextUpload />
        ),
      },
    );
    return ResultHandlingMechanism.handled;
  }
}

/** The "input" list of {"key", "value"} objects; anything else fails. */
function inputAttributes(value: unknown): AttributesModel[] {
  if (!Array.isArray(value)) throw new TypeError('"input" is not a list');
  // The index goes into the reader's path, so the third entry is known as "$.input[2]".
  return value.map((each, index) => AttributesModel.fromJson(JsonReader.of(each, `$.input[${index}]`)));
}

/**
 * These parameters steer the camera and its overlay and are read by the route itself, so they are
 * kept out of the uploaded attributes.
 */
const skippedCaptureParameters = new Set(['imageUrl', 'shouldMerge', 'askForLocation']);

/** The upload metadata of a capture route: "feature" and "accessorKey", and the other parameters as "attributes". */
export function captureMetadata(query: Readonly<Record<string, string>>): AttributesModel[] {
  // With feature "crop", plot "7" and shouldMerge "true", the result is two entries: "feature"
  // with "crop", and "attributes" with a JSON text listing the plot pair alone.
  const metadata: AttributesModel[] = [];
  const attributes: AttributesModel[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (key === 'feature' || key === 'accessorKey') metadata.push(new AttributesModel(key, value));
    else if (!skippedCaptureParameters.has(key)) attributes.push(new AttributesModel(key, value));
  }
  // With no other parameters the "attributes" entry is left out altogether rather than sent as an
  // empty list.
  if (attributes.length > 0)
    metadata.push(
      new AttributesModel('attributes', JSON.stringify(attributes.map((attribute) => attribute.toJson()))),
    );
  return metadata;
}

/** "captureImageFromCamera": one photo for a form or feature, posted with the route's metadata; for anyone. */
export class CaptureImageFromCameraRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    const ui = RouteUiHolder.ui;
    ui.dismissAllAlerts();
    const query = uri.queryParameters;
    const shouldMerge = StringUtils.boolFromString(query.shouldMerge) ?? false;
    const askForLocation = StringUtils.boolFromString(query.askForLocation) ?? false;
    const lens = lensOf(query.imageCameraLensDirection ?? 'front');
    const metadata = captureMetadata(query);
    debugLog.print(`metadata: ${JSON.stringify(metadata.map((pair) => pair.toJson()))}`);
    // Covers the downloads, the directory and the missing-context case: a failure there becomes a
    // snack bar and the route still answers "handled". The navigation is not awaited, so a later
    // rejection of its promise is not caught here.
    try {
      const overlays = await downloadOverlays(context, query.imageUrl);
      const directory = await FileUtils.applicationSupportDirectory();
      const flow = captureFlow();
      void CommonAppRoutes.navigateToCameraScreen(
        requiredContext(context),
        CameraModeEnum.IMAGE,
        lens,
        ignoreError,
        flow.onMediaSelected,
        [CameraModeEnum.IMAGE],
        {
          autoCloseOnSelection: false,
          sources: [Source.CAMERA],
          storagePath: directory.path,
          shouldMerge,
          ...overlays,
          showLocationData: false,
          askForLocation,
          screenOverlayView: () => (
            <CaptureOverlay captures={flow.captures} metadata={metadata} startsTextUpload={false} />
          ),
        },
      );
    } catch (error) {
      ui.showError(DynamicLinks.modalKey, error, { presentationType: PresentationType.SNACK_BAR });
    }
    return ResultHandlingMechanism.handled;
  }
}

/** "reportVideo": the report form of a video, as a dialog or a bottom sheet. */
export class ReportVideoRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const { displayIn, featureName, externalId } = uri.queryParameters;
    // Only absence fails; an empty text passes on to the dialog.
    if (featureName === undefined || externalId === undefined)
      throw new TypeError('A video report needs "featureName" and "externalId"');
    const key = newModalKey();
    // Only "dialog" gives a dialog; an absent or different "displayIn" gives the bottom sheet. The
    // form waits its turn if another alert is already showing.
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <ReportVideoDialog
          featureName={featureName}
          externalId={externalId}
          onClose={() => RouteUiHolder.ui.dismissAlert(DynamicLinks.modalKey)}
        />,
        key,
        {
          dialogMode: displayIn === 'dialog' ? DIALOG_MODE.DIALOG : DIALOG_MODE.BOTTOM_SHEET,
          dismissOnTapOutside: true,
          padding: EdgeInsets.zero,
        },
      ),
    );
    return ResultHandlingMechanism.handled;
  }
}

/** "showVideo": the feed tab at the video. */
export class ShowVideoRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const query = uri.queryParameters;
    if (query.contentId === undefined) throw new TypeError('A video route needs "contentId"');
    // An empty "contentId" is accepted but switches nothing, while an absent one has already
    // thrown. The feed tab receives a copy of every query parameter, not just the id.
    if (query.contentId !== '') HomeScreenBloc.instance.switchTab('FEED', { params: { ...query } });
    return ResultHandlingMechanism.handled;
  }
}

/** "showImage": the image of "url" in the image viewer. */
export class ShowImageRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const { url, isPrivate } = uri.queryParameters;
    // An absent or empty "url" still opens the viewer, with an empty list. An image counts as
    // private only when "isPrivate" reads as true.
    const images = url ? [new VGMediaDTO(url, StringUtils.boolFromString(isPrivate) ?? false)] : [];
    CommonAppRoutes.navigateToImageViewerScreen(requiredContext(context), images);
    return ResultHandlingMechanism.handled;
  }
}
