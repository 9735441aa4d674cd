import type { PackageInfo, PackageInfoProvider } from './index';

/** The web build knows its version from its own configuration. */
export class WebPackageInfo implements PackageInfoProvider {
  private readonly info: PackageInfo;

  constructor(info: PackageInfo) {
    this.info = { ...info };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
