/*
 * Compares every template text carried in the code with the file its asset path names under the
 * public directory, so a path paired with different text fails with that path as the message.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { homeTemplateBundle, type TemplateField, templateAssets } from './home-templates.ts';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

describe('homeTemplateBundle', () => {
  it('answers every template with the text of its own file, as the server of the app files would', async () => {
    for (const field of Object.keys(templateAssets) as TemplateField[]) {
      const path = templateAssets[field];
      expect(await homeTemplateBundle().loadString(path), path).toBe(readFileSync(publicDir + path, 'utf8'));
    }
  });
});
