const KEYS = ['iosVersion', 'iosMinVersion', 'androidVersion', 'androidMinVersion'] as const;

function buildNumber(map: Record<string, unknown>, key: (typeof KEYS)[number]): number {
  const value = map[key];
  // A build number is a whole JSON number: 2.5, "2" or a missing key is not one.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`VersionConfig.${key} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The server's build-number thresholds; only the Android pair decides about update prompts. */
export class VersionConfig {
  constructor(
    readonly iosVersion: number,
    readonly iosMinVersion: number,
    /** The newest build. */
    readonly androidVersion: number,
    /** The oldest build that may still run. */
    readonly androidMinVersion: number,
  ) {}

  static fromMap(map: Record<string, unknown>): VersionConfig {
    const [ios, iosMin, android, androidMin] = KEYS.map((key) => buildNumber(map, key));
    return new VersionConfig(ios, iosMin, android, androidMin);
  }

  toMap(): Record<(typeof KEYS)[number], number> {
    return {
      iosVersion: this.iosVersion,
      iosMinVersion: this.iosMinVersion,
      androidVersion: this.androidVersion,
      androidMinVersion: this.androidMinVersion,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof VersionConfig && KEYS.every((key) => this[key] === other[key]);
  }

  get hashCode(): number {
    return KEYS.reduce((hash, key) => hash ^ this[key], 0);
  }

  toString(): string {
    return (
      `VersionConfig(iosVersion: ${this.iosVersion}, iosMinVersion: ${this.iosMinVersion}, ` +
      `androidVersion: ${this.androidVersion}, androidMinVersion: ${this.androidMinVersion})`
    );
  }
}
