export interface PackageInfo {
  /** Version name, e.g. "1.0.0". */
  version: string;
  /** Build number as text, e.g. "42". */
  buildNumber: string;
}

export interface PackageInfoProvider {
  packageInfo(): Promise<PackageInfo>;
}
