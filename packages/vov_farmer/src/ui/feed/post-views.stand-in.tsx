// Stands in for the post screens, the post dialog and upload of the feed until posting is in this
// build: each shows what it would have been made with, and an upload ends in failure.
import { ButtonSize } from '@vov/vg_framework';
import { AppException, type LocationFix } from '@vov/vg_scaffold';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import type { AttributesModel } from '../../models/attributes-model.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/**
 * The button appears only when `onClose` is given, so the post screen below has none and the
 * dialog has one. Each line is also its own React key, so the lines of one call must differ.
 */
function Placeholder({ name, lines, onClose }: { name: string; lines: string[]; onClose?: () => void }) {
  return (
    <div data-placeholder-screen={name}>
      <p>{name}</p>
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
      {onClose
        ? VOVAppButton.primaryExpanded(ButtonSize.MEDIUM, LocalizedStrings.buttonOkay, { onPressed: onClose })
        : null}
    </div>
  );
}

export interface SubmitPostScreenProps {
  readonly file: unknown;
  readonly fileType: string;
  readonly metadata: readonly AttributesModel[];
  readonly location: LocationFix | null;
  readonly onPostSuccess: () => void;
}

/**
 * Pairs are joined into one line: a=1 and b=2 read `metadata: a=1, b=2`, and an empty list leaves
 * nothing after the colon.
 */
export function SubmitPostScreen({ fileType, metadata }: SubmitPostScreenProps) {
  return (
    <Placeholder
      name="SubmitPostScreen"
      lines={[
        `fileType: ${fileType}`,
        `metadata: ${metadata.map((pair) => `${pair.key}=${pair.value}`).join(', ')}`,
      ]}
    />
  );
}

/**
 * Having its own class lets a caller tell this failure from other `AppException`s by type.
 */
export class UploadNotAvailableException extends AppException {
  constructor() {
    super('Posts cannot be uploaded here yet');
  }
}

export class SubmitPostBloc {
  constructor(
    readonly fields: {
      file: unknown;
      fileType: string;
      metadata: readonly AttributesModel[];
      postCapturedLocation: LocationFix | null;
      isTextOverImagePost: boolean;
      onPostSubmitted: () => void;
    },
  ) {}

  /**
   * Being `async`, it gives a rejected promise instead of throwing at the call, so a caller must
   * await or catch it. `onPostSubmitted` is never run.
   */
  async uploadFileWithData(): Promise<void> {
    throw new UploadNotAvailableException();
  }
}

/**
 * Has the same name and `onClose` prop as the dialog in `post-submit-dialog.tsx`, so the import
 * path decides which one is shown.
 */
export function PostSubmitDialog({ onClose }: { onClose: () => void }) {
  return <Placeholder name="PostSubmitDialog" lines={[]} onClose={onClose} />;
}
