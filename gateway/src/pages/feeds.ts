import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { mediaBasePath } from '../media/media-routes.ts';

interface Envelope {
  type?: string;
  data?: Record<string, unknown> & { sections?: Envelope[] };
}

/** The feed tab's page, its video teasers showing their clip's thumbnail from `origin`. */
export async function feedsPage(origin: string): Promise<unknown> {
  const page = JSON.parse(await readFile(join(import.meta.dirname, 'feeds.json'), 'utf8')) as Envelope;
  for (const section of page.data?.sections ?? []) {
    const data = section.data;
    if (section.type !== 'YOUTUBE_VIDEO_CARD' || typeof data?.contentUUID !== 'string') continue;
    data.thumbnailUrl = `${origin}${mediaBasePath}/vi_webp/${data.contentUUID}/sddefault.webp`;
  }
  return page;
}
