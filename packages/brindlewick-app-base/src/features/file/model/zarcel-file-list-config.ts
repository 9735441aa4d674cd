/** Per-product settings of the base files screens. */
export interface ZarcelFileListConfig {
  /** Feature names whose files the lists show. */
  featureNames: string[];
  /** Whether a file tile shows its duration. */
  showDuration: boolean;
}
