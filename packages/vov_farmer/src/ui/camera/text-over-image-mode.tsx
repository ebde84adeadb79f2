/*
 * Lets the user type a text over a chosen theme and turns the result into an image file. The mode
 * object holds the shared state (text, focus, editing and capturing flags, and the bloc with its
 * themes and limit), and the components below subscribe to it and redraw. A theme tap publishes to
 * the bloc's `selectedTheme`, which the centre view reads. Both the capture button and the tick
 * lead to `captureIfReady`, which raises the capturing flag, takes the screenshot and hands the
 * file on through the members inherited from `CameraMode`.
 */
import {
  EditableText,
  FocusNode,
  TextEditingController,
  useListenable,
  useObservable,
  type ViewContext,
} from '@vov/toolkit';
import {
  CustomBlocProvider,
  linearGradientToCss,
  Screenshot,
  ScreenshotController,
  useKeyboardOverlap,
} from '@vov/vg_framework';
import { debugLog, GenericImage } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { TextOverImageBloc, type TextOverImageThemeDTO } from '../../blocs/text-over-image-bloc.ts';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { ShareUtils } from '../../frameworks/util/share-utils.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { CustomLengthLimitingTextInputFormatter } from '../../utils/custom-length-limiting-text-input-formatter.ts';
import styles from './camera.module.css';
import { MediaFileType } from './camera-config.ts';
import { CameraMode } from './camera-mode.tsx';

/** The number of characters as the reader sees them. */
export const characterCount = (text: string) => CustomLengthLimitingTextInputFormatter.bytesLength(text);

/** The theme row's badge height, and the space kept around it above the keyboard. */
const ROW_HEIGHT = 48;
const ROW_GAP = 8;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A typed text over a theme's background, captured as a picture; no camera. */
export class TextOverImageMode extends CameraMode {
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  readonly screenshotController = new ScreenshotController();
  /**
   * True only while a screenshot is being taken; the centre view then paints the theme inside the
   * captured element.
   */
  readonly isCapturingScreenshot = new BehaviorSubject(false);
  /**
   * Turned on by the first tap on the text area, which swaps the "tap to type" label for the
   * field. Nothing in this class turns it off again, so losing focus leaves the field in place.
   */
  readonly isEditing = new BehaviorSubject(false);
  readonly bloc: TextOverImageBloc;

  constructor(bloc?: TextOverImageBloc) {
    super();
    // A bloc passed in wins over the provided one, and the stub is the last resort.
    this.bloc = bloc ?? CustomBlocProvider.getBloc(TextOverImageBloc) ?? unfilledBloc();
  }

  /** Some text, and no more than the limit. */
  canCapture(): boolean {
    // Both ends matter: with a limit of 100, counts 1 to 100 can be captured, 0 and 101 cannot.
    const count = characterCount(this.textController.text);
    return count > 0 && count <= this.bloc.charLimit;
  }

  override topView(context: ViewContext) {
    return <TextTopView mode={this} context={context} />;
  }

  captureButton(context: ViewContext) {
    return (
      <button
        type="button"
        className={styles.captureButton}
        aria-label="capture text"
        onClick={() => void this.captureIfReady(context)}
      >
        <img src="assets/images/ic_capture_text.png" alt="" width={60} height={60} />
      </button>
    );
  }

  centerView(context: ViewContext) {
    return <TextCenterView mode={this} context={context} />;
  }

  /**
   * Does nothing for a text that fails `canCapture`. Callers drop the promise, because a failed
   * capture is reported through `onError` and not by rejecting.
   */
  async captureIfReady(context: ViewContext): Promise<void> {
    if (!this.canCapture()) return;
    showLoader(context);
    // Must come before the screenshot: the visible background lies outside the captured element,
    // so without this flag the picture would hold the text alone.
    this.isCapturingScreenshot.next(true);
    try {
      const file = await ShareUtils.captureScreenshotAsFile(this.screenshotController, context);
      this.isCapturingScreenshot.next(false);
      hideLoader();
      debugLog.print('Picture Taken Success');
      // The file and its type are set before `onMediaSelected` announces them, so whatever it
      // triggers finds both in place.
      this.file = file;
      this.fileType = MediaFileType.image;
      this.onMediaSelected();
    } catch (error) {
      // An error thrown by `onMediaSelected` itself also lands here; resetting the flag and hiding
      // the loader are therefore repeated.
      debugLog.print(`Picture Taken Fail ${String(error)}`);
      this.isCapturingScreenshot.next(false);
      hideLoader();
      this.onError(errorText(error));
    }
  }
}

// Never offered before the home screen fills the bloc; this keeps the mode drawable if it is.
function unfilledBloc(): TextOverImageBloc {
  // Only the two file-cache calls are stubbed, hence the cast: a lookup finds nothing and a
  // download rejects.
  return new TextOverImageBloc({
    getFileFromCache: async () => undefined,
    downloadFile: () => Promise.reject(new Error('No file cache')),
  } as unknown as ConstructorParameters<typeof TextOverImageBloc>[0]);
}

/** How long a change of theme cross-fades. */
const THEME_FADE_MS = 500;

type Fade = 'in' | 'out' | undefined;

function Background({ theme, fade, index }: { theme: TextOverImageThemeDTO; fade?: Fade; index?: number }) {
  const className = fade
    ? `${styles.textBackground} ${fade === 'in' ? styles.fadeIn : styles.fadeOut}`
    : styles.textBackground;
  const marks = { 'data-theme-background': '', 'data-theme': index, 'data-fade': fade };
  // A wallpaper takes precedence over a gradient, and a theme with neither gets plain black.
  if (theme.wallpaperUrl)
    return (
      <div className={className} {...marks}>
        <GenericImage address={theme.wallpaperUrl} fit="contain" />
      </div>
    );
  return (
    <div
      className={className}
      style={{ background: theme.gradient ? linearGradientToCss(theme.gradient) : '#000' }}
      {...marks}
    />
  );
}

/** The selected theme's background; the one it replaces fades out under it over `THEME_FADE_MS`. */
function ThemeBackground({ mode, theme }: { mode: TextOverImageMode; theme: TextOverImageThemeDTO }) {
  const [leaving, setLeaving] = useState<TextOverImageThemeDTO>();
  const [shown, setShown] = useState(theme);
  // State is set during render on purpose: React renders again at once, before painting, so the
  // new theme never shows without its fade. The second pass finds `theme` equal to `shown`, which
  // ends the loop.
  if (theme !== shown) {
    setLeaving(shown);
    setShown(theme);
  }
  // Another change during a fade replaces `leaving`, which clears the old timer and starts a full
  // one. Going from A to B to C quickly drops A at once and fades B out.
  useEffect(() => {
    if (!leaving) return;
    const done = setTimeout(() => setLeaving(undefined), THEME_FADE_MS);
    return () => clearTimeout(done);
  }, [leaving]);
  // The position in the list, found by object identity, serves as the React key. A theme that
  // moves from shown to leaving thus keeps its element, and its wallpaper is not mounted afresh.
  const index = (each: TextOverImageThemeDTO) => mode.bloc.themes.indexOf(each);
  return (
    <>
      {leaving ? <Background key={index(leaving)} theme={leaving} fade="out" index={index(leaving)} /> : null}
      <Background key={index(shown)} theme={shown} fade={leaving ? 'in' : undefined} index={index(shown)} />
    </>
  );
}

function TextCenterView({ mode, context }: { mode: TextOverImageMode; context: ViewContext }) {
  const theme = useObservable(mode.bloc.selectedTheme);
  const editing = useObservable(mode.isEditing);
  const capturing = useObservable(mode.isCapturingScreenshot);
  // Redraws on every edit, which keeps the text in the captured layer equal to the one in the
  // field.
  useListenable(mode.textController);
  useListenable(mode.focusNode);
  const textStyle = { color: mode.bloc.textColor };
  // Runs after the render that put the field on screen, so there is something to take the focus.
  useEffect(() => {
    if (editing) mode.focusNode.requestFocus();
  }, [editing, mode]);
  const view = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardOverlap(view);
  // The theme row sits just above the keyboard while the field has it, and the text area ends above both.
  const rowBottom = keyboard > 0 && mode.focusNode.hasFocus ? keyboard + ROW_GAP : undefined;
  // With an overlap of 300 the row stands at 308 and the text area ends at 300 + 8 + 48 + 8 = 364.
  // With no overlap both are undefined and the stylesheet's own positions apply. Unlike the row,
  // this one does not depend on the focus.
  const textBottom = keyboard > 0 ? keyboard + ROW_GAP + ROW_HEIGHT + ROW_GAP : undefined;

  // The first tap opens the field, and a later tap outside it drops the focus. Taps on the field
  // itself are stopped before they get here.
  const onAreaTap = () => {
    if (!editing) mode.isEditing.next(true);
    else if (mode.focusNode.hasFocus) mode.focusNode.unfocus();
  };

  return (
    <div ref={view} className={styles.textCenter} data-text-over-image="">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the field inside takes the keyboard */}
      <div className={styles.textArea} onClick={onAreaTap}>
        <div className={styles.captureLayer}>
          <Screenshot controller={mode.screenshotController}>
            <div className={styles.captureView} data-text-capture="">
              {capturing ? <Background theme={theme} /> : null}
              <p className={styles.capturedText} style={textStyle}>
                {mode.textController.text}
              </p>
            </div>
          </Screenshot>
        </div>
        <ThemeBackground mode={mode} theme={theme} />
        <div className={styles.postView} style={{ bottom: textBottom }} data-text-post-view="">
          {editing ? (
            // biome-ignore lint/a11y/noStaticElementInteractions: keeps the area's tap from closing the field
            <div className={styles.field} onClick={(event) => event.stopPropagation()} onKeyDown={() => {}}>
              <EditableText
                controller={mode.textController}
                focusNode={mode.focusNode}
                inputFormatters={[new CustomLengthLimitingTextInputFormatter(mode.bloc.charLimit)]}
                maxLines={6}
                textInputAction="done"
                autoFocus
                ariaLabel={LocalizedStrings.cameraLabelTypeSomething}
                hint={<span className={styles.hint}>{LocalizedStrings.cameraLabelTypeSomething}</span>}
                style={{ ...textStyle, textAlign: 'center' }}
                cursorColor={mode.bloc.textColor}
                onSubmitted={() => mode.focusNode.unfocus()}
              />
            </div>
          ) : (
            <p className={styles.tapToType}>{LocalizedStrings.cameraLabelTapToType}</p>
          )}
        </div>
      </div>
      <ThemeRow mode={mode} selected={theme} context={context} bottom={rowBottom} />
    </div>
  );
}

function ThemeRow({
  mode,
  selected,
  context,
  bottom,
}: {
  mode: TextOverImageMode;
  selected: TextOverImageThemeDTO;
  context: ViewContext;
  /** Where it stands above the keyboard; its place near the screen's foot otherwise. */
  bottom: number | undefined;
}) {
  return (
    <div className={styles.themeRow} style={{ bottom }} data-theme-row="">
      {mode.bloc.themes.map((theme, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: themes have no identity of their own
          key={index}
          type="button"
          aria-label={`theme ${index + 1}`}
          aria-pressed={theme === selected}
          className={theme === selected ? `${styles.themeBadge} ${styles.themeSelected}` : styles.themeBadge}
          onClick={async () => {
            // Compared by identity; tapping the selected theme again neither loads nor fades
            // anything.
            if (theme === selected) return;
            // The images are awaited before the theme is published, so the old background stays up
            // under the loader meanwhile. A theme without a wallpaper switches at once.
            if (theme.wallpaperUrl) {
              showLoader(context);
              await mode.bloc.getImages(theme);
              hideLoader();
            }
            // The centre view observes this value; publishing it moves the selection mark and
            // starts the cross-fade.
            mode.bloc.selectedTheme.next(theme);
          }}
        >
          <GenericImage.icon address={theme.indicatorUrl} size={40} />
        </button>
      ))}
    </div>
  );
}

function TextTopView({ mode, context }: { mode: TextOverImageMode; context: ViewContext }) {
  useListenable(mode.textController);
  // Uses the same count and limit as `canCapture`, so the counter and the check agree. The bubble
  // appears as soon as the limit is reached: at 100 of 100 it shows, yet the tick still captures.
  const count = characterCount(mode.textController.text);
  const limit = mode.bloc.charLimit;
  return (
    <div className={styles.textTop} data-text-top="">
      <div className={styles.textTopRow}>
        <span className={styles.counter} data-char-counter="">{`${count}/ ${limit}`}</span>
        <button
          type="button"
          className={styles.tick}
          aria-label="done"
          onClick={() => void mode.captureIfReady(context)}
        >
          <img src="assets/images/ic_tick_white.png" alt="" width={34} height={34} />
        </button>
      </div>
      {count >= limit ? (
        <div className={styles.bubble} role="status">
          {LocalizedStrings.cameraLabelErrorMaxCharLimit}
        </div>
      ) : null}
    </div>
  );
}
