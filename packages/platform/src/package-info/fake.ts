/*
 * Answers package info from a replaceable `info` and records each call; every answer is a fresh
 * copy, so a caller changing it leaves `info` untouched.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { PackageInfo, PackageInfoProvider } from './index';

export type PackageInfoMethod = keyof PackageInfoProvider;

export class PackageInfoFake
  extends RecordingFake<PackageInfoMethod>
  implements PackageInfoProvider
{
  info: PackageInfo;

  constructor(info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {
    super();
    this.info = info;
  }

  async packageInfo(): Promise<PackageInfo> {
    this.record('packageInfo');
    return { ...this.info };
  }
}
