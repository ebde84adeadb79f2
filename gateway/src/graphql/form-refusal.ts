// A form the gateway does not take is answered inside a normal reply: the app's form route runs the
// reply's action whatever the status, and tells its caller of the status. So the refusal's texts
// travel as that action, a dialog the app draws, beside the status that makes the send a failure;
// "popupResponse" carries the same texts for the callers that read them from there.

/** The statuses of a refused form, each with the code the backend pairs it with. */
const refusalCodes = {
  INVALID_REQUEST: 'BAD_REQUEST',
  NOT__FOUND: 'ENTITY_NOT_FOUND',
} as const;

export type RefusalStatus = keyof typeof refusalCodes;

/** The app's dialog route, drawing the server's title and text as a message card with its close cross. */
export function refusalDialogAction(title: string, text: string) {
  return {
    cta: '/showDialog',
    extras: null,
    extrasString: JSON.stringify({
      renderType: 'STATIC',
      body: { title, subtitle: text, icon: 'bundleasset:///images/ic_alert.png', enableCaching: false },
    }),
    title: null,
  };
}

/**
 * The reply to a form that is refused: `status` (and its code), the dialog action with `title` and
 * `text`, and the same texts as the reply's popup. Every form resolver refuses through this.
 */
export function formRefusal(status: RefusalStatus, title: string, text: string) {
  return {
    statusCode: refusalCodes[status],
    status,
    popupResponse: { icon: null, title, description: text, ctas: [] },
    action: refusalDialogAction(title, text),
    eventEmitter: null,
    extras: null,
    actionList: [],
  };
}
