/** The games service's status node: SUCCESS, or another code that is data for the caller to judge. */
export function gamesStatus(status: string, message: string | null = null) {
  return {
    status,
    errorMessageText: message,
    errorMessages: message ? [message] : [],
    internalErrorCode: status === 'SUCCESS' ? 0 : 1,
  };
}
