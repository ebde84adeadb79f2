/** A matched route's handler is about to run. */
export class WillHandleDeeplinkEvent {}
