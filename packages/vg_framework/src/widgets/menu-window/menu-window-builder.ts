import { BehaviorSubject, type Observable } from 'rxjs';
import { lazy } from '../../util/lazy.ts';
import type { MenuBuilder } from '../menu/menu-builder.ts';

const defaultMenuWindow = lazy(() => new MenuWindowBuilder());

/** The popup on screen; a new one replaces it at once (there is no queue). */
export class MenuWindowBuilder {
  static get defaultMenuWindow(): MenuWindowBuilder {
    return defaultMenuWindow();
  }

  readonly #currentMenu = new BehaviorSubject<MenuBuilder | null>(null);

  /** The popup on screen, or null. */
  get currentMenu(): Observable<MenuBuilder | null> & { getValue(): MenuBuilder | null } {
    return this.#currentMenu;
  }

  show(menu: MenuBuilder): void {
    this.#currentMenu.next(menu);
  }

  dismiss(): void {
    if (this.isShowingMenu) this.#currentMenu.next(null);
  }

  get isShowingMenu(): boolean {
    return this.#currentMenu.getValue() !== null;
  }
}
