import type { PageType } from './page-type';

/**
 * A member of a route enumeration. `name` is the member's identifier and the name the route is
 * registered under; `path` is absolute ("/files") for top-level routes and tab roots, otherwise one
 * segment appended to the route above.
 */
export interface AbstractRoute<N extends string = string> {
  readonly name: N;
  readonly path: string;
  readonly type: PageType;
}

export type RouteEnum<N extends string> = { readonly [K in N]: AbstractRoute<K> };

/** Builds an enumeration from member → [path, type]; the order of the table is kept. */
export function defineRoutes<N extends string>(table: {
  readonly [K in N]: readonly [string, PageType];
}): RouteEnum<N> {
  const members = {} as { [K in N]: AbstractRoute<K> };
  for (const name of Object.keys(table) as N[]) {
    const [path, type] = table[name];
    members[name] = Object.freeze({ name, path, type }) as AbstractRoute<typeof name>;
  }
  return Object.freeze(members);
}

/** The lookup from a route name to its member, over one or more enumerations. */
export function routeNameMap(
  ...enums: readonly RouteEnum<string>[]
): ReadonlyMap<string, AbstractRoute> {
  const map = new Map<string, AbstractRoute>();
  for (const members of enums) {
    for (const member of Object.values(members)) map.set(member.name, member);
  }
  return map;
}
