import { createContext, type ReactNode } from 'react';
import type { RouteScope } from '../../navigation/route-scope.ts';

/**
 * Applies a route's provider scope around its target, typically as a `<ProviderScope>` whose
 * container is a child of `scope.parent` (or of the enclosing scope) with `scope.overrides`.
 * The scope object stays the same while the page's state does, so it can key a memo.
 */
export type ScopeRenderer = (scope: RouteScope, children: ReactNode) => ReactNode;

export const ScopeRendererContext = createContext<ScopeRenderer | null>(null);
