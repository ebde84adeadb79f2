/*
 * Runs UxFlowScreen in a browser with a real UxFlowBloc and the real animated stepper. The host
 * helper links screens, bloc and fake repo, then pushes the flow as a route over a home page, so
 * that back can either move within the flow or close it. Since forward moves of the stepper take
 * time, the tests compare the screen shown at once but wait for the stepper's index. Submitted
 * requests collect in sent, which host empties. The last test uses screens parsed from JSON in
 * place of the fakes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import { JsonReader, ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FarmRepo } from '../../data/repositories/farm-repo.ts';
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import type { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { FakeUxScreen } from '../../widgets/testing/fake-ux-screen.tsx';
import { _$UxFlowDynamicScreenFromJson } from '../../widgets/ux_flow/ux-flow-dynamic-screen.tsx';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import { UxFlowBloc } from './ux-flow-bloc.ts';
import { UxFlowScreen } from './ux-flow-screen.tsx';

// The result of startTranslations is returned so that Vitest waits for it before the first test.
beforeAll(() => {
  WidgetFactory.initialize();
  return startTranslations(new NetworkAssetBundle());
});
// Removes the rendered tree, which matters because stepBoxes searches the whole document and would
// otherwise count an earlier test's stepper.
afterEach(cleanup);

const noop = () => {};
let sent: InputFormFieldRequest[] = [];
/**
 * The bloc's callbacks are all noop in this file, so a submission is judged by what lands in sent
 * and not by its reply.
 */
const repo = () =>
  ({
    executeAddUpdateFarmData: async (request: InputFormFieldRequest) => {
      sent.push(request);
      return { action: null };
    },
  }) as unknown as FarmRepo;

/** A fake screen whose validity a test turns off. */
class Toggled extends FakeUxScreen {
  valid = true;
  override async isValid() {
    return this.valid;
  }
}

/**
 * Names become fake screens, while ready-made screens are used as they are. Leaving out
 * onCompletedStepSelected makes back close the flow on its first screen.
 */
function host(
  names: (string | VGUxWidget)[],
  completed: string[],
  onCompletedStepSelected?: (index: number) => void,
) {
  sent = [];
  const screens = names.map((name) => (typeof name === 'string' ? new FakeUxScreen(name) : name));
  const bloc = new UxFlowBloc(screens, completed, 'FLOW', noop, noop, noop, repo);
  // The bloc takes its screens in the constructor, so they can get their reference to it only
  // afterwards; this happens before the first draw.
  for (const each of screens) each.bloc = bloc;
  const key = new NavigatorKey();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width: 400, height: 800 }}>
        <Navigator navigatorKey={key} home={<p>home</p>} />
      </div>
    </ThemeProvider>,
  );
  // The key is filled by rendering the Navigator, so it can be read only after render.
  const navigator = key.current as NavigatorState;
  // The home page stays beneath the flow, which gives a closing flow something to return to. The
  // route has no transition, so the screen's text can be checked straight away.
  act(() => {
    void navigator.push(
      new PageRoute({
        transition: { kind: 'none' },
        builder: () => <UxFlowScreen bloc={bloc} onCompletedStepSelected={onCompletedStepSelected} />,
      }),
    );
  });
  return { bloc, navigator };
}

/**
 * Uses maybePop because the flow's own back handler must be able to refuse the pop: it returns
 * false when it has moved a screen back or called the completed-step callback.
 */
const back = (navigator: NavigatorState) => act(() => navigator.maybePop());
/**
 * Polls for up to five seconds, because a forward move sets currentStep only when its animation
 * ends.
 */
const stepAt = (bloc: UxFlowBloc, step: number) =>
  vi.waitFor(() => expect(bloc.animatedProgressViewController.currentStep).toBe(step), { timeout: 5000 });
const dynamicScreen = (name: string, data: object = {}) =>
  _$UxFlowDynamicScreenFromJson(JsonReader.of({ name, ...data }));
/**
 * The tree is passed as a string of JSON, not as an object. The accessorKey is the key under which
 * the field's value is submitted, and blankErrorText is what an empty required field shows.
 */
const nameForm = JSON.stringify({
  type: 'VERTICAL_LIST',
  data: {
    key: 'form',
    cards: [
      {
        type: 'TEXT_FIELD',
        data: {
          key: 'farm_name',
          controllerKey: 'farm_name',
          accessorKey: 'FARM_NAME',
          displayText: 'Farm name',
          isRequired: true,
          blankErrorText: 'Name your farm',
        },
      },
    ],
  },
});
const stepBoxes = () => [...document.querySelectorAll<HTMLElement>('[data-step-box]')];

describe('UxFlowScreen', () => {
  test('a flow of one screen has an app bar with its name and no stepper; back closes it', async () => {
    const { navigator } = host(['Farm size'], []);
    expect(screen.getByText('Farm size view')).toBeTruthy();
    expect(screen.getAllByText('Farm size').length).toBeGreaterThan(0);
    expect(stepBoxes()).toEqual([]);
    // The flow is on index 0 with no completed steps and no callback, so the back handler allows
    // the pop and the route closes.
    await back(navigator);
    expect(screen.queryByText('Farm size view')).toBeNull();
  });

  test('in the first run, back and a tap on a sign-in step return to that step; later steps ignore taps', async () => {
    const selected = vi.fn();
    const { bloc, navigator } = host(['Location', 'Acres'], ['Language', 'Mobile'], selected);
    expect(stepBoxes()).toHaveLength(4);
    // Location has index 2, the lowest with a view, so back reports the step before it, 1, to the
    // callback and the flow itself does not move.
    await back(navigator);
    expect(selected).toHaveBeenLastCalledWith(1);
    act(() => stepBoxes()[0]?.click());
    expect(selected).toHaveBeenLastCalledWith(0);
    // Index 3 lies ahead of the current 2, so the tap is ignored and the call count stays at two.
    act(() => stepBoxes()[3]?.click());
    expect(selected).toHaveBeenCalledTimes(2);
    expect(bloc.currentWidget.value?.name).toBe('Location');
    expect(screen.getByText('Location view')).toBeTruthy();
  });

  test('past the first server screen, back goes to the previous screen and a stepper tap jumps back', async () => {
    const { bloc, navigator } = host(['Location', 'Acres', 'Crops'], ['Language', 'Mobile']);
    await act(() => bloc.navigateToNextScreen());
    await vi.waitFor(() => expect(bloc.animatedProgressViewController.currentStep).toBe(3), {
      timeout: 5000,
    });
    await act(() => bloc.navigateToNextScreen());
    await vi.waitFor(() => expect(bloc.animatedProgressViewController.currentStep).toBe(4), {
      timeout: 5000,
    });
    expect(screen.getByText('Crops view')).toBeTruthy();
    // Three screens after two completed steps have the indexes 2, 3 and 4; back goes from 4 to 3.
    await back(navigator);
    expect(screen.getByText('Acres view')).toBeTruthy();
    // Jumps from 3 to 2. The stepper may still be busy with the move that back started, so this
    // one is queued behind it and the index is waited for.
    act(() => stepBoxes()[2]?.click());
    expect(screen.getByText('Location view')).toBeTruthy();
    await vi.waitFor(() => expect(bloc.animatedProgressViewController.currentStep).toBe(2), {
      timeout: 5000,
    });
  });

  test('back while the stepper still animates a forward move goes back a screen, and the stepper follows', async () => {
    const { bloc, navigator } = host(['Interests', 'Needs'], []);
    await act(() => bloc.navigateToNextScreen());
    // The bloc is already on index 1 while the stepper still says 0. Back must follow the bloc:
    // judged by the stepper's 0, it would close the flow.
    expect(bloc.animatedProgressViewController.currentStep).toBe(0);
    await back(navigator);
    expect(screen.getByText('Interests view')).toBeTruthy();
    // A fixed wait, since polling for 0 would pass at once. The forward move has to end first and
    // set 1, and only then does the queued move bring the stepper back to 0.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(bloc.animatedProgressViewController.currentStep).toBe(0);
    expect(screen.getByText('Interests view')).toBeTruthy();
  });

  test.each([
    ['the first run (back returns to the mobile step)', true],
    ['a flow of its own (back closes it)', false],
  ])(
    'in %s, an invalid first screen found at the end takes bloc and stepper there',
    async (_case, firstRun) => {
      const location = new Toggled('Location');
      const selected = vi.fn();
      const { bloc, navigator } = host(
        [location, 'Acres', 'Crops'],
        firstRun ? ['Language', 'Mobile'] : [],
        firstRun ? selected : undefined,
      );
      // 2 in the first run and 0 in a flow of its own, so the same steps can be written relative
      // to it.
      const first = bloc.minStepIndex;
      await act(() => bloc.navigateToNextScreen());
      await stepAt(bloc, first + 1);
      await act(() => bloc.navigateToNextScreen());
      await stepAt(bloc, first + 2);
      // Turned off only now, when the flow is on Crops. Moving forward does not check validity;
      // the check of every screen runs on leaving the last one.
      location.valid = false;
      await act(() => bloc.navigateToNextScreen());
      await stepAt(bloc, first);
      expect(screen.getByText('Location view')).toBeTruthy();
      // Shows that the bloc moved along with the stepper: back now acts as on the first screen,
      // calling the callback with 1 or closing the route, instead of going from Crops to Acres.
      await back(navigator);
      if (firstRun) {
        expect(selected).toHaveBeenCalledWith(1);
        expect(screen.getByText('Location view')).toBeTruthy();
      } else {
        expect(screen.queryByText('Location view')).toBeNull();
      }
      // The check fails before the final request is made, so nothing reaches the repo.
      expect(sent).toEqual([]);
    },
  );

  test('a form step without a tree moves on by Confirm; a form step presets, checks and sends its field', async () => {
    // The preset is nested by the field's key and then by its accessorKey, matching farm_name and
    // FARM_NAME in the form.
    const form = dynamicScreen('Name', {
      widget: nameForm,
      preSelectedValues: { farm_name: { FARM_NAME: 'North' } },
    });
    // The text "abc" is not a widget tree, so the first step offers just its Confirm button, and
    // the form comes second as the last step.
    const { bloc } = host([dynamicScreen('Note', { widget: 'abc' }), form], []);
    // The step's view arrives with its own code.
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }, { timeout: 5000 }));
    const field = await vi.waitFor(() => screen.getByLabelText('Farm name') as HTMLInputElement);
    expect(bloc.currentWidget.value).toBe(form);
    // Polled, as the preset value may reach the input after the field is drawn.
    await expect.poll(() => field.value).toBe('North');
    // Emptying the required field makes the form invalid, so Confirm shows its error and submits
    // nothing.
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => expect(screen.getAllByText('Name your farm').length).toBeGreaterThan(0));
    expect(sent).toEqual([]);
    await userEvent.type(field, 'East field');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The final request joins the pairs of both steps; Note has no field and adds none, which
    // leaves the typed name alone, without the earlier preset.
    expect(sent[0]?.formData?.map((pair) => [pair?.key, pair?.value])).toEqual([['FARM_NAME', 'East field']]);
  });
});
