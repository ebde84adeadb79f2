/** One conversion step applied to a stored value. */
export class Transformer<In = unknown, Out = unknown> {
  constructor(readonly transform: (value: In) => Out) {}
}

export const Mapper = {
  /** Applies each transformer in order, each to the previous result; no transformers, no change. */
  fromJSON(value: unknown, transformers: readonly Transformer<never, unknown>[]): unknown {
    let result = value;
    for (const transformer of transformers) {
      result = (transformer.transform as (v: unknown) => unknown)(result);
    }
    return result;
  },
} as const;
