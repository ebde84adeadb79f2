/*
 * Renders the three dropdown fields under the app theme and checks what each shows for its label,
 * hint, value, error and enabled state. State reaches the fields by two paths: props, changed
 * through `rerender`, and the controller, whose changes are made inside `act` so that the
 * listening field has drawn again before the next expectation. Colours are compared as eight-digit
 * CSS hex, with the alpha in the last two digits.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  DateTimeDropDownController,
  ListObject,
  Locale,
  MenuDropDownController,
  ThemeProvider,
} from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VOVAppThemeData } from '../../../inherited_widgets/vov-app-theme-data.ts';
import { VOVBorderedDropdown } from './vov-bordered-dropdown.tsx';
import { VOVCustomStyleDropdown } from './vov-custom-style-dropdown.tsx';
import { VOVDropdown } from './vov-dropdown.tsx';

afterEach(cleanup);

class Soil extends ListObject {
  constructor(readonly name: string) {
    super();
  }
  get title() {
    return this.name;
  }
}

/**
 * The provider is part of the rendered tree, and `rerender` replaces that whole tree, so tests
 * that rerender must wrap the new view in a provider again.
 */
const themed = (view: ReactNode) =>
  render(<ThemeProvider themeData={new VOVAppThemeData()}>{view}</ThemeProvider>);
const arrows = () => document.querySelectorAll('[data-image]').length;
// Every bar of the card is drawn in the error colour.
const redBars = () =>
  [...document.querySelectorAll<HTMLElement>('[data-bar]')].map((bar) => bar.style.backgroundColor);

describe('VOVCustomStyleDropdown', () => {
  test('without hint and value the label takes the value place; a blank value shows the hint', () => {
    const controller = new MenuDropDownController<Soil>();
    const { rerender } = themed(<VOVCustomStyleDropdown label="Soil" controller={controller} />);
    // Exactly one match shows that the label has moved into the value's place and is not also
    // drawn above it.
    expect(screen.getAllByText('Soil')).toHaveLength(1);
    rerender(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <VOVCustomStyleDropdown label="Soil" placeHolder="Select soil" value="  " controller={controller} />
      </ThemeProvider>,
    );
    // The two spaces are not null, so the wrapper passes them on in place of the controller's
    // title; it is the framework's card that treats them as no value.
    expect(screen.getByText('Select soil')).toBeTruthy();
    expect(screen.getByText('Soil')).toBeTruthy();
  });

  test('disabled: no arrow and no taps; its error shows no line', () => {
    const controller = new MenuDropDownController<Soil>({ enabled: false });
    // Set while the controller is disabled, so the wrapper hands no error view to the card. The
    // error itself stays on the controller.
    controller.error = 'Choose a soil';
    const onTap = vi.fn();
    themed(
      <VOVCustomStyleDropdown label="Soil" placeHolder="Select" controller={controller} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('Select'));
    expect(onTap).not.toHaveBeenCalled();
    expect(arrows()).toBe(0);
    expect(screen.queryByText('Choose a soil')).toBeNull();
    expect(redBars()).toHaveLength(0);

    act(() => {
      // Enabling notifies the field, which draws again with a tap handler and its arrow, without
      // any new props.
      controller.enabled = true;
    });
    fireEvent.click(screen.getByText('Select'));
    // The wrapper calls back with the controller itself, so one handler can serve several fields.
    expect(onTap).toHaveBeenCalledWith(controller);
    expect(arrows()).toBe(1);
  });

  test('highlight draws one red bar, and still one with an error view', () => {
    const controller = new MenuDropDownController<Soil>();
    themed(<VOVCustomStyleDropdown label="Soil" placeHolder="Select" controller={controller} />);
    act(() => {
      controller.highlight = true;
    });
    // The array is compared as a whole, so this checks the number of bars as well as their colour.
    expect(redBars()).toEqual(['#ff0000ff']);
    act(() => {
      controller.error = 'Choose a soil';
    });
    // Highlight and error are both set now, yet they share a single bar.
    expect(redBars()).toEqual(['#ff0000ff']);
    expect(screen.getAllByText('Choose a soil').length).toBeGreaterThan(0);
    act(() => {
      // Choosing an option also clears the error: the controller stays enabled, so the message
      // could not disappear for any other reason.
      controller.selectedOption = new Soil('Black');
    });
    expect(screen.getByText('Black')).toBeTruthy();
    expect(screen.queryByText('Choose a soil')).toBeNull();
  });

  test('a date controller shows its date, unless a value is given', () => {
    // Months count from 0 in a JavaScript `Date`, so 2 is March and the formatted text is 05 Mar
    // 2024.
    const controller = new DateTimeDropDownController({
      selectedOption: new Date(2024, 2, 5),
      dateFormatter: 'dd MMM yyyy',
      locale: new Locale('en'),
    });
    const { rerender } = themed(
      <VOVCustomStyleDropdown label="Sowing date" placeHolder="Pick" controller={controller} />,
    );
    expect(screen.getByText('05 Mar 2024')).toBeTruthy();
    rerender(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <VOVCustomStyleDropdown
          label="Sowing date"
          placeHolder="Pick"
          value="Today"
          controller={controller}
        />
      </ThemeProvider>,
    );
    // A given `value` wins over the controller's title, so the date is not consulted although it
    // is still selected.
    expect(screen.getByText('Today')).toBeTruthy();
  });
});

describe('VOVBorderedDropdown', () => {
  test('a required one shows a red star over the grey hint, then the value in dark text', () => {
    const controller = new MenuDropDownController<Soil>();
    const { rerender } = themed(
      <VOVBorderedDropdown
        arrowIcon="assets/images/ic_arrow_down.png"
        label="Landowner"
        placeHolder="Select"
        enabled
        required
        controller={controller}
      />,
    );
    // The marker is written as 0xfff44336, alpha first; in CSS the alpha moves to the end, giving
    // #f44336ff.
    expect(screen.getByText('*').style.color).toBe('#f44336ff');
    expect(screen.getByText('Select').style.color).toBe('#6e6e6eff');
    rerender(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <VOVBorderedDropdown
          arrowIcon="assets/images/ic_arrow_down.png"
          label="Landowner"
          placeHolder="Select"
          value="Self"
          enabled
          required
          controller={controller}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('Self').style.color).toBe('#122b34ff');
  });

  test('disabled: plain value, no box, no taps; without hint and value the label sits in the box', () => {
    const onTap = vi.fn();
    const controller = new MenuDropDownController<Soil>();
    const { rerender } = themed(
      <VOVBorderedDropdown
        arrowIcon="a.png"
        label="Owner"
        value="Self"
        enabled={false}
        onTap={onTap}
        controller={controller}
      />,
    );
    // The disabled form is a plain block without a button, so the click finds no handler.
    fireEvent.click(screen.getByText('Self'));
    expect(onTap).not.toHaveBeenCalled();
    expect(document.querySelector('[data-box]')).toBeNull();
    // Neither `value` nor `placeHolder` is passed this time, which is the one case that puts the
    // label inside the box.
    rerender(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <VOVBorderedDropdown arrowIcon="a.png" label="Owner" enabled onTap={onTap} controller={controller} />
      </ThemeProvider>,
    );
    // The box's whole text is compared, so a hint or a second copy of the label inside it would
    // fail here.
    expect(document.querySelector('[data-box]')?.textContent).toBe('Owner');
    fireEvent.click(screen.getByText('Owner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

test('VOVDropdown shows its placeholder without a choice, then the choice', () => {
  const controller = new MenuDropDownController<Soil>();
  themed(<VOVDropdown label="State" placeHolder="Select state" controller={controller} />);
  expect(screen.getByText('Select state')).toBeTruthy();
  act(() => {
    // No props change here; the new text arrives only because the field listens to the controller.
    controller.selectedOption = new Soil('Punjab');
  });
  expect(screen.getByText('Punjab')).toBeTruthy();
});
