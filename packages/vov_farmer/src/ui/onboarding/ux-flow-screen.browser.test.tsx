import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import type { FarmRepo } from '../../data/repositories/farm-repo.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { FakeUxScreen } from '../../widgets/testing/fake-ux-screen.tsx';
import { UxFlowBloc } from './ux-flow-bloc.ts';
import { UxFlowScreen } from './ux-flow-screen.tsx';

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(cleanup);

const noop = () => {};
const repo = () => ({}) as FarmRepo;

function host(names: string[], completed: string[], onCompletedStepSelected?: (index: number) => void) {
  const bloc = new UxFlowBloc(
    names.map((name) => new FakeUxScreen(name)),
    completed,
    'FLOW',
    noop,
    noop,
    noop,
    repo,
  );
  const key = new NavigatorKey();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width: 400, height: 800 }}>
        <Navigator navigatorKey={key} home={<p>home</p>} />
      </div>
    </ThemeProvider>,
  );
  const navigator = key.current as NavigatorState;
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

const back = (navigator: NavigatorState) => act(() => navigator.maybePop());
const stepBoxes = () => [...document.querySelectorAll<HTMLElement>('[data-step-box]')];

describe('UxFlowScreen', () => {
  test('a flow of one screen has an app bar with its name and no stepper; back closes it', async () => {
    const { navigator } = host(['Farm size'], []);
    expect(screen.getByText('Farm size view')).toBeTruthy();
    expect(screen.getAllByText('Farm size').length).toBeGreaterThan(0);
    expect(stepBoxes()).toEqual([]);
    await back(navigator);
    expect(screen.queryByText('Farm size view')).toBeNull();
  });

  test('in the first run, back and a tap on a sign-in step return to that step; later steps ignore taps', async () => {
    const selected = vi.fn();
    const { bloc, navigator } = host(['Location', 'Acres'], ['Language', 'Mobile'], selected);
    expect(stepBoxes()).toHaveLength(4);
    await back(navigator);
    expect(selected).toHaveBeenLastCalledWith(1);
    act(() => stepBoxes()[0]?.click());
    expect(selected).toHaveBeenLastCalledWith(0);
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
    await back(navigator);
    expect(screen.getByText('Acres view')).toBeTruthy();
    act(() => stepBoxes()[2]?.click());
    expect(screen.getByText('Location view')).toBeTruthy();
    await vi.waitFor(() => expect(bloc.animatedProgressViewController.currentStep).toBe(2), {
      timeout: 5000,
    });
  });
});
