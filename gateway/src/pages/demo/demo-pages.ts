import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { longListPage } from './long-list.ts';

/** The container demo pages, by the name the app posts: "demo/containers" and "demo/long-list". */
export const demoPages: Readonly<Record<string, () => Promise<unknown>>> = {
  'demo/containers': async () =>
    JSON.parse(await readFile(join(import.meta.dirname, 'containers.json'), 'utf8')) as unknown,
  'demo/long-list': async () => longListPage(),
};
