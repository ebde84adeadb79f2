import { act, cleanup, screen } from '@testing-library/react';
import type { VGWidget, WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { CustomBlocProvider } from '@vov/vg_framework';
import { Profiler } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import dashboard from '../../../../../../../gateway/src/pages/demo-widget-states.json';
import { QuizQuestionBloc } from '../../../../blocs/quiz-question-bloc.ts';
import { InAppUpdateBloc } from '../../../../in_app_update/in-app-update-bloc.ts';
import { outdatedApp } from '../../../../in_app_update/testing/outdated-app.ts';
import { SharedPreferencesHandler } from '../../../../utils/shared-preferences-handler.ts';
import { showWidgets } from '../../testing/show-widgets.tsx';

afterEach(() => {
  cleanup();
  SharedPreferencesHandler.resetForTesting();
  vi.restoreAllMocks();
});

test("the dashboard redraws only the update strip when the strip's state changes", async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { bloc } = await outdatedApp();
  CustomBlocProvider.setBloc(InAppUpdateBloc, bloc);
  // The home registers the daily quiz's bloc for the dashboard's quiz strip; it is never asked here.
  CustomBlocProvider.setBloc(
    QuizQuestionBloc,
    new QuizQuestionBloc({} as never, { repo: () => ({}) as never }),
  );
  // Every widget counts its builds, and a profiler round its view records each commit it takes part in.
  const builds = new Map<string, number>();
  const committed = new Set<string>();
  const instrument = (widget: VGWidget) => {
    const build = widget.build.bind(widget);
    widget.build = (context: ViewContext, willHandleCTA: WillHandleCTA | undefined) => {
      builds.set(widget.key, (builds.get(widget.key) ?? 0) + 1);
      return (
        <Profiler id={widget.key} onRender={(id) => committed.add(id)}>
          {build(context, willHandleCTA)}
        </Profiler>
      );
    };
    for (const child of widget.childElements()) instrument(child);
  };
  await showWidgets([dashboard], { prepare: instrument });
  const siblings = ['greeting', 'advice', 'rule', 'mandi', 'menu', 'dashboard-daily-quiz'];
  for (const key of ['demo_widget_states', 'app_update_strip', ...siblings]) expect(builds.get(key)).toBe(1);
  expect(screen.queryByText('Update Now')).toBeNull();
  // The sections past the first screen come a moment later, and the texts fitted to their boxes
  // measure themselves once more at the next frame: let both settle first.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  committed.clear();

  await act(() => bloc.showAppUpdateNotificationIfOutdated());
  await expect.poll(() => screen.queryByText('Update Now')).not.toBeNull();
  // No widget was built again, the page included; of the page's sections only the strip redrew.
  for (const key of ['demo_widget_states', 'app_update_strip', ...siblings]) expect(builds.get(key)).toBe(1);
  expect(committed.has('app_update_strip')).toBe(true);
  // The page's profiler holds the strip, so it records the commit too; its build did not run.
  expect(committed.has('demo_widget_states')).toBe(true);
  for (const key of siblings) expect(committed.has(key)).toBe(false);
});
