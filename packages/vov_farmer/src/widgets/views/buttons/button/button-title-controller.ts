import { BehaviorSubject } from 'rxjs';

/** A button's current title, shared by the buttons of one page that name the same "controllerKey". */
export class ButtonTitleController {
  readonly #title: BehaviorSubject<string | undefined>;

  constructor(initialTitle: string | undefined) {
    this.#title = new BehaviorSubject(initialTitle);
  }

  /** What the button views observe. */
  get titleChanges(): BehaviorSubject<string | undefined> {
    return this.#title;
  }

  get title(): string | undefined {
    return this.#title.getValue();
  }

  /** Observers hear of a title only when it differs from the current one. */
  set title(title: string | undefined) {
    if (title !== this.#title.getValue()) this.#title.next(title);
  }
}
