/*
 * Reads each configured catalogue, validates it and gathers the faults of both steps in one list,
 * returned beside the catalogues.
 */
import { CATALOGUES, type CatalogueConfig } from './catalogue-config';
import { readCatalogueSources } from './read-catalogue-sources';
import { validateCatalogue, type CatalogueTexts } from './validate-catalogue';

export interface LoadedCatalogue {
  readonly config: CatalogueConfig;
  readonly catalogue: CatalogueTexts;
}

/** Reads and checks the sources of both catalogues; every fault of both is collected. */
export function loadCatalogues(): { catalogues: LoadedCatalogue[]; errors: string[] } {
  const errors: string[] = [];
  const catalogues = CATALOGUES.map((config) => {
    const read = readCatalogueSources(config);
    // Runs even after read faults: a language absent from raw is skipped, but an absent en.json
    // adds a second fault and yields no keys.
    const checked = validateCatalogue(config.name, read.raw, config.emphasisKeys);
    errors.push(...read.errors, ...checked.errors);
    return { config, catalogue: checked.catalogue };
  });
  return { catalogues, errors };
}
