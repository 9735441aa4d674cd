/** Where and with which form fields a device file is posted: the pre-signed upload form. */
export class UploadConfiguration {
  constructor(
    readonly url: string,
    /** The form's fields, in the order they must be sent. */
    readonly configuration: ReadonlyMap<string, string>,
  ) {}

  /** Reads "the_url" (text) and "the_fields" (an object of texts, order kept). */
  static fromMap(map: unknown): UploadConfiguration {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('An upload configuration must be an object.');
    }
    const { the_url: url, the_fields: fields } = map as Record<string, unknown>;
    if (typeof url !== 'string') throw new TypeError('"the_url" must be a string.');
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      throw new TypeError('"the_fields" must be an object.');
    }
    const configuration = new Map<string, string>();
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value !== 'string') throw new TypeError(`"the_fields.${key}" must be a string.`);
      configuration.set(key, value);
    }
    return new UploadConfiguration(url, configuration);
  }

  static fromJson(text: string): UploadConfiguration {
    return UploadConfiguration.fromMap(JSON.parse(text));
  }

  toMap(): Record<string, unknown> {
    return { url: this.url, configuration: Object.fromEntries(this.configuration) };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UploadConfiguration) || other.url !== this.url) return false;
    if (other.configuration.size !== this.configuration.size) return false;
    return [...this.configuration].every(([key, value]) => other.configuration.get(key) === value);
  }
}
