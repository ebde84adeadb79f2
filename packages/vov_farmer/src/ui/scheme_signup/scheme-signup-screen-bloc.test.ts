/*
 * Checks the sign-up bloc without a screen: the attributes it sends and which of them win, the
 * caching of terms, and the loading states. `world` builds a bloc for farm 7 and scheme 501 over a
 * faked repository and a dispatcher that only records, leaving each test to decide how the scheme
 * loads. The request and terms tests fetch the scheme first, because the bloc takes the attribute
 * key from its loaded state and throws without one.
 */
import type { FormElement, VGWidget } from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { HttpException, HttpExceptionType } from '@vov/vg_scaffold';
import { describe, expect, test, vi } from 'vitest';
import type { FarmSchemeRepo } from '../../data/repositories/farm-scheme-repo.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { InputSchemeConfigRequest } from '../../gen/queries/inputs/input-scheme-config-request.ts';
import { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig as Terms } from '../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import { Scheme } from '../../models/farm/scheme.ts';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import {
  SchemeFetchedEvent,
  SchemeFetchingFailedEvent,
  SchemeFetchingInProgressEvent,
  SchemeSignupScreenBloc,
} from './scheme-signup-screen-bloc.ts';

/**
 * Returns each key as its own text, so no translations have to be loaded.
 */
const translations = { getValueForKey: (key: string) => key };
/**
 * The form travels as JSON text inside the scheme. Leaving `fields` out altogether is what gives a
 * bloc without a data provider.
 */
const scheme = (fields?: object) =>
  Scheme.fromJson(
    JsonReader.of({
      schemeAttributeKey: 'PRICE_GUARANTEE',
      showTnC: true,
      ...(fields ? { fields: JSON.stringify(fields) } : {}),
    }),
    translations,
  );

function world(load: () => Promise<Scheme>) {
  const termsAsked: InputSchemeConfigRequest[] = [];
  const sent: { route: string; extras: Record<string, unknown> }[] = [];
  const repo = {
    getSchemeForId: vi.fn(load),
    getTermsAndConditionsForScheme: async (request: InputSchemeConfigRequest) => {
      termsAsked.push(request);
      // The id carries the answer that was asked about, so a reply for yes can be told from a
      // reply for no.
      return Terms.fromJson({ id: `terms.${String(request.isLandOwner)}`, value: 'Terms', params: null });
    },
  } as unknown as FarmSchemeRepo;
  const bloc = new SchemeSignupScreenBloc(
    7,
    [new InputKeyValue({ key: 'FORM_FIELD_FEATURE_KEY', value: 'SCHEME_SIGNUP' })],
    501,
    {
      repo: () => repo,
      dispatch: async (route, extras) => void sent.push({ route, extras }),
    },
  );
  const terms = async () => {
    const got: string[] = [];
    await bloc.fetchTermsAndConditions({
      onStart: () => {},
      onSuccess: (reply) => void got.push(reply.id ?? ''),
      onFailure: (error) => {
        // The bloc calls this inside its own catch block, so the rethrown error rejects the fetch
        // and fails the test instead of being lost.
        throw error;
      },
    });
    return got;
  };
  return { bloc, repo, termsAsked, sent, terms };
}

describe('the scheme sign-up bloc', () => {
  test('the request: the landowner answer, the scheme registered, then the form values, which win', async () => {
    WidgetFactory.initialize();
    const form = {
      type: 'VERTICAL_LIST',
      data: {
        key: 'scheme_form',
        cards: [
          {
            type: 'TEXT_FIELD',
            data: { key: 'crop', controllerKey: 'crop', accessorKey: 'is_landowner_v2', displayText: 'Crop' },
          },
        ],
      },
    };
    const { bloc, sent } = world(async () => scheme(form));
    await bloc.fetchScheme();
    expect(bloc.state.value).toBeInstanceOf(SchemeFetchedEvent);
    // The answer is set after the fetch because a successful load replaces the controller, and an
    // earlier choice would go with it.
    bloc.landownerController.selectedOption = bloc.noOption;
    // The no option first gives 'false', but the form has a field with the same accessor key. That
    // field is still empty, so its '' overwrites the fixed entry.
    expect(bloc._getRequestExtras().attributeMap).toEqual({
      is_landowner_v2: '',
      PRICE_GUARANTEE: 'REGISTERED',
    });
    const field = (bloc.dataProvider as unknown as { child: VGWidget }).child as unknown as FormElement;
    field.setInitialValues({ is_landowner_v2: 'maybe' });
    // The extras are built at the moment of sending, so the value put into the form after the
    // first reading is the one that goes out.
    await bloc.signupForProgram({});
    expect(sent[0]?.route).toBe('/formSubmit');
    expect(sent[0]?.extras).toMatchObject({
      attributeMap: { is_landowner_v2: 'maybe', PRICE_GUARANTEE: 'REGISTERED' },
      keyValueList: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'SCHEME_SIGNUP' }],
    });
  });

  test('without a form the request holds the two fixed entries, in order', async () => {
    const { bloc } = world(async () => scheme());
    await bloc.fetchScheme();
    expect(bloc.dataProvider).toBeUndefined();
    bloc.landownerController.selectedOption = bloc.yesOption;
    const map = bloc._getRequestExtras().attributeMap as Record<string, string>;
    // Compared as a list of entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(map)).toEqual([
      ['is_landowner_v2', 'true'],
      ['PRICE_GUARANTEE', 'REGISTERED'],
    ]);
  });

  test('terms: yes, no, yes fetches twice, for the farm and each answer, then uses the cache', async () => {
    const { bloc, termsAsked, terms } = world(async () => scheme());
    await bloc.fetchScheme();
    bloc.landownerController.selectedOption = bloc.yesOption;
    expect(await terms()).toEqual(['terms.true']);
    bloc.landownerController.selectedOption = bloc.noOption;
    expect(await terms()).toEqual(['terms.false']);
    bloc.landownerController.selectedOption = bloc.yesOption;
    expect(await terms()).toEqual(['terms.true']);
    // Three asks lead to two requests: the second yes finds its terms in the map under true. The
    // farm id, given as the number 7, leaves `toJson` as a bigint.
    expect(termsAsked.map((request) => request.toJson())).toEqual([
      { schemeAttributeKey: 'PRICE_GUARANTEE', isLandOwner: true, farmId: 7n },
      { schemeAttributeKey: 'PRICE_GUARANTEE', isLandOwner: false, farmId: 7n },
    ]);
  });

  test('a failed load is the failed state; a cancelled one stays in progress; a retry starts over', async () => {
    const failure = new Error('offline');
    const { bloc, repo } = world(async () => {
      throw failure;
    });
    await bloc.fetchScheme();
    expect(bloc.state.value).toBeInstanceOf(SchemeFetchingFailedEvent);
    expect((bloc.state.value as SchemeFetchingFailedEvent).error).toBe(failure);
    // Replaces the outcome of the next call only; without it the load would fail with the offline
    // error again.
    vi.mocked(repo.getSchemeForId).mockRejectedValueOnce(
      new HttpException(HttpExceptionType.cancel, { method: 'POST', path: '/graphql' } as never),
    );
    // The retry first moves from failed to in progress. The cancellation then returns without
    // emitting a state, so in progress is what remains.
    await bloc.fetchScheme();
    expect(bloc.state.value).toBeInstanceOf(SchemeFetchingInProgressEvent);
  });
});
