/*
 * Draws a bordered text input that can also be filled by speech, and keeps the border, the focus
 * and the microphone in step with a controller owned by the caller. Typed text goes to the
 * controller and then to the caller's callback; a speech result is written into the controller and
 * reported the same way. Focus and controller changes pick the border colour, while speech status
 * picks the microphone icon. Refs carry the newest props, the running speech session and the
 * unmounted state into callbacks that outlive a render.
 */
import { loadSpeechService } from '@vov/platform';
import {
  EditableText,
  FocusNode,
  type TextInputAction,
  type TextInputType,
  TextSelection,
  useListenable,
  useObservable,
} from '@vov/toolkit';
import {
  type Color,
  colorToCss,
  type EditTextController,
  PlainText,
  type TextStyle,
  TintedImage,
  textStyleToCss,
  useThemeData,
} from '@vov/vg_framework';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../../constants/asset-url.ts';
import { firstRunImages } from '../../../constants/first-run-assets.ts';
import type { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { FieldErrorText } from '../field-error/field-error-view.tsx';
import { speechToTextConfig } from './speech-to-text-config.ts';
import styles from './vov-bordered-edit-text.module.css';

export interface VOVBorderedEditTextProps {
  controller: EditTextController;
  label?: string;
  /** The label's style while the controller is enabled; the theme's otherwise. */
  labelStyle?: TextStyle;
  /**
   * Drawn as the hint, and read out as the input's name when there is no `label`.
   */
  placeHolder?: string;
  /** Placed before the input inside the box. */
  prefix?: ReactNode;
  isSecureText?: boolean;
  /** Appends the required marker to the label (the controller's own flag is not consulted). */
  required?: boolean;
  autoCorrect?: boolean;
  autoFocus?: boolean;
  /**
   * From 2 lines up the content gets vertical padding of 12. The box height does not follow this
   * number, so it stays 40 unless `height` is given as well.
   */
  numberOfLines?: number;
  maxLength?: number;
  /** Shows the microphone button at the right end of the box. */
  allowMic?: boolean;
  /** Told when the microphone is tapped, before speech starts. */
  onMicTapped?: () => void;
  /** Told after each edit and each speech result. */
  onTextChanged?: (text: string) => void;
  onFieldSubmitted?: () => void;
  /**
   * Called from an effect, so after the first render, and again whenever the controller or the
   * theme changes.
   */
  onFocusNodeInitialized?: (focusNode: FocusNode) => void;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  height?: number;
  radius?: number;
}

const UNFOCUSED_BORDER: Color = 0x28000000;
const CURSOR: Color = 0xff5ca819;

/**
 * The box of `VOVBorderedEditText` under the label line it is given: an optional prefix, the input
 * and, on request, a microphone that fills the field by speech. A disabled controller turns it into
 * a read-only label and value. The number entry, which has no label, draws it alone.
 */
export function BorderedEditTextField(props: VOVBorderedEditTextProps & { labelLine?: ReactNode }) {
  // `label` serves here as the input's accessible name; the visible label is `labelLine`, built by
  // the caller. Most callbacks are left out because they are read through `latest`.
  const {
    controller,
    label,
    labelLine,
    placeHolder,
    prefix,
    isSecureText = false,
    autoCorrect = true,
    autoFocus = false,
    numberOfLines = 1,
    maxLength,
    allowMic = false,
    onFieldSubmitted,
    textInputType = 'text',
    textInputAction = 'go',
    height = 40,
    radius = 4,
  } = props;
  const appTheme = useThemeData<VOVAppThemeData>();
  const theme = appTheme.borderedEditTextTheme;
  // Copied once on the first render, so a list given to the controller later does not reach the
  // input.
  const [inputFormatters] = useState(() =>
    controller.inputFormatters ? [...controller.inputFormatters] : undefined,
  );
  const [focusNode] = useState(() => new FocusNode());
  // A subject rather than plain state, so that the speech callbacks can push into it while the
  // render observes it.
  const [listening] = useState(() => new BehaviorSubject(false));
  // Undefined until the first focus or controller notification; until then the box uses the
  // theme's border colour, or 0xffe8e8e8 if the theme has none.
  const [borderColor, setBorderColor] = useState<Color | undefined>(undefined);
  const isListening = useObservable(listening);
  // Lets the effect and the asynchronous speech callbacks call the newest props. As effect
  // dependencies, inline callbacks would tear down and set up the listeners on each render.
  const latest = useRef(props);
  latest.current = props;
  const speechAvailable = useRef(false);
  // What `listen` returned, kept so that the cleanup can stop a microphone still running.
  const session = useRef<{ stop(): void } | null>(null);
  const disposed = useRef(false);
  // `enabled`, `error` and the text are read from the controller while rendering, so its changes
  // have to cause a render.
  useListenable(controller);

  useEffect(() => {
    // The cleanup sets this flag also when the controller or theme changes. Without the reset, the
    // microphone would stay dead after such a change.
    disposed.current = false;
    controller.focusNode = focusNode;
    latest.current.onFocusNodeInitialized?.(focusNode);
    // An error outranks focus: a focused field with an error keeps the error colour, and gets the
    // focus colour back once the error is cleared.
    const refresh = () => {
      const error = controller.error != null;
      const { errorColor = 0xffff0000, focusedColor = 0xff88c94e } = theme;
      if (error) setBorderColor(errorColor);
      else setBorderColor(focusNode.hasFocus ? focusedColor : UNFOCUSED_BORDER);
    };
    focusNode.addListener(refresh);
    controller.addListener(refresh);
    return () => {
      disposed.current = true;
      focusNode.removeListener(refresh);
      controller.removeListener(refresh);
      focusNode.dispose();
      // A field that goes away while listening takes its microphone with it.
      session.current?.stop();
      session.current = null;
    };
  }, [controller, focusNode, theme]);

  // The controller learns of the edit before the caller is told.
  const onChanged = (text: string) => {
    controller.userEdited(text);
    latest.current.onTextChanged?.(text);
  };

  const onMic = async () => {
    latest.current.onMicTapped?.();
    // The speech service is loaded on a tap, not with the field, so a field whose microphone is
    // never used does not load it.
    const speech = await loadSpeechService();
    // Initialized on each tap. The icon follows the reported status: "listening" turns it on, any
    // other status or an error turns it off.
    speechAvailable.current = await speech.initialize({
      options: speechToTextConfig,
      onError: () => listening.next(false),
      onStatus: (status) => listening.next(status === 'listening'),
    });
    // The field may have gone away during the awaits above; listening must not start for it then.
    if (!speechAvailable.current || disposed.current) return;
    session.current = await speech.listen({
      onResult: (result) => {
        // A late result must not write into the controller, which belongs to the caller and can
        // outlive this field.
        if (disposed.current) return;
        // Each result replaces the whole text: with "abc" typed, a result of "rice" leaves "rice".
        // The callback gets the text read back from the controller.
        controller.text = result.recognizedWords;
        latest.current.onTextChanged?.(controller.text);
        if (result.finalResult) {
          void speech.stop();
          // Puts the cursor after the last character, at offset 4 for "rice", so typing goes on
          // from there.
          controller.selection = TextSelection.collapsed(controller.text.length);
          listening.next(false);
        }
      },
    });
  };

  const enabled = controller.enabled;
  // This return has to stay below the hooks above, as React needs the same hooks in the same order
  // when `enabled` changes.
  if (!enabled) {
    return (
      <div className={styles.readOnly}>
        {labelLine}
        <PlainText text={controller.text} style={theme.disabledTextStyle} maxLines={2} overflow="ellipsis" />
      </div>
    );
  }

  const micImage = isListening ? firstRunImages.icMicOn : firstRunImages.icMic;
  return (
    <div className={styles.column}>
      <div className={styles.fieldLine}>
        {labelLine}
        <div
          className={styles.box}
          style={{
            height,
            borderRadius: radius,
            borderColor: colorToCss(borderColor ?? theme.borderColor ?? 0xffe8e8e8),
          }}
          data-box=""
        >
          <div
            className={styles.content}
            style={{ ...textStyleToCss(theme.textStyle), paddingBlock: numberOfLines >= 2 ? 12 : 0 }}
          >
            {prefix}
            <EditableText
              controller={controller}
              focusNode={focusNode}
              inputFormatters={inputFormatters}
              maxLength={maxLength}
              maxLines={numberOfLines}
              obscureText={isSecureText}
              keyboardType={textInputType}
              textInputAction={textInputAction}
              textCapitalization="sentences"
              autoCorrect={autoCorrect}
              enableSuggestions={false}
              autoFocus={autoFocus}
              scrollPadding={0}
              cursorColor={colorToCss(CURSOR)}
              ariaLabel={label ?? placeHolder}
              onChanged={onChanged}
              onSubmitted={() => onFieldSubmitted?.()}
              hint={
                placeHolder === undefined ? undefined : (
                  <PlainText
                    text={placeHolder}
                    style={appTheme.editTextTheme.placeholderStyle}
                    maxLines={numberOfLines}
                    overflow="ellipsis"
                  />
                )
              }
            />
          </div>
          {allowMic ? (
            <button
              type="button"
              className={styles.mic}
              data-mic=""
              // The field keeps the focus (and its keyboard) while the microphone is tapped.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                // Catches a failed load, initialization or start of listening, so the icon does
                // not stay on and no rejection goes unhandled.
                onMic().catch(() => listening.next(false));
              }}
            >
              <TintedImage src={assetUrl(micImage)} color={0xffffffff} width={14} height={14} />
            </button>
          ) : null}
        </div>
      </div>
      {controller.error != null ? (
        <div className={styles.errorLine}>
          <FieldErrorText error={controller.error} />
        </div>
      ) : null}
    </div>
  );
}
