/** Process-wide flags the start-up sets. */
export const AppConfig = {
  /** True: logins store token pairs and expired tokens are refreshed; false: one-token sessions. */
  isAuthServiceEnabled: false,
};
