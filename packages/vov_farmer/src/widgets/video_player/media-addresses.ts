import { apiEndpoints } from '../../env/api-endpoints.ts';

// Ids go into a path: anything but an id's own characters is escaped.
const segment = (videoId: string) => encodeURIComponent(videoId);

/** The media host: the gateway's media folder. */
export const mediaHost = (): string => `${apiEndpoints().baseURL}media/`;

/** The clip played for a video id. */
export const clipAddress = (videoId: string): string => `${mediaHost()}video/${segment(videoId)}.mp4`;

/** The thumbnail of a video id. */
export const thumbnailAddress = (videoId: string): string =>
  `${mediaHost()}vi_webp/${segment(videoId)}/sddefault.webp`;

/** Where players find a clip; an object, so a test can serve clips of its own. */
export const MediaAddresses = { clip: clipAddress };
