import { ChangeNotifier } from './change-notifier.ts';

/** A range of UTF-16 positions in a text; (-1, -1) is no range. */
export class TextRange {
  static readonly empty = new TextRange(-1, -1);

  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  get isValid(): boolean {
    return this.start >= 0 && this.end >= 0;
  }

  get isCollapsed(): boolean {
    return this.start === this.end;
  }

  equals(other: TextRange): boolean {
    return this.start === other.start && this.end === other.end;
  }
}

/** The selection of an editable text: from `baseOffset` (where it began) to `extentOffset` (the caret). */
export class TextSelection extends TextRange {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
  ) {
    super(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
  }

  /** A caret at `offset`; -1 is no selection. */
  static collapsed(offset: number): TextSelection {
    return new TextSelection(offset, offset);
  }

  override equals(other: TextRange): boolean {
    return (
      other instanceof TextSelection &&
      this.baseOffset === other.baseOffset &&
      this.extentOffset === other.extentOffset
    );
  }
}

/** What an editable text holds: its text, selection and the range the keyboard is still composing. */
export class TextEditingValue {
  static readonly empty = new TextEditingValue();

  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;

  constructor({
    text = '',
    selection = TextSelection.collapsed(-1),
    composing = TextRange.empty,
  }: { text?: string; selection?: TextSelection; composing?: TextRange } = {}) {
    this.text = text;
    this.selection = selection;
    this.composing = composing;
  }

  copyWith(changes: { text?: string; selection?: TextSelection; composing?: TextRange }): TextEditingValue {
    return new TextEditingValue({
      text: changes.text ?? this.text,
      selection: changes.selection ?? this.selection,
      composing: changes.composing ?? this.composing,
    });
  }

  equals(other: TextEditingValue): boolean {
    return (
      this.text === other.text &&
      this.selection.equals(other.selection) &&
      this.composing.equals(other.composing)
    );
  }
}

/** Turns the value an edit would give into the value the field takes (`oldValue` is the one before it). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** An observable editing value; it notifies only when the value really changes. */
export class TextEditingController extends ChangeNotifier {
  #value: TextEditingValue;

  constructor({ text = '' }: { text?: string } = {}) {
    super();
    this.#value = new TextEditingValue({ text });
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(next: TextEditingValue) {
    if (next.equals(this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text; the selection and composing range are dropped. */
  set text(text: string) {
    this.value = new TextEditingValue({ text });
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  set selection(selection: TextSelection) {
    const length = this.#value.text.length;
    if (selection.start > length || selection.end > length) {
      throw new RangeError(`Selection ${selection.start}..${selection.end} is outside a text of ${length}`);
    }
    this.value = this.#value.copyWith({ selection });
  }

  clear(): void {
    this.value = new TextEditingValue({ selection: TextSelection.collapsed(0) });
  }
}
