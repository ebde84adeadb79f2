/** A new token pair was stored (by a refresh or the host). */
export class TokenRefreshedEvent {}

/** The refresh token was rejected, or the host ended the session: the farmer must verify again. */
export class TokenExpiredEvent {}
