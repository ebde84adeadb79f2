import { ChangeNotifier } from '@vov/toolkit';

/** The selected tab, as an observable index; listeners hear only a change to another number. */
export class TabIndexController extends ChangeNotifier {
  #index: number;

  constructor(index: number) {
    super();
    this.#index = index;
  }

  get index(): number {
    return this.#index;
  }

  set index(index: number) {
    if (index === this.#index) return;
    this.#index = index;
    this.notifyListeners();
  }
}
