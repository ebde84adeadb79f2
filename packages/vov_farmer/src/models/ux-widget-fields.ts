import type { JsonReader } from '@vov/vg_framework';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';

/** The keys every flow screen type carries. */
export interface UxWidgetFields {
  readonly name: string;
  readonly shouldSyncDataOnSubmit: boolean;
  readonly extras: readonly InputKeyValue[] | undefined;
}

/** Reads the keys common to every screen type; a missing "name" or a key of the wrong type fails. */
export function readUxWidgetFields(data: JsonReader): UxWidgetFields {
  return {
    name: data.string('name'),
    shouldSyncDataOnSubmit: data.optBool('shouldSyncDataOnSubmit', false),
    extras: data.optList('extras', (element) => {
      const pair = element.object();
      return new InputKeyValue({ key: pair.string('key'), value: pair.string('value') });
    }),
  };
}
