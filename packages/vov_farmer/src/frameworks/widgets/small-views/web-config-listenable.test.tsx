/*
 * Exercises WebConfigListenable against a real WebConfigBloc filled with three string values. The
 * first tests compare what the builder receives for each type, the next follows updates through
 * the event bus, and the last forces an unsupported type. The bloc is a shared instance, so it is
 * reset before and after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ConfigUpdatedEvent, MemoryWebConfigRepo, vgScaffoldEventBus, WebConfigBloc } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebConfigListenable, type WebConfigValueType } from './web-config-listenable.tsx';

/**
 * Lets promises and due timers run inside act, so React applies the updates they cause before the
 * next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  await WebConfigBloc.instance.storeConfigs(
    new Map([
      ['isRedeemptionAvailable', 'true'],
      ['count', '12'],
      ['ratio', '0.5'],
    ]),
  );
});
afterEach(() => {
  cleanup();
  WebConfigBloc.resetForTesting();
});

describe('WebConfigListenable', () => {
  // The key count is read twice, as 12 and as '12': the type prop decides the form, not the stored
  // string. A missing key gives null.
  it.each<[WebConfigValueType, string, unknown]>([
    ['bool', 'isRedeemptionAvailable', true],
    ['int', 'count', 12],
    ['double', 'ratio', 0.5],
    ['text', 'count', '12'],
    ['bool', 'missing', null],
    ['text', 'missing', null],
  ])('reads a %s key %s as %j', (type, configKey, expected) => {
    const builder = vi.fn(() => null);
    render(<WebConfigListenable type={type} configKey={configKey} builder={builder} />);
    expect(builder).toHaveBeenLastCalledWith(expected);
  });

  it('rebuilds on an update naming its key, and only then', async () => {
    const builder = vi.fn((value: boolean | null) => <p>{String(value)}</p>);
    render(<WebConfigListenable type="bool" configKey="isRedeemptionAvailable" builder={builder} />);
    await settle();
    // Counted after settling, so a late first build is not blamed on the event below.
    const builds = builder.mock.calls.length;
    vgScaffoldEventBus.fire(new ConfigUpdatedEvent(['count']));
    await settle();
    expect(builder).toHaveBeenCalledTimes(builds);
    // No event is fired by hand here; the new text appears only if storeConfigs itself announces
    // the key.
    await act(() => WebConfigBloc.instance.storeConfigs(new Map([['isRedeemptionAvailable', 'false']])));
    await settle();
    expect(screen.getByText('false')).toBeTruthy();
  });

  it('fails on any other type', () => {
    // React also reports a render error through console.error; the mock keeps that out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <WebConfigListenable type={'date' as WebConfigValueType} configKey="count" builder={() => null} />,
      ),
    ).toThrow('Unsupported type');
  });
});
