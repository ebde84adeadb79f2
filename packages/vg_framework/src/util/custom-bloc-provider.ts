/** Base type of the blocs kept in the registry; a bloc set without a type is stored under it. */
export abstract class Bloc {}

// biome-ignore lint/suspicious/noExplicitAny: a constructor of any shape serves as a key.
type BlocType<T> = abstract new (...args: any[]) => T;

// One bloc per exact type for the whole run: a subtype is a key of its own.
const blocs = new Map<BlocType<unknown>, unknown>();

/** Process-wide registry of singleton blocs by type. */
export const CustomBlocProvider = {
  /** Stores `bloc` under `type` (under `Bloc` when no type is given), replacing any earlier one. */
  setBloc<T extends object>(...args: [type: BlocType<T>, bloc: T] | [bloc: Bloc]): void {
    if (args.length === 1) blocs.set(Bloc, args[0]);
    else blocs.set(args[0], args[1]);
  },

  /** The bloc stored under exactly `type`, or undefined. */
  getBloc<T>(type: BlocType<T>): T | undefined {
    return blocs.get(type) as T | undefined;
  },

  /** Forgets the bloc stored under `type`; closing it is its owner's business. */
  removeBloc(type: BlocType<unknown>): void {
    blocs.delete(type);
  },
} as const;
