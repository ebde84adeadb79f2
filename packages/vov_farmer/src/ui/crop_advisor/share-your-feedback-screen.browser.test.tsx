/*
 * Browser tests for the feedback form screen and for the dialog that asks whether the user wants
 * to give feedback. The tests mount their page through one helper, which puts a navigator and an
 * alert window into a themed full-size box, and then click and type like a user. The default alert
 * window is shared by the tests, so it is emptied after each one, while translations are loaded
 * once for the whole run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, ThemeProvider } from '@vov/vg_framework';
import { LocalizedInfoDTO, TranslationBloc } from '@vov/vg_scaffold';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { PossibleAnswer, Question } from '../../models/feedback/question.ts';
import type { QuestionData } from '../../models/feedback/question-data.ts';
import { RadioData } from '../../models/feedback/radio-data.ts';
import { TextData } from '../../models/feedback/text-data.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { CropAdvisoryDialogs } from './crop-advisory-dialogs.tsx';
import { ShareYourFeedbackScreen } from './share-your-feedback-screen.tsx';

const alerts = AlertWindowBuilder.defaultAlertWindow;

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterAll(() => TranslationBloc.resetForTesting());
// Alerts live in a module-wide builder that unmounting does not empty; without `dismissAll` one
// left open would show up in the next test. `act` lets React render the change before the tree is
// removed.
afterEach(() => {
  act(() => alerts.dismissAll());
  cleanup();
});

/**
 * The id also forms the text key, so id 1n gives "q.1"; ids within one form should differ.
 */
const question = (id: bigint, text: string, data: QuestionData) =>
  new Question(id, new LocalizedInfoDTO(`q.${id}`, text, new Map()), data);

/**
 * `AlertWindow` gets the same builder that `alerts` refers to, so dialogs queued there are
 * rendered into this tree and can be found by the queries.
 */
function mount(home: React.ReactNode) {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <Navigator navigatorKey={new NavigatorKey()} home={home} />
        <AlertWindow builder={alerts} barrierColor={0xdb222222} closeIcon="" />
      </div>
    </ThemeProvider>,
  );
}

const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;

describe('ShareYourFeedbackScreen', () => {
  test('opens with Submit enabled when every question is optional', () => {
    mount(
      <ShareYourFeedbackScreen
        questions={[question(1n, 'Anything else?', new TextData(false))]}
        onSubmit={() => {}}
        onClose={() => {}}
      />,
    );
    // `getAllByText` accepts several matches, where `getByText` would throw on a second one.
    expect(screen.getAllByText('Share your feedback').length).toBeGreaterThan(0);
    expect(submit().disabled).toBe(false);
  });

  test('a required radio enables Submit, its empty required follow-up disables it again', async () => {
    // Hangs under "Not useful" alone, so it counts towards the form just while that answer is
    // chosen.
    const why = question(2n, 'What went wrong?', new TextData(true));
    const root = question(
      1n,
      'Was the advice useful?',
      new RadioData(true, [
        new PossibleAnswer(undefined, 'Useful', 'a.useful'),
        new PossibleAnswer(why, 'Not useful', 'a.notUseful'),
      ]),
    );
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    mount(<ShareYourFeedbackScreen questions={[root]} onSubmit={onSubmit} onClose={onClose} />);
    expect(submit().disabled).toBe(true);
    // String matches are exact by default, so "Useful" does not also hit "Not useful".
    await userEvent.click(screen.getByText('Useful'));
    expect(submit().disabled).toBe(false);
    await userEvent.click(screen.getByText('Not useful'));
    expect(submit().disabled).toBe(true);
    await userEvent.click(screen.getByLabelText('Start writing?'));
    // Three spaces do not count as an answer; typing "Too late" after them does.
    await userEvent.keyboard('   ');
    expect(submit().disabled).toBe(true);
    await userEvent.keyboard('Too late');
    expect(submit().disabled).toBe(false);
    await userEvent.click(submit());
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The mocks leave the screen mounted, which is why Close can still be clicked after Submit.
    expect([onSubmit.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CropAdvisoryDialogs.showFeedbackDialog', () => {
  test('queues behind an alert on show; each button dismisses it, then acts', async () => {
    mount(<p>page</p>);
    const order: string[] = [];
    act(() => AlertUtility.showOkayAlert('first', 'Saved', null, () => AlertUtility.dismiss('first')));
    // Declared ahead of the call because the "no" callback reads it; by the time of the click it
    // holds the returned key.
    let key: unknown;
    act(() => {
      key = CropAdvisoryDialogs.showFeedbackDialog(
        () => order.push(`no, showing: ${alerts.isShowingAlert(key)}`),
        () => order.push('yes'),
      );
    });
    // `queryByText` gives null where `getByText` would throw, so it can assert that the dialog is
    // still waiting behind "Saved".
    expect(screen.queryByText('No, Thanks')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(
      screen.getByText("We're sorry to hear that we were not able to meet your expectations"),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'No, Thanks' }));
    // "showing: false" was recorded inside the callback, which proves the dialog was gone before
    // the callback ran.
    expect(order).toEqual(['no, showing: false']);
    expect(screen.queryByText('No, Thanks')).toBeNull();

    act(() => {
      CropAdvisoryDialogs.showFeedbackDialog(
        () => order.push('no'),
        () => order.push('yes'),
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes, Sure' }));
    // `order` is kept from the first round, hence two entries.
    expect(order).toEqual(['no, showing: false', 'yes']);
    expect(screen.queryByText('Yes, Sure')).toBeNull();
  });
});
