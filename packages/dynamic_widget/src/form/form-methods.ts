import type { FormElement, FormValues } from './form-element.ts';

/** The method names by which actions and widgets reach a form element through `invokeMethod`. */
export const FormMethod = {
  setEditable: 'setEditable',
  setValues: 'setValues',
  getValues: 'getValues',
  validate: 'validate',
} as const;

export interface FormMethodOptions {
  /** Answers every other method name. */
  orElse?: (() => unknown) | undefined;
}

function needParams(
  method: string,
  params: Readonly<Record<string, unknown>> | undefined,
): Readonly<Record<string, unknown>> {
  if (params === undefined || params === null) throw new Error(`"${method}" needs params`);
  return params;
}

function editableParam(params: Readonly<Record<string, unknown>>): boolean | undefined {
  const value = params.isEditable;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError('"isEditable" must be a boolean');
  return value;
}

function initialValuesParam(params: Readonly<Record<string, unknown>>): FormValues | undefined {
  const value = params.initialValues;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('"initialValues" must be a map of texts');
  }
  const values: FormValues = {};
  for (const [key, text] of Object.entries(value)) {
    if (text !== null && typeof text !== 'string')
      throw new TypeError(`"initialValues.${key}" must be a text`);
    values[key] = text;
  }
  return values;
}

/**
 * Runs a form method by name on `element` and answers its result: "setEditable" (params
 * "isEditable") and "setValues" (params "initialValues") need params and fail without them;
 * "getValues" and "validate" answer the element's own; any other name goes to `orElse`.
 */
export function handleMethodsForFormElement(
  method: string,
  params: Readonly<Record<string, unknown>> | undefined,
  element: FormElement,
  { orElse }: FormMethodOptions = {},
): unknown {
  switch (method) {
    case FormMethod.setEditable:
      element.setEditable(editableParam(needParams(method, params)));
      return undefined;
    case FormMethod.setValues:
      element.setInitialValues(initialValuesParam(needParams(method, params)));
      return undefined;
    case FormMethod.getValues:
      return element.getValues();
    case FormMethod.validate:
      return element.validate();
    default:
      return orElse?.();
  }
}
