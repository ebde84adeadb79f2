import { ChangeNotifier, TextEditingController, TextEditingValue, TextSelection } from '@vov/toolkit';

/** Whether a stepper counts in whole numbers or in decimals: it decides how its field is read and written. */
export type StepNumberKind = 'whole' | 'decimal';

export interface StepWidgetControllerOptions {
  initialValue: number;
  /** A negative maximum means no upper bound. */
  maximumQuantity: number;
  minimumQuantity: number;
  stepValue: number;
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal keeps one zero decimal when whole ("2.0"), as a decimal's text does. */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The state of a quantity stepper: a text field with plus and minus buttons. */
export class StepWidgetController extends ChangeNotifier {
  private _currentValue: number;
  readonly maximumQuantity: number;
  readonly minimumQuantity: number;
  readonly stepValue: number;
  readonly textFieldController: TextEditingController;

  private constructor(
    readonly kind: StepNumberKind,
    options: StepWidgetControllerOptions,
  ) {
    super();
    this._currentValue = options.initialValue;
    this.maximumQuantity = options.maximumQuantity;
    this.minimumQuantity = options.minimumQuantity;
    this.stepValue = options.stepValue;
    this.textFieldController = new TextEditingController({ text: this.textOf(options.initialValue) });
  }

  static whole(options: StepWidgetControllerOptions): StepWidgetController {
    return new StepWidgetController('whole', options);
  }

  static decimal(options: StepWidgetControllerOptions): StepWidgetController {
    return new StepWidgetController('decimal', options);
  }

  get currentValue(): number {
    return this._currentValue;
  }

  get isValidNumber(): boolean {
    return this._getValueInTextField() !== null;
  }

  get canIncrement(): boolean {
    return this.maximumQuantity < 0 || this._currentValue + this.stepValue <= this.maximumQuantity;
  }

  get canDecrement(): boolean {
    return this.minimumQuantity <= this._currentValue - this.stepValue;
  }

  /** Whether the typed value lies within the bounds. */
  get isQuantityWithLimits(): boolean {
    const value = this._getValueInTextField();
    if (value === null) return false;
    return value >= this.minimumQuantity && (this.maximumQuantity < 0 || value <= this.maximumQuantity);
  }

  increment(): void {
    if (!this.isValidNumber) return;
    if (this.canIncrement) {
      this._currentValue += this.stepValue;
      this._setTextAsCurrentValue();
    }
    this.notifyListeners();
  }

  decrement(): void {
    if (!this.isValidNumber) return;
    if (this.canDecrement) {
      this._currentValue -= this.stepValue;
      this._setTextAsCurrentValue();
    }
    this.notifyListeners();
  }

  /** Takes what the user typed as the value when it reads as a number. */
  refreshCounter(): void {
    const value = this._getValueInTextField();
    if (value !== null) this._currentValue = value;
    this.notifyListeners();
  }

  private _getValueInTextField(): number | null {
    const text = this.textFieldController.text;
    if (!(this.kind === 'whole' ? wholeNumber : decimalNumber).test(text)) return null;
    const value = this.kind === 'whole' ? Number.parseInt(text, 10) : Number.parseFloat(text);
    return Number.isFinite(value) ? value : null;
  }

  private _setTextAsCurrentValue(): void {
    const text = this.textOf(this._currentValue);
    this.textFieldController.value = new TextEditingValue({
      text,
      selection: TextSelection.collapsed(text.length),
    });
  }

  private textOf(value: number): string {
    return this.kind === 'whole' ? String(value) : decimalText(value);
  }
}
