import { BehaviorSubject } from 'rxjs';

/** Whether the on-screen keyboard is open, and its changes. */
export interface KeyboardVisibility {
  readonly isVisible: boolean;
  readonly visibility: BehaviorSubject<boolean>;
}

// The keyboard takes at least this share of the window height when it is open; smaller changes of
// the visual viewport are browser bars sliding in and out.
const KEYBOARD_SHARE = 0.2;

/** Keyboard visibility read from the visual viewport, which the keyboard shrinks when it opens. */
export class WebKeyboardVisibility implements KeyboardVisibility {
  readonly visibility = new BehaviorSubject(false);

  constructor(win: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    const viewport = win?.visualViewport;
    if (!win || !viewport) return;
    const update = () => {
      const open = win.innerHeight - viewport.height > win.innerHeight * KEYBOARD_SHARE;
      if (open !== this.visibility.value) this.visibility.next(open);
    };
    viewport.addEventListener('resize', update);
    update();
  }

  get isVisible(): boolean {
    return this.visibility.value;
  }
}

/** A keyboard that tests open and close by hand. */
export class FakeKeyboardVisibility implements KeyboardVisibility {
  readonly visibility = new BehaviorSubject(false);
  get isVisible(): boolean {
    return this.visibility.value;
  }
  set(open: boolean): void {
    if (open !== this.visibility.value) this.visibility.next(open);
  }
}

let shared: KeyboardVisibility | undefined;

/** The app's keyboard-visibility service, created at first use. */
export function keyboardVisibility(): KeyboardVisibility {
  shared ??= new WebKeyboardVisibility();
  return shared;
}
