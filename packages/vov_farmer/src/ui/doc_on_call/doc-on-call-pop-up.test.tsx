import { act, cleanup, render, screen } from '@testing-library/react';
import { ActionDTO } from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DocOnCallPopUp } from './doc-on-call-pop-up.tsx';

vi.mock('../../widgets/dynamic_view/dynamic-view.tsx', () => ({ DynamicView: { fromExtras: () => null } }));
vi.mock('../../blocs/home-screen-bloc.ts', () => ({ HomeScreenBloc: { instance: { modalTemplate: null } } }));

afterEach(cleanup);

const action = ActionDTO.fromJson(
  JsonReader.of({ cta: '/getDocPhoneNumber?points=50&refId=R1', title: 'Call now' }),
);

function popup(checkBoxText: string | undefined, isSelected: boolean | undefined, onCall = vi.fn()) {
  render(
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
  return onCall;
}

const callButton = () => screen.getByRole('button', { name: 'Call now' }) as HTMLButtonElement;

describe('the doctor-on-call popup', () => {
  test('without a consent text its call button works at once', () => {
    const onCall = popup(undefined, false);
    expect(screen.queryByRole('checkbox')).toBeNull();
    act(() => callButton().click());
    expect(onCall).toHaveBeenCalledOnce();
  });

  test('with one, the call waits for the tick, which starts ticked unless told', () => {
    const onCall = popup('I agree to share my number', false);
    act(() => callButton().click());
    expect(onCall).not.toHaveBeenCalled();
    act(() => screen.getByRole('checkbox').click());
    act(() => callButton().click());
    expect(onCall).toHaveBeenCalledOnce();
    cleanup();
    popup('I agree', undefined);
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
  });
});
