import { BehaviorSubject } from 'rxjs';

/** What a form button keeps in its page: whether its form is editable, shared by its "controllerKey". */
export class FormButtonState {
  readonly editable = new BehaviorSubject(false);
}
