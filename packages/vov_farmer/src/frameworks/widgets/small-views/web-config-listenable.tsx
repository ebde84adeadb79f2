import { ConfigUpdatedEvent, vgScaffoldEventBus, WebConfigBloc } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useReducer } from 'react';

/** The kinds of value a web-config key can be read as. */
export type WebConfigValueType = 'bool' | 'int' | 'double' | 'text';

type ValueOf<K extends WebConfigValueType> = K extends 'bool'
  ? boolean
  : K extends 'int' | 'double'
    ? number
    : string;

export interface WebConfigListenableProps<K extends WebConfigValueType> {
  /** How the value is read. */
  type: K;
  configKey: string;
  /** Given the key's current value; absent when the key is missing. */
  builder: (value: ValueOf<K> | null) => ReactNode;
}

function readValue(type: WebConfigValueType, key: string): boolean | number | string | null {
  const config = WebConfigBloc.instance;
  switch (type) {
    case 'bool':
      return config.boolForKey(key) ?? null;
    case 'int':
      return config.intForKey(key) ?? null;
    case 'double':
      return config.doubleForKey(key);
    case 'text':
      return config.valueForKey(key) ?? null;
    default:
      throw new TypeError('Unsupported type');
  }
}

/** Content that follows one web-config key: rebuilt only when an update names that key. */
export function WebConfigListenable<K extends WebConfigValueType>({
  type,
  configKey,
  builder,
}: WebConfigListenableProps<K>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = vgScaffoldEventBus.on(ConfigUpdatedEvent).subscribe((event) => {
      if (event.keys.includes(configKey)) rebuild();
    });
    return () => subscription.unsubscribe();
  }, [configKey]);
  return <>{builder(readValue(type, configKey) as ValueOf<K> | null)}</>;
}
