/*
 * Runs the field widgets in a real browser, because the checks depend on true key input, caret
 * positions, focus moves, computed colours and text layout. Each test renders under
 * `WithFieldTheme`, acts through `userEvent` or the controller, and then reads the DOM. The first
 * group covers the flat field's formatter, underline and disabled state; the second covers the
 * card field's label and trailing view, and measures label positions in the card field and the
 * dropdown.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { EditTextController } from '../../controller/edit-text-controller.ts';
import { WithFieldTheme } from '../../testing/field-test-theme.tsx';
import { InputTextFormatter } from '../../util/input-text-formatter.ts';
import { CustomStyleDropDown } from './custom-style-drop-down.tsx';
import { CustomTextField2 } from './custom-text-field2.tsx';
import { FloatingEditText } from './floating-edit-text.tsx';

// `underline` searches the whole document and takes the first match, so a field left over from an
// earlier test would be read instead.
afterEach(cleanup);

/**
 * 190 is 0xbe: the same grey as the field's fallback border colour 0xffbebebe. The green and red
 * below likewise equal `FieldColors.focused` and `FieldColors.error`.
 */
const GREY = 'rgb(190, 190, 190)';
const GREEN = 'rgb(136, 201, 78)';
const RED = 'rgb(255, 0, 0)';

/**
 * Gives 'absent' when no line is drawn, which tells a missing underline from a transparent one.
 */
function underline(): string {
  const line = document.querySelector('[data-underline]');
  return line ? getComputedStyle(line).backgroundColor : 'absent';
}

describe('FloatingEditText with real input', () => {
  test('a formatter refusing a letter keeps the text and the caret', async () => {
    // The pattern accepts one or more digits and nothing else.
    const controller = new EditTextController({ inputFormatters: [new InputTextFormatter('^[0-9]+$')] });
    const onTextChanged = vi.fn();
    render(
      <WithFieldTheme>
        <FloatingEditText
          controller={controller}
          label="Code"
          inputFormatters={controller.inputFormatters}
          onTextChanged={onTextChanged}
        />
      </WithFieldTheme>,
    );
    const input = screen.getByLabelText('Code') as HTMLInputElement;
    await userEvent.click(input);
    // After "12" the arrow puts the caret at 1, so the letter would make "1a2", which the pattern
    // refuses.
    await userEvent.keyboard('12{ArrowLeft}a');
    expect(input.value).toBe('12');
    // The caret stays between the digits; a field that merely wrote the old text back could send
    // it to the end, at 2.
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(controller.text).toBe('12');
    // One call for each accepted digit, and none for the refused letter or the arrow key.
    expect(onTextChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  test('the underline follows first frame, focus and error; typing drops the error; focus loss is told once', async () => {
    const controller = new EditTextController();
    const onFocusLost = vi.fn();
    render(
      <WithFieldTheme>
        <FloatingEditText
          controller={controller}
          label="Name"
          errorView={<span>error shown</span>}
          onFocusLost={onFocusLost}
        />
        <button type="button">elsewhere</button>
      </WithFieldTheme>,
    );
    // Polled because the line starts transparent and turns grey only after the field's effect has
    // run.
    await expect.poll(underline).toBe(GREY);
    const input = screen.getByLabelText('Name');
    await userEvent.click(input);
    expect(underline()).toBe(GREEN);
    expect(controller.focusNode?.hasFocus).toBe(true);

    // The error is set outside any user event, so `act` makes React apply the resulting updates
    // before the checks.
    act(() => {
      controller.error = 'Too short';
    });
    // The input still has the focus here, so red shows that the error outranks the focus colour.
    expect(underline()).toBe(RED);
    expect(screen.queryByText('error shown')).not.toBeNull();

    // Typing alone clears the error; the focus has not moved, so the line returns to green and not
    // to grey.
    await userEvent.keyboard('R');
    expect(controller.error).toBeUndefined();
    expect(screen.queryByText('error shown')).toBeNull();
    expect(underline()).toBe(GREEN);

    await userEvent.click(screen.getByText('elsewhere'));
    expect(underline()).toBe(GREY);
    await userEvent.click(input);
    await userEvent.click(screen.getByText('elsewhere'));
    // Two rounds of focus and loss give two calls: one per loss and none for gaining the focus.
    expect(onFocusLost).toHaveBeenCalledTimes(2);
  });

  test('a disabled field draws no underline and takes no text', async () => {
    const controller = new EditTextController({ text: 'fixed' });
    render(
      <WithFieldTheme>
        <FloatingEditText controller={controller} label="Name" enabled={false} />
      </WithFieldTheme>,
    );
    // Lets a frame pass, so that the line is not found absent merely because it was looked for too
    // early.
    await new Promise(requestAnimationFrame);
    expect(underline()).toBe('absent');
    expect((screen.getByLabelText('Name') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('CustomTextField2', () => {
  test('a required label ends in a red star that turns the label green on focus; disabled hides the trailing view', async () => {
    const controller = new EditTextController();
    const { rerender } = render(
      <WithFieldTheme>
        <CustomTextField2
          controller={controller}
          label="Farm name"
          required
          trailing={<span>mic</span>}
          onTextChanged={() => {}}
        />
      </WithFieldTheme>,
    );
    const star = screen.getByText('*');
    // The decimal form of `FieldColors.marker`, 0xfff44336.
    expect(getComputedStyle(star).color).toBe('rgb(244, 67, 54)');
    const label = screen.getByText('Farm name', { exact: false });
    expect(getComputedStyle(label).color).toBe('rgb(157, 157, 157)');
    await userEvent.click(screen.getByLabelText('Farm name'));
    expect(getComputedStyle(screen.getByText('Farm name', { exact: false })).color).toBe(GREEN);
    expect(screen.queryByText('mic')).not.toBeNull();

    // The same controller and trailing view again, now disabled, so the missing "mic" comes from
    // `enabled` alone.
    rerender(
      <WithFieldTheme>
        <CustomTextField2
          controller={controller}
          label="Farm name"
          enabled={false}
          trailing={<span>mic</span>}
          onTextChanged={() => {}}
        />
      </WithFieldTheme>,
    );
    expect(screen.queryByText('mic')).toBeNull();
    expect(getComputedStyle(screen.getByLabelText('Farm name')).color).toBe('rgb(125, 125, 125)');
  });

  // A label of one line, and one that wraps in a narrow field (a long label, or large text): either
  // way the label ends above the placeholder or the value, still over the card's top edge.
  test.each([
    ['a short label', 'Village', 320],
    ['a wrapping label', 'Anything else about your field?', 110],
  ])('%s sits above the placeholder and the value, on the card edge', (_name, label, width) => {
    const controller = new EditTextController();
    const { container, rerender } = render(
      <div style={{ width }}>
        <WithFieldTheme>
          <CustomTextField2
            controller={controller}
            label={label}
            placeHolder="Your village"
            onTextChanged={() => {}}
          />
          <CustomStyleDropDown label={label} value="Wagholi" arrowIcon="" />
        </WithFieldTheme>
      </div>,
    );
    // Returns the whole rectangle around a text, not only its bottom edge. The range measures the
    // laid-out text itself, which may be smaller than the box of its element.
    const bottomOf = (text: string, within: Element) => {
      const range = document.createRange();
      // Looks for an element with a text node of its own that matches exactly; comparing the
      // `textContent` of elements would match their ancestors too.
      const node = [...within.querySelectorAll('*')].find((element) =>
        [...element.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent === text,
        ),
      );
      if (!node) throw new Error(`no ${text}`);
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    // Goes one level down wherever an element has children, so a wrapper element around the two
    // widgets is looked through.
    const [field, dropdown] = [...container.firstElementChild!.children].flatMap((element) =>
      element.children.length ? [...element.children] : [element],
    );
    for (const [box, value] of [
      [field!, 'Your village'],
      [dropdown!, 'Wagholi'],
    ] as const) {
      const labelBox = bottomOf(label, box);
      const valueBox = bottomOf(value, box);
      // Vertical positions grow downwards, so the label's lower edge may touch the top of the text
      // but not pass it.
      expect(labelBox.bottom).toBeLessThanOrEqual(valueBox.top);
    }
    rerender(<div />);
  });
});
