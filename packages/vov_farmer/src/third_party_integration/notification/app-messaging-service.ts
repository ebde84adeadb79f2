import { type MessagingService, messagingService } from '@vov/platform';
import { apiEndpoints } from '../../env/api-endpoints.ts';

/** The development gateway's push stream of a token (absent from a production gateway). */
export const devPushStreamAddress = (token: string) =>
  `${apiEndpoints().baseURL}core/skipper/rest/dev/push/${encodeURIComponent(token)}/stream`;

/** The app's push messaging service, with the development gateway's push stream. */
export const appMessagingService = (): MessagingService =>
  messagingService({ streamAddress: devPushStreamAddress });
