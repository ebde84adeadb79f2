// The page's debug-log texts, in one place; nothing here reaches the farmer.
export const PageLogText = {
  preloadError: 'Error inflating preloadPageWidgets. Exception ',
  visibilityNotUpdated: 'Could not update visibility to server',
  formNotSetUp: 'Could not set up the form: ',
} as const;
