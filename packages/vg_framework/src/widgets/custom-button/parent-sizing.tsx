import type { ReactElement } from 'react';
import { Alignment } from '../../util/linear-gradient.ts';
import { ButtonSizing } from './button-sizing.tsx';

/** Sized by the constraints of whatever holds it. */
export class ParentSizing extends ButtonSizing {
  readonly alignment: Alignment;

  constructor({ alignment = Alignment.center }: { alignment?: Alignment } = {}) {
    super();
    this.alignment = alignment;
  }

  sizeTitle(button: ReactElement): ReactElement {
    return button;
  }
}
