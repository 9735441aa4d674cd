import { CapacitorPreferencesBackend } from './capacitor-preferences-backend';
import type { PreferencesBackend } from './preferences-backend';

export type PreferenceValue = boolean | number | string | string[];

type Typed =
  | { t: 'bool'; v: boolean }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'string'; v: string }
  | { t: 'list'; v: string[] };

function decode(raw: string | null): Typed | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Partial<Typed> | null;
    if (!parsed || typeof parsed !== 'object') return undefined;
    switch (parsed.t) {
      case 'bool':
        return typeof parsed.v === 'boolean' ? (parsed as Typed) : undefined;
      case 'int':
        return Number.isSafeInteger(parsed.v) ? (parsed as Typed) : undefined;
      case 'double':
        return typeof parsed.v === 'number' ? (parsed as Typed) : undefined;
      case 'string':
        return typeof parsed.v === 'string' ? (parsed as Typed) : undefined;
      case 'list':
        return Array.isArray(parsed.v) && parsed.v.every((s) => typeof s === 'string')
          ? (parsed as Typed)
          : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

const instances = new WeakMap<PreferencesBackend, Promise<PreferencesStore>>();
let deviceBackend: PreferencesBackend | undefined;

/**
 * Key-value preferences read synchronously from memory and written through to the backend.
 * Values keep their type across restarts (an int stays an int); a value that cannot be read is
 * treated as absent, and a getter of another type than the stored one gives undefined. A setter
 * shows the new value at once and resolves to true once it is stored; a failed write rejects,
 * while memory keeps the new value for this run.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private values: Map<string, Typed>,
  ) {}

  /** One list per reload in progress: the changes made meanwhile, replayed over what it read. */
  private readonly changesDuringReloads = new Set<Array<(values: Map<string, Typed>) => void>>();

  /** One store per backend (the device's preferences by default); the first call loads every key. */
  static getInstance(
    backend: PreferencesBackend = (deviceBackend ??= new CapacitorPreferencesBackend()),
  ): Promise<PreferencesStore> {
    let instance = instances.get(backend);
    if (!instance) {
      instance = PreferencesStore.load(backend).then(
        (values) => new PreferencesStore(backend, values),
      );
      instances.set(backend, instance);
      // A failed load must not stick: the next call tries again.
      instance.catch(() => instances.delete(backend));
    }
    return instance;
  }

  private static async load(backend: PreferencesBackend): Promise<Map<string, Typed>> {
    const keys = await backend.keys();
    const raw = await Promise.all(keys.map((key) => backend.get(key)));
    const values = new Map<string, Typed>();
    keys.forEach((key, index) => {
      const value = decode(raw[index]);
      if (value) values.set(key, value);
    });
    return values;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value?.t === 'bool' ? value.v : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return value?.t === 'int' ? value.v : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return value?.t === 'double' ? value.v : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return value?.t === 'string' ? value.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return value?.t === 'list' ? [...value.v] : undefined;
  }

  get(key: string): PreferenceValue | undefined {
    const value = this.values.get(key);
    return value?.t === 'list' ? [...value.v] : value?.v;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`${key}: ${value} is not an integer`));
    return this.write(key, { t: 'int', v: value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    // JSON has no form for these: they would come back as null.
    if (!Number.isFinite(value))
      return Promise.reject(new TypeError(`${key}: ${value} is not a finite number`));
    return this.write(key, { t: 'double', v: value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 'string', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: 'list', v: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    this.change((values) => values.delete(key));
    await this.backend.remove(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this.change((values) => values.clear());
    await this.backend.clear();
    return true;
  }

  /** Reads every key from the backend again; what is set or removed meanwhile stays so. */
  async reload(): Promise<void> {
    const changes: Array<(values: Map<string, Typed>) => void> = [];
    this.changesDuringReloads.add(changes);
    try {
      const values = await PreferencesStore.load(this.backend);
      for (const replay of changes) replay(values);
      this.values = values;
    } finally {
      this.changesDuringReloads.delete(changes);
    }
  }

  /** Applies a change to memory now, and again over the result of a reload in progress. */
  private change(apply: (values: Map<string, Typed>) => void): void {
    apply(this.values);
    for (const changes of this.changesDuringReloads) changes.push(apply);
  }

  private async write(key: string, value: Typed): Promise<boolean> {
    // Memory first: readers see the new value at once, before the write has landed.
    this.change((values) => values.set(key, value));
    await this.backend.set(key, JSON.stringify(value));
    return true;
  }
}
