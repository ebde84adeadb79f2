/*
 * Shows the title field and submit button for a freshly taken photo or clip, and turns a tap into
 * an upload request. A tap first measures a video against the length limit, then has the bloc
 * build the request from the title and the given file, hands it to the uploader, and finally tells
 * the owner. A clip over the limit stops there with a dialog, and an error on the way shows a
 * snack bar instead. Either way the screen stays up and takes another tap.
 */
import {
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
} from '@vov/vg_framework';
import { type LocationFix, UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { PostServicesHolder, wholeSeconds } from '../../blocs/post-media.ts';
import { SubmitPostBloc } from '../../blocs/submit-post-bloc.ts';
import { VideoEvent } from '../../events/video-event.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility, PresentationType } from '../../frameworks/util/error-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { AttributesModel } from '../../models/attributes-model.ts';
import { type MediaFile, MediaFileType } from '../../models/media/media-file-type.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { VideoDurationExceedLimitDialog } from './post-submit-dialog.tsx';
import styles from './submit-post-screen.module.css';

/** The longest clip a post takes, in whole seconds. */
export const MAX_VIDEO_SECONDS = 180;

export interface SubmitPostScreenProps {
  readonly file: MediaFile;
  readonly fileType: MediaFileType;
  readonly metadata: readonly AttributesModel[];
  readonly location: LocationFix | null;
  /** Runs once the post is queued. */
  readonly onPostSuccess: () => void;
}

/** Whether a clip may be posted; a clip over the limit opens the limit dialog under `key`. */
async function videoFits(file: MediaFile, key: UniqueKey): Promise<boolean> {
  // Compares whole seconds, so the part of a second past the limit is forgiven: 180.9 s counts as
  // 180 and passes, while 181 s does not.
  const seconds = wholeSeconds(await PostServicesHolder.services.videoInformation(file));
  if (seconds <= MAX_VIDEO_SECONDS) return true;
  // The same key names the alert and is what its retry button dismisses, so the two must stay
  // equal.
  AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
    new CustomAlertBuilder(
      <VideoDurationExceedLimitDialog onRetry={() => AlertUtility.dismiss(key)} />,
      key,
      {
        dialogMode: DIALOG_MODE.DIALOG,
        dismissOnTapOutside: true,
        padding: EdgeInsets.zero,
      },
    ),
  );
  return false;
}

/**
 * The panel laid over the camera once a photo or clip is taken: a title and "Submit Post", which
 * queues the post and hands back to the camera's owner. Taps while a post is being queued are ignored.
 */
export function SubmitPostScreen({
  file,
  fileType,
  metadata,
  location,
  onPostSuccess,
}: SubmitPostScreenProps) {
  useLocale();
  // The initializer keeps one bloc across re-renders, so the typed title survives them. The
  // controllers must be set up here, because the non-null read of `titleController` below relies
  // on it.
  const [bloc] = useState(() => {
    const created = new SubmitPostBloc();
    created.initControllers();
    return created;
  });
  const [alertKey] = useState(() => new UniqueKey());
  // A ref changes at once, while state would only show its new value after a render; a second tap
  // in the same turn would then slip through.
  const submitting = useRef(false);
  useEffect(() => VideoEvent.feedSubmitPostScreenLaunched(), []);
  const controller = bloc.titleController!;

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    VideoEvent.feedSubmitPostClick();
    try {
      // Photos skip the length check. Returning from inside the try still runs the finally block,
      // so the button works again after a clip was refused.
      if (fileType === MediaFileType.video && !(await videoFits(file, alertKey))) return;
      const model = await bloc._generateFileUploadRequest(location, {
        file,
        fileType,
        metadata,
        title: controller.text,
        textOverImage: false,
      });
      // The upload's outcome is not awaited: the owner is told as soon as the request is handed
      // over. If building the request throws, neither this call nor the next one runs.
      bloc.uploadFile(model);
      onPostSuccess();
    } catch (error) {
      void ErrorUtility.showError(new UniqueKey(), error, { presentationType: PresentationType.SNACK_BAR });
    } finally {
      submitting.current = false;
    }
  };

  return (
    <div className={styles.screen} data-screen="submit-post">
      <div className={styles.panel}>
        <VOVBorderedEditText
          controller={controller}
          label={LocalizedStrings.labelTitleOfThePost}
          placeHolder={LocalizedStrings.placeholderProvideTitleOfPost}
          maxLength={50}
          numberOfLines={1}
          autoFocus
          autoCorrect={false}
          onFocusNodeInitialized={(node) => {
            // The controller is given the field's focus node before focus is requested, so it
            // already holds the node when the field takes focus.
            controller.focusNode = node;
            node.requestFocus();
          }}
        />
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSubmitPost, {
          onPressed: () => void submit(),
        })}
      </div>
    </div>
  );
}
