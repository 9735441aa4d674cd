// Writes the typed message catalogues from the JSON sources. Fails (exit 1) on any fault in the
// sources; a text missing in a language falls back to English, unless --require-all is given.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as prettier from 'prettier';
import { absolute } from './catalogue-config';
import { loadCatalogues } from './load-catalogues';
import { missingTexts } from './missing-texts';
import { renderCatalogue } from './render-catalogue';

async function main(): Promise<number> {
  const requireAll = process.argv.includes('--require-all');
  const { catalogues, errors } = loadCatalogues();
  if (requireAll) {
    for (const { config, catalogue } of catalogues) {
      for (const [code, keys] of missingTexts(catalogue)) {
        if (keys.length > 0) errors.push(`${config.name}: ${code}.json lacks ${keys.length} texts`);
      }
    }
  }
  if (errors.length > 0) {
    for (const error of errors) console.error(`l10n: ${error}`);
    console.error(`l10n: ${errors.length} fault(s) in the catalogue sources; nothing written`);
    return 1;
  }
  let written = 0;
  for (const { config, catalogue } of catalogues) {
    const outDir = absolute(config.outDir);
    mkdirSync(outDir, { recursive: true });
    const files = renderCatalogue(config, catalogue);
    // The folder belongs to the generator: files it no longer writes go away.
    for (const file of readdirSync(outDir)) {
      if (!files.has(file)) rmSync(join(outDir, file));
    }
    for (const [file, source] of files) {
      const path = join(outDir, file);
      const options = (await prettier.resolveConfig(path)) ?? {};
      const formatted = await prettier.format(source, { ...options, filepath: path });
      if (existsSync(path) && readFileSync(path, 'utf8') === formatted) continue;
      writeFileSync(path, formatted);
      written += 1;
    }
  }
  console.log(`l10n: catalogues generated (${written} file(s) changed)`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
