/*
 * Reads onboarding flows from JSON through the real repository and widget registry, with only the
 * HTTP response and the pills repository replaced. The cases cover which malformed screens reject
 * the flow, which defaults apply, and how form and selection screens preset, validate and return
 * their values. The registry is filled once before all tests, while the pill answer is a shared
 * variable that a test sets before asking for descriptors.
 */
import { JsonReadError } from '@vov/vg_framework';
import { HttpClient } from '@vov/vg_scaffold';
import { beforeAll, describe, expect, it } from 'vitest';
import { PillsRepo } from '../data/repositories/pills-repo.ts';
import { UXFlowRepoImpl } from '../data/repositories/ux-flow-repo-impl.ts';
import { sl } from '../utils/service-locator.ts';
import type { UxFlowDynamicScreen } from './ux_flow/ux-flow-dynamic-screen.tsx';
import type { UxFlowSelectionScreen } from './ux_flow/ux-flow-selection-screen.tsx';
import { WidgetFactory } from './widget-factory.ts';

let pillsReply: unknown;

beforeAll(() => {
  WidgetFactory.initialize();
  // The stub reads `pillsReply` on each call and not at registration, so one registration serves
  // every test, each with its own answer.
  sl.registerLazySingleton(PillsRepo, () => ({ getPillViewDescriptor: async () => pillsReply as never }));
});

/**
 * The arguments become the top-level array of the response, so the second screen passed is `$[1]`
 * in an error path.
 */
async function readFlow(...screens: unknown[]) {
  const client = new HttpClient(
    { baseURL: 'https://gw.test/vov-farmer-app/core/skipper/rest/' },
    async () => new Response(JSON.stringify(screens), { headers: { 'content-type': 'application/json' } }),
  );
  return new UXFlowRepoImpl(() => client).getScreensForFlowType(false, 'FLOW', []);
}

/**
 * One key names both the widget and its controller, while `accessorKey` is the name its value is
 * returned under. `extra` is spread last, so it can add to or override these.
 */
const textField = (key: string, accessorKey: string, extra: object = {}) => ({
  type: 'TEXT_FIELD',
  data: { key, controllerKey: key, accessorKey, ...extra },
});
/**
 * Gives a string and not an object, because a screen's "widget" field carries its tree as JSON
 * text; the number 4 there is rejected below.
 */
const form = (...cards: unknown[]) => JSON.stringify({ type: 'VERTICAL_LIST', data: { key: 'form', cards } });
const dynamic = (data: object) => ({ type: 'DYNAMIC_SCREEN', data: { name: 'Form', ...data } });
const selection = (data: object) => ({ type: 'SELECTION_SCREEN', data: { name: 'Crops', ...data } });
const pills = (itemKey: string | null, ids: number[]) => ({
  itemKey,
  pillCategories: [{ category: 'Crops', pillItems: ids.map((id) => ({ id, value: `Crop ${id}` })) }],
});

describe('flow screen readers', () => {
  // Each bad screen follows a valid one, which proves that a single bad entry rejects the whole
  // flow and that the path counts from the array's root.
  it.each([
    ['a screen without "name"', { type: 'DYNAMIC_SCREEN', data: {} }, '$[1].data.name'],
    ['a text "isMulti"', selection({ isMulti: 'true' }), '$[1].data.isMulti'],
    ['an unknown type', { type: 'QUIZ_SCREEN', data: { name: 'Quiz' } }, '$[1].type'],
    ['a number "widget"', dynamic({ widget: 4 }), '$[1].data.widget'],
    ['extras without a value', dynamic({ extras: [{ key: 'a' }] }), '$[1].data.extras[0].value'],
  ])('fail the whole flow on %s', async (_case, bad, path) => {
    // The catch turns the rejection into a value to inspect. If the read succeeded, `failure`
    // would be the list of screens and the type check would fail.
    const failure = await readFlow(dynamic({}), bad).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).path).toBe(path);
  });

  it('take the defaults: no background send, single choice, no extras', async () => {
    const [form, pills] = await readFlow(dynamic({}), selection({}));
    expect([form?.shouldSyncDataOnSubmit, form?.extras]).toEqual([false, undefined]);
    expect([pills?.shouldSyncDataOnSubmit, (pills as UxFlowSelectionScreen).isMulti]).toEqual([false, false]);
    const [marked] = await readFlow(
      selection({ shouldSyncDataOnSubmit: true, isMulti: true, extras: [{ key: 'pillType', value: 'X' }] }),
    );
    expect((marked as UxFlowSelectionScreen).isMulti).toBe(true);
    expect(marked?.shouldSyncDataOnSubmit).toBe(true);
    expect(marked?.extras?.map((pair) => [pair.key, pair.value])).toEqual([['pillType', 'X']]);
  });

  it.each([
    ['a "widget" that is no JSON', 'abc', false],
    ['no "widget"', undefined, false],
    ['a root that is no form', JSON.stringify({ type: 'TEXT_VIEW', data: { key: 't', text: 'Hi' } }), true],
  ])('count %s as valid, with no values', async (_case, widget, hasTree) => {
    const [screen] = (await readFlow(dynamic({ widget }))) as UxFlowDynamicScreen[];
    // The last case does parse into a tree, so it shows that having a widget is not enough:
    // without a form there is still nothing to validate or collect.
    expect(screen?.widget !== undefined).toBe(hasTree);
    expect(await screen?.isValid()).toBe(true);
    expect(screen?.getValues()).toEqual({});
  });

  it('preset a form by widget key, skipping a key that names no widget, and validate it', async () => {
    // The outer keys of `preSelectedValues` are widget keys and the inner ones accessor keys. NOTE
    // stands under "nobody", so the "note" field stays empty even though its accessor key matches.
    const [screen] = (await readFlow(
      dynamic({
        widget: form(textField('name', 'FARM_NAME', { isRequired: true }), textField('note', 'NOTE')),
        preSelectedValues: { nobody: { NOTE: 'lost' }, name: { FARM_NAME: 'North field' } },
      }),
    )) as UxFlowDynamicScreen[];
    // Reading the flow does not apply the presets: the required name is still empty here, and
    // becomes valid only after the call below.
    expect(await screen?.isValid()).toBe(false);
    screen?._setPreSelectedValues();
    expect(screen?.getValues()).toEqual({ FARM_NAME: 'North field', NOTE: '' });
    expect(await screen?.isValid()).toBe(true);
  });

  it('preselect the ids of "selectedItemIds" and give the chosen ids under the item key', async () => {
    const [screen] = (await readFlow(
      selection({ selectedItemIds: [3], isMulti: true }),
    )) as UxFlowSelectionScreen[];
    const bloc = screen?._pillBloc;
    // The numeric id 3 becomes the string key '3', the form in which the selection holds its ids.
    expect(bloc?.selection.value).toEqual({ '3': true });
    pillsReply = pills('CROP_IDS', [1, 3, 5]);
    // The descriptor is pushed by hand, as no view is built here to load it. The item key and the
    // known ids come from it.
    bloc?.descriptors.next(await bloc.getPillViewDescriptor([], []));
    // Id 9 is in no pill category, so it is left out of the values, and 3 comes before 5 although
    // 5 was set first: the result is '3,5'.
    bloc?.selection.next({ '5': true, '3': true, '9': true });
    expect(screen?.getValues()).toEqual({ CROP_IDS: '3,5' });
    expect(await screen?.isValid()).toBe(true);
  });

  it('give no values without an item key, yet stay valid; none chosen is invalid', async () => {
    const [screen] = (await readFlow(selection({ selectedItemIds: [1] }))) as UxFlowSelectionScreen[];
    const bloc = screen?._pillBloc;
    pillsReply = pills(null, [1, 2]);
    bloc?.descriptors.next(await bloc.getPillViewDescriptor([], []));
    // The chosen id 1 has no item key to be returned under, so the values are empty, but validity
    // depends on the choice alone.
    expect(screen?.getValues()).toEqual({});
    expect(await screen?.isValid()).toBe(true);
    bloc?.selection.next({});
    expect(await screen?.isValid()).toBe(false);
  });
});
