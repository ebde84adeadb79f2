/** Values of a form, keyed by each input's "accessorKey". */
export type FormValues = Record<string, string | null>;

/**
 * Everything that takes part in a form: the inputs, which keep their value under their own
 * "accessorKey", and the containers, which pass each operation on to their form-element children.
 */
export interface FormElement {
  /** Checks the element and shows its error texts; true when valid. */
  validate(): boolean;
  getValues(): FormValues;
  /** Presets inputs by "accessorKey"; an absent map changes nothing. */
  setInitialValues(values: Readonly<FormValues> | undefined): void;
  setEditable(isEditable: boolean | undefined): void;
}

/** The four operations of the protocol, all present, make a form element. */
export function isFormElement(value: unknown): value is FormElement {
  if (typeof value !== 'object' || value === null) return false;
  return (
    'validate' in value &&
    typeof value.validate === 'function' &&
    'getValues' in value &&
    typeof value.getValues === 'function' &&
    'setInitialValues' in value &&
    typeof value.setInitialValues === 'function' &&
    'setEditable' in value &&
    typeof value.setEditable === 'function'
  );
}

/** `instanceof FormElement` recognises the form elements among widgets. */
export const FormElement = {
  [Symbol.hasInstance]: isFormElement,
} as const;

/**
 * How a form container passes the protocol on to its children (its own child list), in order.
 */
export const FormContainer = {
  /** Stops at the first child that fails, so only the first faulty input shows its error text. */
  validate(children: Iterable<unknown>): boolean {
    for (const child of children) {
      if (isFormElement(child) && !child.validate()) return false;
    }
    return true;
  },

  /** A later child's value replaces an earlier one under the same key. */
  getValues(children: Iterable<unknown>): FormValues {
    const values: FormValues = {};
    for (const child of children) {
      if (isFormElement(child)) Object.assign(values, child.getValues());
    }
    return values;
  },

  setInitialValues(children: Iterable<unknown>, values: Readonly<FormValues> | undefined): void {
    for (const child of children) {
      if (isFormElement(child)) child.setInitialValues(values);
    }
  },

  setEditable(children: Iterable<unknown>, isEditable: boolean | undefined): void {
    for (const child of children) {
      if (isFormElement(child)) child.setEditable(isEditable);
    }
  },
} as const;
