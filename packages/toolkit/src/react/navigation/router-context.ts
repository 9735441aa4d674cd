import { createContext } from 'react';
import type { RouteState } from '../../navigation/route-state.ts';
import type { ReactRouter } from './react-builds.ts';

export const RouterContext = createContext<ReactRouter | null>(null);

export const RouteStateContext = createContext<RouteState | null>(null);

/** The entry key of the page a component is part of: the page's identity on the stack. */
export const PageKeyContext = createContext<string | null>(null);
