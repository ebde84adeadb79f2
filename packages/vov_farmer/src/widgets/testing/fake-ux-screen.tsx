import { VGUxWidget } from '../../models/vg-ux-widget.ts';

/** An onboarding screen that is always valid, holds no values and shows "<name> view". */
export class FakeUxScreen extends VGUxWidget {
  constructor(name: string) {
    super(name, false);
  }
  async isValid() {
    return true;
  }
  getValues() {
    return {};
  }
  build() {
    return <p>{`${this.name} view`}</p>;
  }
}
