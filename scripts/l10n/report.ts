// Prints, per language and catalogue, how many texts are still missing (and so shown in English).
import { LANGUAGE_CODES, LANGUAGE_NAMES } from './catalogue-config';
import { loadCatalogues } from './load-catalogues';
import { missingTexts } from './missing-texts';

const { catalogues, errors } = loadCatalogues();
// Faults go to stderr, so the tab-separated table on stdout stays intact, and the report carries
// on with what could be loaded.
for (const error of errors) console.error(`l10n: ${error}`);

const missing = catalogues.map(({ config, catalogue }) => ({
  name: config.name,
  total: catalogue.keys.length,
  byLanguage: missingTexts(catalogue),
}));

console.log(['language', ...missing.map((m) => `${m.name} missing (of ${m.total})`)].join('\t'));
for (const code of LANGUAGE_CODES) {
  // A language whose file could not be loaded counts every English key as missing.
  const counts = missing.map((m) => String(m.byLanguage.get(code)?.length ?? m.total));
  console.log([`${code} ${LANGUAGE_NAMES[code]}`, ...counts].join('\t'));
}
const totals = missing.map((m) =>
  [...m.byLanguage.values()].reduce((sum, keys) => sum + keys.length, 0),
);
console.log(['total', ...totals.map(String)].join('\t'));
// Only faults in the sources make the exit code 1; missing texts are reported but do not fail the
// run.
process.exit(errors.length > 0 ? 1 : 0);
