import type { HTMLAttributes } from 'react';

/** The kind of keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** The keyboard's action key. */
export type TextInputAction =
  'unspecified' | 'none' | 'done' | 'go' | 'search' | 'send' | 'next' | 'previous' | 'newline';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

type InputMode = HTMLAttributes<HTMLElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLElement>['enterKeyHint'];

// Fields stay type="text": number and e-mail inputs have no selection API, which formatters need.
export const inputModeOf: Readonly<Record<TextInputType, InputMode>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  streetAddress: 'text',
};

export const enterKeyHintOf: Readonly<Record<TextInputAction, EnterKeyHint>> = {
  unspecified: undefined,
  none: undefined,
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  previous: 'previous',
  newline: 'enter',
};

/** Actions after which the keyboard closes unless the field handles the key itself. */
export const closingActions: ReadonlySet<TextInputAction> = new Set(['done', 'go', 'search', 'send']);
