/*
 * Renders the field in a real browser and checks it through computed colours, data attributes and
 * the text held by its controller. Every test starts with a fresh fake speech service, installed
 * before anything renders. Tests keep the controller they pass in, so they can change it from
 * outside React and read back what typing or speech wrote. Microphone tests tap first, poll until
 * the fake has recorded its calls, and then push words through it by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeSpeechService, setSpeechService } from '@vov/platform';
import { EditTextController, ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { VOVBorderedEditText, type VOVBorderedEditTextProps } from './vov-bordered-edit-text.tsx';

let speech: FakeSpeechService;
beforeEach(() => {
  speech = new FakeSpeechService();
  setSpeechService(speech);
});
// Fields unmount while the fake is still installed, so a session ended by unmounting does not meet
// an already removed service.
afterEach(() => {
  cleanup();
  setSpeechService(undefined);
});

/**
 * The extra button gives a test somewhere to click that takes the focus off the field.
 */
function show(props: VOVBorderedEditTextProps) {
  return render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <VOVBorderedEditText {...props} />
      <button type="button">elsewhere</button>
    </ThemeProvider>,
  );
}

/**
 * These helpers query the document again on each call, so a polled check sees the current element
 * and not one from an earlier render.
 */
const border = () => getComputedStyle(document.querySelector('[data-box]') as Element).borderTopColor;
const micImage = () => document.querySelector('[data-mic] [data-image]')?.getAttribute('data-image');
const micTap = () => userEvent.click(document.querySelector('[data-mic]') as HTMLElement);

describe('VOVBorderedEditText in Chromium', () => {
  test('border: first paint, focus, error, typing and leaving', async () => {
    const controller = new EditTextController();
    show({ controller, label: 'Name' });
    expect(border()).toBe('rgb(232, 232, 232)');
    const input = screen.getByLabelText('Name');
    await userEvent.click(input);
    expect(border()).toBe('rgb(136, 201, 78)');
    // The controller changes outside React here; `act` flushes the redraw so that the synchronous
    // checks below see it.
    act(() => {
      controller.error = 'Enter your name';
    });
    expect(border()).toBe('rgb(255, 0, 0)');
    expect(screen.queryByText('Enter your name', { selector: '[data-font-size]' })).not.toBeNull();
    // One keystroke clears the error while the focus stays, so the border returns to the focused
    // green.
    await userEvent.keyboard('R');
    expect(screen.queryByText('Enter your name', { selector: '[data-font-size]' })).toBeNull();
    expect(border()).toBe('rgb(136, 201, 78)');
    await userEvent.click(screen.getByText('elsewhere'));
    // The border left behind is translucent black, not the 232 grey of the first paint: the two
    // unfocused looks differ.
    expect(border()).toBe('rgba(0, 0, 0, 0.157)');
  });

  test('the required star is red, and grey over the plain value once the controller is disabled', () => {
    const controller = new EditTextController({ text: 'Ramesh' });
    show({ controller, label: 'Name', required: true });
    // This is the marker colour 0xfff44336 in decimal: f4 is 244, 43 is 67 and 36 is 54.
    expect(getComputedStyle(screen.getByText('*')).color).toBe('rgb(244, 67, 54)');
    act(() => {
      controller.enabled = false;
      controller.error = undefined;
    });
    expect(getComputedStyle(screen.getByText('*')).color).toBe('rgb(108, 122, 137)');
    // A disabled field has no input at all; the value is then plain text, which is why `getByText`
    // can find it.
    expect(document.querySelector('input')).toBeNull();
    expect(getComputedStyle(screen.getByText('Ramesh')).color).toBe('rgb(110, 110, 110)');
  });

  test('maxLength 10 stops input at ten characters and shows no counter', async () => {
    const controller = new EditTextController();
    const { container } = show({ controller, label: 'Mobile', maxLength: 10 });
    await userEvent.click(screen.getByLabelText('Mobile'));
    // Eleven digits are typed and the last, 9, is dropped.
    await userEvent.keyboard('98765432109');
    expect(controller.text).toBe('9876543210');
    expect(container.textContent).not.toMatch(/10\s*\/\s*10/);
  });
});

describe('speech into a bordered edit text (fake recogniser)', () => {
  test('partial results replace the text; the final one stops, puts the caret at the end and turns the microphone off', async () => {
    const controller = new EditTextController({ text: 'typed before' });
    const onTextChanged = vi.fn();
    const onMicTapped = vi.fn();
    show({ controller, label: 'Answer', allowMic: true, onTextChanged, onMicTapped });
    expect(micImage()).toMatch(/assets\/images\/ic_mic\.png$/);
    await micTap();
    expect(onMicTapped).toHaveBeenCalledTimes(1);
    // The speech service's code arrives with the first tap.
    await expect.poll(() => speech.calls).toEqual(['initialize', 'listen']);
    await expect.poll(micImage).toMatch(/assets\/images\/ic_mic_on\.png$/);

    // Each result replaces the whole text, so "typed before" is gone after the first one.
    act(() => speech.speak('wheat'));
    expect(controller.text).toBe('wheat');
    act(() => speech.speak('wheat crop'));
    act(() => speech.speak('wheat crop', { final: true }));
    expect(controller.text).toBe('wheat crop');
    // The final result reports its text even though it equals the last partial one, hence "wheat
    // crop" twice.
    expect(onTextChanged.mock.calls).toEqual([['wheat'], ['wheat crop'], ['wheat crop']]);
    expect(speech.calls.at(-1)).toBe('stop');
    // "wheat crop" is 5 + 1 + 4 = 10 characters, so offset 10 is the end.
    expect(controller.selection.baseOffset).toBe(10);
    expect(controller.selection.isCollapsed).toBe(true);
    expect(micImage()).toMatch(/assets\/images\/ic_mic\.png$/);
  });

  test('without speech nothing changes', async () => {
    speech.available = false;
    const controller = new EditTextController({ text: 'kept' });
    show({ controller, label: 'Answer', allowMic: true });
    await micTap();
    // The list ends at `initialize`: an unavailable recogniser is never asked to listen.
    await expect.poll(() => speech.calls).toEqual(['initialize']);
    expect(controller.text).toBe('kept');
    expect(micImage()).toMatch(/assets\/images\/ic_mic\.png$/);
  });

  test('each microphone shows its own state, and a field that goes away stops its listening', async () => {
    const first = new EditTextController();
    const second = new EditTextController();
    const { rerender } = render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <VOVBorderedEditText controller={first} label="First" allowMic />
        <VOVBorderedEditText controller={second} label="Second" allowMic />
      </ThemeProvider>,
    );
    const images = () =>
      [...document.querySelectorAll('[data-mic] [data-image]')].map((i) => i.getAttribute('data-image'));
    const [firstMic, secondMic] = [...document.querySelectorAll('[data-mic]')] as HTMLElement[];
    await userEvent.click(firstMic as HTMLElement);
    await expect.poll(() => images()[0]).toMatch(/ic_mic_on/);
    await userEvent.click(secondMic as HTMLElement);
    // Starting the second microphone turns the first one's image off. The pattern `ic_mic\.png$`
    // cannot match `ic_mic_on.png`, so the two states stay distinct.
    await expect
      .poll(() => images())
      .toEqual([expect.stringMatching(/ic_mic\.png$/), expect.stringMatching(/ic_mic_on/)]);

    // Leaving the second field out unmounts it while it is listening; the first keeps its place in
    // the tree.
    rerender(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <VOVBorderedEditText controller={first} label="First" allowMic />
      </ThemeProvider>,
    );
    expect(speech.isListening).toBe(false);
    // The test still holds the second controller, so words arriving after the unmount would show
    // up there.
    act(() => speech.speak('late words'));
    expect(second.text).toBe('');
  });
});
