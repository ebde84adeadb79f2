// The form widgets' debug-log texts, in one place; nothing here reaches the farmer.
export const FormLogText = {
  regexSkipped: 'Skipped the unreadable pattern of input ',
  stateOfOtherKind: 'Another kind of input keeps its state under the key of input ',
  noDataProvider: 'No page data provider above input ',
} as const;
