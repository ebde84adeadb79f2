import { ChangeNotifier } from '@vov/toolkit';

/** What every code scanner is: views follow it as it is bound and released. */
export abstract class BaseScanner extends ChangeNotifier {
  protected changed(): void {
    this.notifyListeners();
  }
}
