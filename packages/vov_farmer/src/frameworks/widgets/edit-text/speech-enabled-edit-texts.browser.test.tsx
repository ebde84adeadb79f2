/*
 * Exercises the two speech-enabled text fields in Chromium. A fresh fake speech service is
 * installed before each test, so a test can speak words, raise errors or be unavailable on
 * command, and read the recorded calls. The microphone's state is judged by the image it shows and
 * its disabled flag. The last test swaps in the browser's own recogniser to cover a real failure
 * to start.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeSpeechService, setSpeechService, WebSpeechService } from '@vov/platform';
import { EditTextController, ThemeProvider } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import {
  VOVSpeechEnabledCustomTextField,
  type VOVSpeechEnabledCustomTextFieldProps,
} from './vov-speech-enabled-custom-text-field.tsx';
import { VOVSpeechEnabledEditText } from './vov-speech-enabled-edit-text.tsx';

let speech: FakeSpeechService;
beforeEach(() => {
  speech = new FakeSpeechService();
  setSpeechService(speech);
});
// The fields are unmounted first, while the fake is still installed, and only then is the service
// reset.
afterEach(() => {
  cleanup();
  setSpeechService(undefined);
});

/**
 * The fixed width and the direction give the position checks a known frame to measure against.
 */
const themed = (child: ReactNode, dir: 'ltr' | 'rtl' = 'ltr') => (
  <ThemeProvider themeData={new VOVAppThemeData()}>
    <div dir={dir} style={{ width: 380 }}>
      {child}
    </div>
  </ThemeProvider>
);
const showCard = (props: VOVSpeechEnabledCustomTextFieldProps, dir: 'ltr' | 'rtl' = 'ltr') =>
  render(themed(<VOVSpeechEnabledCustomTextField {...props} />, dir));

/**
 * Null when the field draws no microphone, which is the case unless `allowMic` is set.
 */
const mic = () => document.querySelector('[data-mic]') as HTMLButtonElement | null;
const micImage = () => mic()?.querySelector('[data-image]')?.getAttribute('data-image');
const errorIcon = () => document.querySelector('[data-icon="error"]') as SVGElement;

describe('VOVSpeechEnabledCustomTextField in Chromium', () => {
  test('the microphone sits at the end of the field, 15 by 15: right in left-to-right, left in right-to-left', () => {
    const { unmount } = showCard({ controller: new EditTextController(), label: 'Farm name' });
    expect(mic()).toBeNull();
    unmount();
    for (const dir of ['ltr', 'rtl'] as const) {
      const view = showCard(
        { controller: new EditTextController(), label: 'Farm name', allowMic: true },
        dir,
      );
      // Named for a screen reader, as its picture says nothing.
      expect(screen.getByRole('button', { name: 'Speak to type' })).toBe(mic());
      const image = (mic() as HTMLElement).querySelector('[data-image]') as HTMLElement;
      const card = document.querySelector(`[dir="${dir}"]`) as HTMLElement;
      const [imageBox, cardBox] = [image.getBoundingClientRect(), card.getBoundingClientRect()];
      expect([imageBox.width, imageBox.height]).toEqual([15, 15]);
      // The gap is measured from the picture, not from the button around it. The right-to-left
      // figure of 24 is this 12 plus the inset of 12 on that side.
      if (dir === 'ltr') expect(cardBox.right - imageBox.right).toBeCloseTo(12, 0);
      // The text area's own inset of 12 stays on the left.
      else expect(imageBox.left - cardBox.left).toBeCloseTo(24, 0);
      view.unmount();
    }
  });

  test('listening shows the lit microphone; typing turns it off at once; a final result replaces the text with the caret at the end', async () => {
    const onTextChanged = vi.fn();
    const controllerChanged = vi.fn();
    // The controller and the field each get a callback of their own, so their calls can be counted
    // apart.
    const controller = new EditTextController({ text: 'old', onTextChanged: controllerChanged });
    showCard({ controller, label: 'Farm name', allowMic: true, onTextChanged });
    expect(micImage()).toMatch(/assets\/images\/ic_mic\.png$/);
    await userEvent.click(mic() as HTMLElement);
    // The lit image appears only after the service has started and reported its status, so it has
    // to be polled for.
    await expect.poll(micImage).toMatch(/assets\/images\/ic_mic_on\.png$/);

    await userEvent.click(screen.getByLabelText('Farm name'));
    await userEvent.keyboard('s');
    // Read without polling: the keystroke itself must have switched the image already. The service
    // goes on listening, as the check of `isListening` below shows.
    expect(micImage()).toMatch(/assets\/images\/ic_mic\.png$/);
    // One edit, one call each: the wrapper does not tell the controller a second time.
    expect(controllerChanged).toHaveBeenCalledTimes(1);
    expect(onTextChanged).toHaveBeenCalledTimes(1);
    expect(speech.isListening).toBe(true);

    // An interim result, followed by the final one that takes its place.
    act(() => speech.speak('green'));
    act(() => speech.speak('green field', { final: true }));
    expect(controller.text).toBe('green field');
    // 'green field' has 11 characters, so a collapsed selection at 11 is a caret after the last
    // one.
    expect(controller.selection.baseOffset).toBe(11);
    expect(controller.selection.isCollapsed).toBe(true);
    // Speech results are not edits.
    expect(onTextChanged).toHaveBeenCalledTimes(1);
    expect(speech.calls.at(-1)).toBe('stop');
  });

  test('a speech error leaves the look the last status set', async () => {
    showCard({ controller: new EditTextController(), label: 'Farm name', allowMic: true });
    await userEvent.click(mic() as HTMLElement);
    await expect.poll(micImage).toMatch(/ic_mic_on/);
    act(() => speech.fail({ errorMsg: 'no-match', permanent: false }));
    // Unlike the bordered field's microphone, whose error handler turns the light off, this one
    // stays lit until a status says otherwise.
    expect(micImage()).toMatch(/ic_mic_on/);
  });

  test('without a recogniser the microphone is drawn disabled and a tap changes nothing', async () => {
    // Set before the render, so the field finds no recogniser from the start.
    speech.available = false;
    const onMicTapped = vi.fn();
    const controller = new EditTextController({ text: 'kept' });
    showCard({ controller, label: 'Farm name', allowMic: true, onMicTapped });
    expect(mic()?.disabled).toBe(true);
    // `force` skips the wait for the button to become enabled, which would otherwise never end in
    // a click.
    await userEvent.click(mic() as HTMLElement, { force: true });
    expect(onMicTapped).not.toHaveBeenCalled();
    expect(speech.calls).toEqual([]);
    expect(controller.text).toBe('kept');
    expect(micImage()).toMatch(/ic_mic\.png$/);
  });

  test("the person-name keyboard, the controller's required marker and the faded red error icon of 12", () => {
    // The field gets no `required` prop, so the star can come only from the controller.
    const controller = new EditTextController({ required: true });
    showCard({ controller, label: 'Farm name' });
    expect(screen.getByText('*')).not.toBeNull();
    expect(screen.getByLabelText('Farm name').getAttribute('autocapitalize')).toBe('words');
    act(() => {
      controller.error = 'Enter the farm name';
    });
    expect(errorIcon().getAttribute('width')).toBe('12');
    // The last two digits are the alpha: 0x96 is 150 of 255, about 59 percent, hence the faded
    // red.
    expect(errorIcon().querySelector('circle')?.getAttribute('stroke')).toBe('#ff000096');
    expect(screen.getAllByText('Enter the farm name').length).toBeGreaterThan(0);
  });
});

describe('VOVSpeechEnabledEditText in Chromium', () => {
  test('a red error icon of 20 over the error; an edit clears it and tells the controller once', async () => {
    const changed = vi.fn();
    const controller = new EditTextController({ onTextChanged: changed });
    // The second button below gives the focus somewhere to go, so that leaving the field can be
    // observed.
    const onFocusLost = vi.fn();
    render(
      themed(
        <>
          <VOVSpeechEnabledEditText controller={controller} label="Points" onFocusLost={onFocusLost} />
          <button type="button">elsewhere</button>
        </>,
      ),
    );
    expect(mic()).toBeNull();
    act(() => {
      controller.error = 'Enter points';
    });
    expect(errorIcon().getAttribute('width')).toBe('20');
    expect(errorIcon().querySelector('circle')?.getAttribute('stroke')).toBe('#ff0000ff');
    await userEvent.click(screen.getByLabelText('Points'));
    await userEvent.keyboard('5');
    expect(document.querySelector('[data-icon="error"]')).toBeNull();
    // Comparing the full call list checks the text and, at once, that there was exactly one call.
    expect(changed.mock.calls).toEqual([['5']]);
    await userEvent.click(screen.getByText('elsewhere'));
    expect(onFocusLost).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's own recogniser", () => {
  test('headless Chromium cannot start it: after the first tap the microphone is drawn disabled, the text untouched', async () => {
    // Replaces the fake from `beforeEach`, and must come before the render so that the field works
    // with this service.
    setSpeechService(new WebSpeechService());
    const controller = new EditTextController({ text: 'kept' });
    showCard({ controller, label: 'Farm name', allowMic: true });
    await userEvent.click(mic() as HTMLElement);
    // The failure is reported some time after the tap, so the check waits up to five seconds for
    // the button to become disabled.
    await expect.poll(() => mic()?.disabled, { timeout: 5_000 }).toBe(true);
    expect(controller.text).toBe('kept');
    expect(micImage()).toMatch(/ic_mic\.png$/);
  });
});
