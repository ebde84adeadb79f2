import { VGWidgetDataProvider } from '@vov/dynamic_widget';
import { BehaviorSubject } from 'rxjs';
import type { Scheme } from '../models/farm/scheme.ts';

/** Where the farm form's scheme list stands. */
export abstract class SchemeFetchingStatus {}

/** No scheme query made yet. */
export class SchemeFetchingStatusIdle extends SchemeFetchingStatus {}

export class SchemeFetchingStatusInProgress extends SchemeFetchingStatus {}

/** The schemes offered, one consent each, in the server's order. */
export class SchemeFetchingStatusSuccess extends SchemeFetchingStatus {
  constructor(readonly consents: readonly ConsentController[]) {
    super();
  }
}

export class SchemeFetchingStatusError extends SchemeFetchingStatus {
  constructor(readonly error: unknown) {
    super();
  }
}

/**
 * One scheme's consent: its tick and its form. The tick map and the form's state cache are the
 * form's, so a consent made again after the schemes are fetched again keeps both.
 */
export class ConsentController {
  readonly #selected: BehaviorSubject<boolean>;
  /** The scheme's own form, when it has one. */
  readonly formDataProvider: VGWidgetDataProvider | undefined;

  constructor(
    readonly scheme: Scheme,
    private readonly selections: Map<string, boolean>,
    stateCache: Map<string | null, unknown>,
  ) {
    const selected = selections.get(scheme.schemeAttributeKey) ?? scheme.defaultChecked;
    selections.set(scheme.schemeAttributeKey, selected);
    this.#selected = new BehaviorSubject(selected);
    this.formDataProvider =
      scheme.fields === undefined ? undefined : new VGWidgetDataProvider(scheme.fields, { stateCache });
  }

  get selected(): boolean {
    return this.#selected.value;
  }

  set selected(selected: boolean) {
    this.selections.set(this.scheme.schemeAttributeKey, selected);
    this.#selected.next(selected);
  }

  /** The tick, for views. */
  get selectedStream(): BehaviorSubject<boolean> {
    return this.#selected;
  }
}
