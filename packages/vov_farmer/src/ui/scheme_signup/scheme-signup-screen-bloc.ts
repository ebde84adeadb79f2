import { VGWidgetDataProvider } from '@vov/dynamic_widget';
import { Bloc, MenuDropDownController } from '@vov/vg_framework';
import { APICancelledError, handleMatchingPathWithCallbacks, type RouteCallbacks } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { FarmSchemeService } from '../../data/repositories/farm-scheme-service.ts';
import { isCancelledRequest } from '../../frameworks/util/cancelled-request.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { InputSchemeConfigRequest } from '../../gen/queries/inputs/input-scheme-config-request.ts';
import type { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig } from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import type { Scheme } from '../../models/farm/scheme.ts';
import { GenericLocalizedListOption } from '../../models/picker-options.ts';
import { sl } from '../../utils/service-locator.ts';

export type SchemeTerms = GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig;

/** The loading states of the sign-up screen. */
export abstract class SchemeSignupAPIEvent {}
export class SchemeFetchingInProgressEvent extends SchemeSignupAPIEvent {}
export class SchemeFetchedEvent extends SchemeSignupAPIEvent {
  constructor(readonly scheme: Scheme) {
    super();
  }
}
export class SchemeFetchingFailedEvent extends SchemeSignupAPIEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The attribute value that enrols the farmer in the scheme of its key. */
export const REGISTERED = 'REGISTERED';
const FORM_SUBMIT_ROUTE = '/formSubmit';

export interface SchemeSignupServices {
  readonly repo: () => FarmSchemeRepo;
  /** Sends a route with its extras and callbacks. */
  readonly dispatch: (
    route: string,
    extras: Record<string, unknown>,
    callbacks: RouteCallbacks,
  ) => Promise<void>;
}

const appServices: SchemeSignupServices = {
  repo: () => sl.get(FarmSchemeRepo),
  dispatch: (route, extras, callbacks) => handleMatchingPathWithCallbacks(route, extras, callbacks),
};

/** Mistakes in the code, which no retry mends: they are not shown as a failed load. */
const isProgrammingError = (error: unknown) =>
  error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;

export interface TermsCallbacks {
  readonly onStart: () => void;
  readonly onSuccess: (terms: SchemeTerms) => void;
  readonly onFailure: (error: unknown) => void;
}

/** The sign-up of one scheme: its loading, the landowner answer, the terms per answer and the request. */
export class SchemeSignupScreenBloc extends Bloc {
  readonly yesOption = new GenericLocalizedListOption('title.yes');
  readonly noOption = new GenericLocalizedListOption('title.no');
  readonly landownerOptions: readonly GenericLocalizedListOption[] = [this.yesOption, this.noOption];
  /** The terms by landowner answer, fetched at most once each while the screen lives. */
  readonly termsCache = new Map<boolean, SchemeTerms>();
  readonly state = new BehaviorSubject<SchemeSignupAPIEvent | null>(null);
  landownerController = new MenuDropDownController<GenericLocalizedListOption>({ enabled: true });
  /** The scheme's own form; none when it has no fields. */
  dataProvider: VGWidgetDataProvider | undefined;
  #termsService: FarmSchemeService | undefined;

  constructor(
    readonly farmId: number | undefined,
    readonly keyValueList: readonly InputKeyValue[] | undefined,
    readonly schemeId: number,
    private readonly services: SchemeSignupServices = appServices,
  ) {
    super();
  }

  /** The terms service over the app's scheme repository, made on first use. */
  get termsService(): FarmSchemeService {
    this.#termsService ??= new FarmSchemeService(this.services.repo());
    return this.#termsService;
  }

  /** Loads the scheme; a failure becomes the failed state, a cancelled load changes nothing. */
  async fetchScheme(): Promise<void> {
    this.state.next(new SchemeFetchingInProgressEvent());
    try {
      const scheme = await this.services.repo().getSchemeForId(this.schemeId);
      this.landownerController = new MenuDropDownController<GenericLocalizedListOption>({ enabled: true });
      this.dataProvider = scheme.fields ? new VGWidgetDataProvider(scheme.fields) : undefined;
      this.state.next(new SchemeFetchedEvent(scheme));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      if (isCancelledRequest(error) || error instanceof APICancelledError) return;
      this.state.next(new SchemeFetchingFailedEvent(error));
    }
  }

  /** Only in the loaded state. */
  get scheme(): Scheme {
    const state = this.state.value;
    if (!(state instanceof SchemeFetchedEvent)) throw new Error('The scheme is not loaded');
    return state.scheme;
  }

  get schemeAttributeKey(): string {
    return this.scheme.schemeAttributeKey;
  }

  _isLandowner(): boolean {
    const answer = this.landownerController.selectedOption;
    if (answer === undefined) throw new Error('No landowner answer is chosen');
    return answer.equals(this.yesOption);
  }

  /** The terms for the current answer, from the cache or else fetched and kept; every failure is reported. */
  async fetchTermsAndConditions({ onStart, onSuccess, onFailure }: TermsCallbacks): Promise<void> {
    try {
      onStart();
      const isLandOwner = this._isLandowner();
      let terms = this.termsCache.get(isLandOwner);
      if (terms === undefined) {
        terms = await this.termsService.getTermsAndConditionsForScheme(
          new InputSchemeConfigRequest({
            schemeAttributeKey: this.schemeAttributeKey,
            isLandOwner,
            farmId: this.farmId ?? null,
          }),
        );
        this.termsCache.set(isLandOwner, terms);
      }
      onSuccess(terms);
    } catch (error) {
      onFailure(error);
    }
  }

  /** The landowner answer, then the scheme's key as registered, then the scheme form's values, which win. */
  _getRequestExtras(): Record<string, unknown> {
    const attributeMap: Record<string, string | null> = {
      is_landowner_v2: this.landownerController.selectedOption?.equals(this.yesOption) ? 'true' : 'false',
      [this.schemeAttributeKey]: REGISTERED,
    };
    if (this.dataProvider) Object.assign(attributeMap, this.dataProvider.getValues());
    const extras: Record<string, unknown> = { attributeMap };
    if (this.keyValueList) extras.keyValueList = [...this.keyValueList];
    return extras;
  }

  /** Sends the enrolment as it is now, with the caller's loader and error handling. */
  signupForProgram(callbacks: Omit<RouteCallbacks, 'isLoaderSelfHandled'>): Promise<void> {
    return this.services.dispatch(FORM_SUBMIT_ROUTE, this._getRequestExtras(), {
      ...callbacks,
      isLoaderSelfHandled: true,
    });
  }
}
