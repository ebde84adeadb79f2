import { useListenable } from '@vov/toolkit';
import { RequiredLabel, useThemeData } from '@vov/vg_framework';
import type { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { BorderedEditTextField, type VOVBorderedEditTextProps } from './bordered-edit-text-field.tsx';
import { BorderedFieldMic } from './bordered-field-mic.tsx';

export type { VOVBorderedEditTextProps } from './bordered-edit-text-field.tsx';

const MARKER = 0xfff44336;

/**
 * The app's boxed text input: a label with its required marker over a white rounded box holding
 * an optional prefix, the input and, on request, a microphone that fills the field by speech. A
 * disabled controller turns it into a read-only label and value.
 */
export function VOVBorderedEditText(props: VOVBorderedEditTextProps) {
  const { controller, label, labelStyle, required = false, allowMic = false } = props;
  const appTheme = useThemeData<VOVAppThemeData>();
  useListenable(controller);
  const enabled = controller.enabled;
  const labelLine =
    label === undefined ? null : (
      <RequiredLabel
        label={label}
        required={required}
        style={labelStyle && enabled ? labelStyle : appTheme.borderedEditTextTheme.labelStyle}
        markerColor={enabled ? MARKER : (appTheme.dropdownTheme.disabledMarkerColor ?? 0xff6c7a89)}
      />
    );
  const mic = allowMic ? (
    <BorderedFieldMic
      controller={controller}
      onMicTapped={props.onMicTapped}
      onTextChanged={props.onTextChanged}
    />
  ) : null;
  return <BorderedEditTextField {...props} labelLine={labelLine} mic={mic} />;
}
