/**
 * Whether the home screen has started handling links: set by the home screen when it starts (and no
 * forced upgrade is pending), cleared again by sign-out and by the expired-session handling. Until it
 * is set, login-gated routes defer, so a link that opened the app is replayed by the home screen.
 */
export const homeLinkState = { isHomeReadyForLinks: false };
