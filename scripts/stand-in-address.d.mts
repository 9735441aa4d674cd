/**
 * Types for the plain JavaScript module beside it, so TypeScript callers are checked; signatures
 * must change together.
 */
export declare const DEFAULT_STAND_IN_PORT: number;
export declare function parseDotenv(text: string): Record<string, string>;
export declare function standInOverrides(
  fileSettings: Record<string, string>,
  env: Record<string, string | undefined>,
  standInUrl: string,
): Record<string, string>;
export declare function readDeploymentSettings(root: string): Record<string, string>;
