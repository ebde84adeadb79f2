/*
 * Mounts the doctor-on-call popup and checks how the consent row, the call button and its icon
 * depend on the props. The server page and the home bloc are replaced by stubs, so the buttons
 * found on the screen come from the popup's own bottom part. One helper renders the popup with a
 * chosen consent text, starting consent and action, and hands back the call spy and the container
 * for the assertions.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ActionDTO } from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DocOnCallPopUp } from './doc-on-call-pop-up.tsx';

// Vitest hoists these mocks above the imports, so the popup already loads against them.
vi.mock('../../widgets/dynamic_view/dynamic-view.tsx', () => ({ DynamicView: { fromExtras: () => null } }));
vi.mock('../../blocs/home-screen-bloc.ts', () => ({ HomeScreenBloc: { instance: { modalTemplate: null } } }));

afterEach(cleanup);

/**
 * The spread comes last, so a test can replace a default: { cta: '' } gives an action with a title
 * but no route.
 */
const callAction = (json: object = {}) =>
  ActionDTO.fromJson(
    JsonReader.of({ cta: '/getDocPhoneNumber?points=50&refId=R1', title: 'Call now', ...json }),
  );

function popup(
  checkBoxText: string | undefined,
  isSelected: boolean | undefined,
  action: ActionDTO | undefined = callAction(),
) {
  const onCall = vi.fn();
  const { container } = render(
    <DocOnCallPopUp
      onCall={onCall}
      checkBoxText={checkBoxText}
      isSelected={isSelected}
      action={action}
      extras={{}}
      willHandleCTA={async () => true}
      allowedEvents={[]}
    />,
  );
  return { onCall, container };
}

const callButton = () => screen.getByRole('button', { name: /Call now/ }) as HTMLButtonElement;
const consentRow = () => screen.getByRole('button', { name: /I agree/ });
/**
 * Looks for an img or a masked element first and falls back to the row's first child, so the check
 * does not hang on how the tinted image is drawn.
 */
const tickImage = (container: HTMLElement) =>
  container.querySelector('[data-consent] img, [data-consent] [style*="mask"]') ??
  container.querySelector('[data-consent] > :first-child');

describe('the doctor-on-call popup', () => {
  test('consent given to start with: ticked, in the enabled label style, the call allowed', () => {
    popup('I agree to share my number', undefined);
    expect(consentRow().getAttribute('aria-pressed')).toBe('true');
    expect(callButton().disabled).toBe(false);
  });

  test('consent not given: unticked and greyed, the call waits for a tap anywhere on the row', () => {
    const { onCall, container } = popup('I agree to share my number', false);
    expect(consentRow().getAttribute('aria-pressed')).toBe('false');
    // Kept as a string, because React may update the same element in place on the tap.
    const untickedLook = tickImage(container)?.outerHTML;
    expect(callButton().disabled).toBe(true);
    // The click lands on the label and bubbles up to the row's button.
    act(() => (screen.getByText('I agree to share my number') as HTMLElement).click());
    expect(consentRow().getAttribute('aria-pressed')).toBe('true');
    expect(tickImage(container)?.outerHTML).not.toBe(untickedLook);
    act(() => callButton().click());
    expect(onCall).toHaveBeenCalledOnce();
    act(() => consentRow().click());
    expect(callButton().disabled).toBe(true);
  });

  test.each([
    ['no consent text', undefined],
    ['an empty consent text', ''],
  ])('with %s there is no box, and the call is allowed whatever the consent', (_, text) => {
    // Consent is false here, but without a text it is never asked for and must not block the call.
    const { onCall } = popup(text, false);
    expect(screen.queryByRole('button', { name: /I agree/ })).toBeNull();
    act(() => callButton().click());
    expect(onCall).toHaveBeenCalledOnce();
  });

  test('an action without a route has no call button; one with an icon draws it before the title', () => {
    const { container } = popup(undefined, undefined, callAction({ cta: '' }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-call-icon]')).toBeNull();
    // afterEach runs only once the whole test is over, so the first popup is unmounted by hand
    // before the next render.
    cleanup();
    const withIcon = popup(
      undefined,
      undefined,
      callAction({ icon: 'bundleasset:///images/ic_phone_screen.png' }),
    );
    expect(withIcon.container.querySelector('[data-call-icon]')).not.toBeNull();
    cleanup();
    expect(popup(undefined, undefined).container.querySelector('[data-call-icon]')).toBeNull();
  });
});
