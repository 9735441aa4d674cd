import type { Override } from './override';
import type { FamilyDependency, ProviderBase, ProviderDependency } from './provider-base';

/** A provider that a family can make: it has its own `overrideWith`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each provider kind takes its own arguments
export type FamilyMember = ProviderBase<any> & { overrideWith(...args: any[]): Override };

export interface FamilyOptions<Arg> {
  name?: string;
  /** The identity of an argument; equal keys give the same provider. Default: its JSON. */
  key?: (arg: Arg) => string;
  /** Dependencies shared by every member, for scoping (see `ProviderOptions.dependencies`). */
  dependencies?: readonly ProviderDependency[];
}

/** Providers by argument: calling it with equal arguments gives the same provider object. */
export interface ProviderFamily<Arg, P extends FamilyMember> extends FamilyDependency {
  (arg: Arg): P;
  readonly familyName: string | undefined;
  /** Overrides the member for `arg` only, as that member's own `overrideWith` does. */
  overrideWith(arg: Arg, ...args: Parameters<P['overrideWith']>): Override;
  members(): Iterable<P>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** JSON with object keys sorted, so `{a, b}` and `{b, a}` name the same member. */
export function defaultFamilyKey(arg: unknown): string {
  if (arg === undefined) return 'undefined';
  return JSON.stringify(arg, (_key, value: unknown) => {
    if (!isPlainObject(value)) return value;
    return Object.fromEntries(
      Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    );
  });
}

/**
 * Makes a family of providers. Members are kept for the life of the family (a definition holds
 * no state, so that costs only the object).
 */
export function family<Arg, P extends FamilyMember>(
  create: (arg: Arg) => P,
  options: FamilyOptions<Arg> = {},
): ProviderFamily<Arg, P> {
  const members = new Map<string, P>();
  const keyOf = options.key ?? defaultFamilyKey;
  const member = (arg: Arg): P => {
    const key = keyOf(arg);
    let found = members.get(key);
    if (!found) {
      found = create(arg);
      found.joinFamily(providerFamily, `${options.name ?? 'family'}(${key})`);
      members.set(key, found);
    }
    return found;
  };
  const providerFamily = Object.assign(member, {
    familyName: options.name,
    dependencies: options.dependencies,
    overrideWith: (arg: Arg, ...args: Parameters<P['overrideWith']>): Override =>
      member(arg).overrideWith(...args),
    members: (): Iterable<P> => members.values(),
  });
  return providerFamily;
}
