/*
 * Lets the user assemble a post from photos, clips and text, then has a bloc check and upload it.
 * GroupCameraView creates one GroupPostBloc and shares it with whichever layout it picks; preview,
 * thumbnails, text fields and error lines all draw from that bloc's state. A capture returns from
 * the camera screen through a callback into the bloc, whose media observable then redraws the
 * screen. Submitting validates first and uploads second, and the action handed back by the upload
 * goes to runPostUploadAction, which may lead to the screen being closed.
 */
import type { CameraLensDirection } from '@vov/camera';
import type { ActionDTO } from '@vov/dynamic_widget';
import type { Directory } from '@vov/platform';
import {
  EditableText,
  FocusNode,
  useListenable,
  useObservable,
  useScreenMetrics,
  useViewContext,
} from '@vov/toolkit';
import {
  BaseActivityView,
  ButtonSize,
  type EditTextController,
  KeyboardListener,
  TextUtility,
  tryJSONDecode,
  useKeyboardOverlap,
} from '@vov/vg_framework';
import { DynamicLinks, type LocationFix } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { GroupPostBloc } from '../../blocs/group-post-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { VideoEvent } from '../../events/video-event.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { AttributesModel } from '../../models/attributes-model.ts';
import { MediaFileType } from '../../models/media/media-file-type.ts';
import { MediaWrapper } from '../../models/media/media-wrapper.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { CustomLengthLimitingTextInputFormatter } from '../../utils/custom-length-limiting-text-input-formatter.ts';
import { laterImports } from '../../utils/late-registries.ts';
import { AddMediaButton } from './add-media-button.tsx';
import { BoxedCameraView } from './boxed-camera-view.tsx';
import type { CameraMediaFile, CameraModeEnum, Source } from './camera-config.ts';
import { useFileUrl, VideoPlayerView } from './capture-previews.tsx';
import styles from './group-camera-view.module.css';

/** The preview band's share of the screen height, as its style sets it. */
const BAND_SHARE = 0.4;

/** The most characters, as the reader counts them, of a title or description. */
export const GROUP_POST_TEXT_LIMIT = 500;

/**
 * The settings for one post. Those for the bloc (the first medium, the text switches, feature and
 * input) are read once, when the bloc is created, so changing them on a mounted screen has no
 * effect on it. The camera settings are read afresh each time the camera is opened.
 */
export interface GroupCameraViewProps {
  initialMedia: MediaWrapper;
  /**
   * Sets how many slots the row draws; zero or a negative number gives an empty row. It is not
   * passed to the bloc.
   */
  maxPermittedUploads: number;
  /**
   * Chooses between the two layouts: the slot row with its inline errors, or one full preview with
   * a title sheet.
   */
  isMultiMediaSupported: boolean;
  navigationTitle?: string | undefined;
  captureTitle: boolean;
  postTitlePlaceholder?: string | undefined;
  captureSubtitle: boolean;
  postSubtitlePlaceholder?: string | undefined;
  /**
   * Passed on inverted: when true, the camera does not close itself after a selection.
   */
  captureTitleForEachMedia: boolean;
  feature: string;
  input: readonly AttributesModel[];
  storageDirectory: Directory;
  supportedModes: readonly CameraModeEnum[];
  currentMode: CameraModeEnum;
  initialLensDirection: CameraLensDirection;
  supportedCameraDirections: readonly CameraLensDirection[];
  allowCameraSwitching: boolean;
  showPreview: boolean;
  shouldMerge: boolean;
  portraitImagePath?: string | undefined;
  landscapeImagePath?: string | undefined;
  askForLocation: boolean;
  isLocationMandatory: boolean;
  restrictCaptureIfAccuracyIsNotBelowThreshold: boolean;
  sources: readonly Source[];
  rightAction?: ActionDTO | undefined;
  showCameraBoundingBox: boolean;
  /**
   * Shown only when showCameraBoundingBox is true, because the text is part of that overlay.
   */
  instructionText?: string | undefined;
}

/**
 * Runs the server's next action of a saved post, with its extras (or its extras text decoded). An
 * "okay" or "cancel" of the server closes the screen through `onClose`.
 */
export function runPostUploadAction(action: ActionDTO | undefined, onClose: () => void): void {
  const route = action?.cta;
  // Without a route nothing runs, onClose included, so the screen stays open.
  if (typeof route !== 'string' || route === '') return;
  // Ready-made extras win; the text is decoded only when they are null or undefined.
  const decoded = action?.extras ?? tryJSONDecode(action?.extrasString ?? '');
  // The result is spread into an object below, so an array, a number or a failed shape becomes
  // empty extras. The text [1] gives {}, while {"id":5} keeps its id.
  const extras = typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded) ? decoded : {};
  // The two callbacks come after the spread, so keys of the same name in the server's extras
  // cannot replace them.
  void DynamicLinks.handleMatchingPath(route, { extras: { ...extras, onOkay: onClose, onCancel: onClose } });
}

/**
 * The screen a group post is put together on: the media taken so far (more through the camera), a
 * title and description when the server asks for them, and Submit, which the bloc checks and sends.
 */
export function GroupCameraView(props: GroupCameraViewProps) {
  useLocale();
  const context = useViewContext();
  // The state initializer keeps one bloc across redraws, which would otherwise lose the media and
  // typed text. The controllers are set up before the first draw because the layouts decide from
  // them which fields to show.
  const [bloc] = useState(() => {
    const created = new GroupPostBloc(
      props.isMultiMediaSupported,
      props.captureTitle,
      props.captureSubtitle,
      props.feature,
      props.initialMedia,
      props.input,
    );
    created.initControllers();
    return created;
  });
  const media = useObservable(bloc.media);
  const openCamera = async () => {
    // The routes are loaded when the camera is opened, not when this module is, and the camera
    // waits for both steps.
    const { CommonAppRoutes } = await (await laterImports()).commonAppRoutes();
    // The arguments are positional, and the fifth receives each finished medium. It is stamped
    // with whole seconds, rounded down: 1700000000999 ms becomes 1700000000. The callback adds to
    // the bloc created above, so media arriving while the camera is still open join the same post.
    await CommonAppRoutes.navigateToCameraScreen(
      context,
      props.currentMode,
      props.initialLensDirection,
      () => {},
      (file: CameraMediaFile, _name: string, fileType: MediaFileType, location: LocationFix | null) =>
        bloc.addMedia(new MediaWrapper(file, fileType, location, Math.floor(Date.now() / 1000))),
      props.supportedModes,
      {
        showPreview: props.showPreview,
        allowCameraSwitching: props.allowCameraSwitching,
        autoCloseOnSelection: !props.captureTitleForEachMedia,
        title: props.navigationTitle,
        storagePath: props.storageDirectory.path,
        shouldMerge: props.shouldMerge,
        portraitImagePath: props.portraitImagePath,
        landscapeImagePath: props.landscapeImagePath,
        showLocationData: false,
        askForLocation: props.askForLocation,
        isLocationMandatory: props.isLocationMandatory,
        cameraOverlayView: props.showCameraBoundingBox
          ? () => <BoxedCameraView instructionText={props.instructionText} />
          : () => null,
        sources: props.sources,
        restrictCaptureIfAccuracyIsNotBelowThreshold: props.restrictCaptureIfAccuracyIsNotBelowThreshold,
        supportedCameraDirections: props.supportedCameraDirections,
        rightAction: props.rightAction,
      },
    );
  };
  const submit = () => {
    // The single layout leaves its button enabled, so this check is what stops an invalid post
    // there; the multi layout also disables its button.
    if (!bloc.validateFields()) return;
    // The screen is not popped when the upload ends, only when the action that follows calls back
    // with okay or cancel.
    void bloc.startUploading(context, (action) => runPostUploadAction(action, () => context.navigator.pop()));
  };
  return (
    <BaseActivityView appBar={VOVAppBar.screen(context, props.navigationTitle ?? '')}>
      <KeyboardListener
        builder={() =>
          props.isMultiMediaSupported ? (
            <MultiMediaLayout
              bloc={bloc}
              media={media}
              props={props}
              onAdd={() => void openCamera()}
              onDeletedLast={() => void openCamera()}
              onSubmit={submit}
            />
          ) : (
            <SingleMediaLayout
              bloc={bloc}
              placeholder={props.postTitlePlaceholder}
              onSubmit={() => {
                // Sent before validation, so a tap counts even when the post is then refused.
                VideoEvent.feedSubmitPostClick();
                submit();
              }}
            />
          )
        }
      />
    </BaseActivityView>
  );
}

/**
 * Follows the bloc's current medium, which a tap on a filled slot changes, and draws nothing while
 * there is none.
 */
function Preview({ bloc }: { bloc: GroupPostBloc }) {
  const current = useObservable(bloc._currentMediaNotifier);
  if (!current) return null;
  // Keyed by path so that another clip gets a fresh player. Without the key the ready flag of the
  // previous clip would carry over, and the new one would show without its spinner.
  if (current.fileType === MediaFileType.video)
    return <VideoPlayerView key={current.file.path} file={current.file} />;
  return <PhotoFill file={current.file} />;
}

/**
 * Draws nothing until the bytes are read, and nothing if the file is gone. The large preview and
 * the thumbnails share it, and each instance reads the file for itself.
 */
function PhotoFill({ file }: { file: CameraMediaFile }) {
  const url = useFileUrl(file);
  return url ? <img className={styles.photo} src={url} alt="" data-group-preview={file.path} /> : null;
}

/**
 * A clip gets a play icon, with no read of its file; a photo is drawn from its own bytes.
 */
function Thumbnail({ medium }: { medium: MediaWrapper }): ReactNode {
  if (medium.fileType === MediaFileType.video)
    return (
      <span className={styles.videoThumb}>
        <img src={assetUrl(StaticAssets.images.videoIcPlay)} alt="" />
      </span>
    );
  return <PhotoFill file={medium.file} />;
}

function MultiMediaLayout({
  bloc,
  media,
  props,
  onAdd,
  onDeletedLast,
  onSubmit,
}: {
  bloc: GroupPostBloc;
  media: readonly MediaWrapper[];
  props: GroupCameraViewProps;
  onAdd: () => void;
  onDeletedLast: () => void;
  onSubmit: () => void;
}) {
  // A field that loses focus (the keyboard closing) draws the screen again, which checks it anew.
  useListenable(bloc.titleController?.focusNode);
  // A controller is absent when its field was not asked for. The hook is still called, with
  // undefined, because hooks must run in the same order on every draw.
  useListenable(bloc.descriptionController?.focusNode);
  // Checked on every build, so an empty required field shows its error from the start.
  const valid = bloc.validateFields();
  // Pads the media out to the permitted count: with 10 permitted and 3 taken, places 0 to 2 hold
  // media and 3 to 9 are undefined, drawn as empty slots. Media beyond the count would stay in the
  // bloc without a slot.
  const slots = Array.from({ length: Math.max(props.maxPermittedUploads, 0) }, (_, index) => media[index]);
  const view = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardOverlap(view);
  // With the keyboard up the form's top moves from the band's foot to |band - keyboard|, over the
  // preview, and Submit rides on the keyboard.
  const band = useScreenMetrics().size.height * BAND_SHARE;
  // A negative margin pulls the form up. On a screen 800 high the band is 320: a keyboard of 300
  // gives 20 - 320 = -300, so the form starts at 20, and one of 400 gives 80 - 320 = -240, so it
  // starts at 80. With no keyboard the margin is 0 and the form sits below the band.
  const formShift = keyboard > 0 ? Math.abs(band - keyboard) - band : 0;
  return (
    <div
      ref={view}
      className={styles.multi}
      style={{ paddingBottom: keyboard }}
      data-group-camera-view="multi"
    >
      <div className={styles.band}>
        <Preview bloc={bloc} />
      </div>
      <div className={styles.form} style={{ marginTop: formShift }}>
        {media.length === 1 ? (
          <div className={styles.bubble} data-add-more-hint="">
            {TextUtility.customText(
              LocalizedStrings.cropDoctorAddImagesLabel,
              TextStyles.cameraBoxedFrameInstructionStyle,
            )}
          </div>
        ) : null}
        <div className={styles.row} data-media-row="">
          {slots.map((medium, index) => (
            <AddMediaButton
              // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the row
              key={index}
              label={`${index + 1}`}
              thumbnail={medium ? <Thumbnail medium={medium} /> : undefined}
              onAdd={onAdd}
              onSelect={() => medium && bloc.selectMedia(medium)}
              onDelete={() => {
                // removeMedia returns false when the deleted medium was the last one, and the
                // camera then opens at once. An empty slot has no medium, so its delete does
                // nothing.
                if (medium && !bloc.removeMedia(medium)) onDeletedLast();
              }}
            />
          ))}
        </div>
        {TextUtility.customText(
          LocalizedStrings.cropDoctorDescriptionLabel,
          TextStyles.deletePostDialogTitle,
        )}
        {bloc.titleController ? (
          <PostTextField
            controller={bloc.titleController}
            hint={props.postTitlePlaceholder}
            error={bloc.titleError}
            name="title"
          />
        ) : null}
        {bloc.descriptionController ? (
          <PostTextField
            controller={bloc.descriptionController}
            hint={props.postSubtitlePlaceholder}
            error={bloc.descriptionError}
            name="description"
          />
        ) : null}
      </div>
      <div className={styles.submit} data-group-submit="">
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSubmit, {
          onPressed: valid ? onSubmit : undefined,
        })}
      </div>
    </div>
  );
}

/**
 * The simpler layout offers a title but no description, slot row or error line. The keyboard lifts
 * only the sheet, through its bottom offset, while the preview keeps its size. The button is
 * always enabled, so onSubmit has to do the checking.
 */
function SingleMediaLayout({
  bloc,
  placeholder,
  onSubmit,
}: {
  bloc: GroupPostBloc;
  placeholder: string | undefined;
  onSubmit: () => void;
}) {
  const view = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardOverlap(view);
  return (
    <div ref={view} className={styles.single} data-group-camera-view="single">
      <div className={styles.fill}>
        <Preview bloc={bloc} />
      </div>
      <div className={styles.sheet} style={{ bottom: keyboard }}>
        {TextUtility.customText(
          LocalizedStrings.labelCropDoctorDescribeIssue,
          TextStyles.deletePostDialogTitle,
        )}
        {bloc.titleController ? (
          <PostTextField controller={bloc.titleController} hint={placeholder} name="title" />
        ) : null}
        <div data-group-submit="">
          {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSubmit, {
            onPressed: onSubmit,
          })}
        </div>
      </div>
    </div>
  );
}

function PostTextField({
  controller,
  hint,
  error,
  name,
}: {
  controller: EditTextController;
  hint: string | undefined;
  /**
   * Left out by the single layout, in which case no error line is drawn.
   */
  error?: BehaviorSubject<string>;
  name: string;
}) {
  // Takes over the controller's focus node if it has one, else creates one. State keeps the node
  // the same across redraws, so typing does not cost the field its focus.
  const [focusNode] = useState(() => controller.focusNode ?? new FocusNode());
  // Hands the node back to the controller, which is where the multi layout looks for it in order
  // to redraw on a change of focus. Done in an effect, so the controller is not altered during the
  // draw.
  useEffect(() => {
    controller.focusNode = focusNode;
  }, [controller, focusNode]);
  return (
    <div className={styles.field} data-post-field={name}>
      <div className={styles.box}>
        <EditableText
          controller={controller}
          focusNode={focusNode}
          inputFormatters={[new CustomLengthLimitingTextInputFormatter(GROUP_POST_TEXT_LIMIT)]}
          maxLines={4}
          textInputAction="done"
          ariaLabel={hint ?? name}
          hint={hint ? <span className={styles.hint}>{hint}</span> : undefined}
          onSubmitted={() => focusNode.unfocus()}
        />
      </div>
      {error ? <ErrorLine error={error} /> : null}
    </div>
  );
}

/** Read as the screen draws: the screen checks the fields just before, on every build. */
function ErrorLine({ error }: { error: BehaviorSubject<string> }) {
  // An empty message means there is no error to show. Nothing subscribes to the subject here, so a
  // new message appears only when the layout above draws again.
  const text = error.value;
  return text ? (
    <p className={styles.error} data-field-error="">
      {text}
    </p>
  ) : null;
}
