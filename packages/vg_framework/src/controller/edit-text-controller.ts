import { type FocusNode, TextEditingController, type TextInputFormatter } from '@vov/toolkit';

/** The state of a text field: its editing value plus error, enabled and required flags. */
export class EditTextController extends TextEditingController {
  #error: string | undefined;
  /** Called by the bound field view after each edit the user makes (never for the program's). */
  onTextChanged: ((text: string) => void) | undefined;
  /** Applied by the bound field view to each edit. */
  inputFormatters: TextInputFormatter[] | undefined;
  /** A plain field: changing it notifies nobody; the view shows it at its next redraw. */
  enabled: boolean;
  /** Set by the bound field view when it starts; screens use it to take the focus away. */
  focusNode: FocusNode | undefined;
  required: boolean;

  constructor({
    text = '',
    enabled = true,
    required = false,
    inputFormatters,
    onTextChanged,
  }: {
    text?: string;
    enabled?: boolean;
    required?: boolean;
    inputFormatters?: TextInputFormatter[];
    onTextChanged?: (text: string) => void;
  } = {}) {
    super();
    this.enabled = enabled;
    this.required = required;
    this.inputFormatters = inputFormatters;
    this.onTextChanged = onTextChanged;
    this.text = text;
  }

  /** The message under the field; absent means no error. */
  get error(): string | undefined {
    return this.#error;
  }

  set error(error: string | undefined) {
    this.#error = error;
    this.notifyListeners();
  }

  /** What a field view does after each edit the user makes: clears the error (which notifies), then calls `onTextChanged`. */
  userEdited(text: string): void {
    this.error = undefined;
    this.onTextChanged?.(text);
  }

  /** Empties the text, clears the error, then notifies. */
  resetField(): void {
    this.text = '';
    this.#error = undefined;
    this.notifyListeners();
  }
}
