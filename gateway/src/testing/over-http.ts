import { readFileSync } from 'node:fs';

const documentsDir = new URL('../../../packages/vov_farmer/src/gen/queries/documents/', import.meta.url);

/** Posts the app's own operation `file` to a running gateway at `base`, as the app sends it. */
export async function graphqlAt(
  base: string,
  file: string,
  rootField: string,
  variables: object,
  token?: string,
) {
  const response = await fetch(`${base}/graphql/${rootField}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({
      variables,
      query: readFileSync(new URL(`${file}.graphql`, documentsDir), 'utf8'),
    }),
  });
  // biome-ignore lint/suspicious/noExplicitAny: callers read the few fields they need
  return (await response.json()) as { data?: Record<string, any> };
}

/** Signs the number in on a running gateway, through its development OTP outbox; answers the access token. */
export async function signInAt(base: string, mobileNumber: string): Promise<string> {
  await graphqlAt(base, 'verify-farmer', 'generateOtp', { request: { mobileNumber } });
  const { otp } = (await (await fetch(`${base}/rest/dev/otp-outbox/${mobileNumber}`)).json()) as {
    otp: string;
  };
  const reply = await graphqlAt(base, 'validate-otp', 'getAuthToken', { request: { mobileNumber, otp } });
  return reply.data?.getAuthToken.accessToken as string;
}
