import { createContext } from 'react';
import type { RouteState } from '../../navigation/route-state.ts';
import type { ReactRouter } from './react-builds.ts';

export const RouterContext = createContext<ReactRouter | null>(null);

export const RouteStateContext = createContext<RouteState | null>(null);
