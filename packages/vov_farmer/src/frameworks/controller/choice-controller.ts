import { ChangeNotifier } from '@vov/toolkit';

/** What the choice controllers share: the validation message, which a new choice answers. */
export abstract class ChoiceController extends ChangeNotifier {
  private _error: string | undefined;

  get error(): string | undefined {
    return this._error;
  }

  /** Validation sets it; undefined clears it. */
  set error(error: string | undefined) {
    this._error = error;
    this.notifyListeners();
  }

  /** Stores a choice through `store`, clears the message and notifies once. */
  protected choose(store: () => void): void {
    store();
    this._error = undefined;
    this.notifyListeners();
  }
}
