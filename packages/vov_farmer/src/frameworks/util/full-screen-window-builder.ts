import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

/**
 * The view the full-screen window shows, above the session trees and below alerts; null: none.
 * It sits here, below the screens and routes that fill and empty it; the app draws the window.
 */
export class FullScreenWindowBuilder {
  static readonly defaultWindow = new FullScreenWindowBuilder();

  readonly view = new BehaviorSubject<ReactNode | null>(null);

  show(view: ReactNode): void {
    this.view.next(view);
  }

  dismiss(): void {
    this.view.next(null);
  }
}
