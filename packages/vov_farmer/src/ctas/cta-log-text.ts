// The debug-log texts of the route handlers, in one place; nothing here reaches the farmer.
export const CtaLogText = {
  routingError: 'Error happened in routing: ',
  notBuilt: 'No handler in this build for ',
  missingParameter: 'The route cannot run without ',
  farmIdNotANumber: 'The farm\'s "serverId" is not a number: ',
} as const;
