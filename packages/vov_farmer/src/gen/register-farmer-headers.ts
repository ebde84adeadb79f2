/**
 * The one header RegisterFarmer carries on the unauthenticated client: the access token of the
 * ValidateOtp reply that reported the new profile, as "Bearer " + token.
 */
export function registerFarmerHeaders(accessToken: string): Readonly<Record<string, string>> {
  if (accessToken.length === 0) throw new Error('RegisterFarmer needs the access token of the sign-in');
  return { Authorization: `Bearer ${accessToken}` };
}
