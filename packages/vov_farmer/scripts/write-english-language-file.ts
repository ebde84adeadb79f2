// Writes the English file of the language bundle from the built-in English texts, so that an English
// reader never falls through to the Hindi table: npm run language:english -w @vov/vov_farmer
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const defaults = fileURLToPath(
  new URL('../src/models/web/localized_strings/english-defaults.json', import.meta.url),
);
const target = fileURLToPath(new URL('../public/assets/language/languages/en-us.json', import.meta.url));

const texts = JSON.parse(readFileSync(defaults, 'utf8')) as Record<string, string>;
const lines = Object.entries(texts).map(([key, value]) => `    ${JSON.stringify({ key, value })}`);
writeFileSync(target, `{\n  "translationDatas": [\n${lines.join(',\n')}\n  ]\n}\n`);
console.log(`Wrote ${lines.length} texts to ${target}`);
