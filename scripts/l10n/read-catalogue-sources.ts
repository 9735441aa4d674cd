import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { absolute, LANGUAGE_CODES, type CatalogueConfig } from './catalogue-config';

/** The parsed JSON of each language file of one catalogue, keyed by language code. */
export type RawCatalogue = Partial<Record<string, unknown>>;

/**
 * Reads the `<code>.json` files of a catalogue. A missing language file, a JSON file of a language
 * that is not offered, or a file that is not valid JSON is reported in `errors`.
 */
export function readCatalogueSources(config: CatalogueConfig): {
  raw: RawCatalogue;
  errors: string[];
} {
  const dir = absolute(config.sourceDir);
  const errors: string[] = [];
  const raw: RawCatalogue = {};
  const offered = new Set<string>(LANGUAGE_CODES);
  const present = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.json')) : [];
  for (const file of present) {
    const code = file.slice(0, -'.json'.length);
    if (!offered.has(code))
      errors.push(`${config.name}: ${file} is not one of the offered languages`);
  }
  for (const code of LANGUAGE_CODES) {
    const path = join(dir, `${code}.json`);
    if (!existsSync(path)) {
      errors.push(`${config.name}: ${code}.json is missing`);
      continue;
    }
    try {
      raw[code] = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      errors.push(`${config.name}: ${code}.json is not valid JSON (${(error as Error).message})`);
    }
  }
  return { raw, errors };
}
