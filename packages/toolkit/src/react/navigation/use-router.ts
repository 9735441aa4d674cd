/*
 * Reads the router from context and throws when there is none, so callers need no null check.
 */
import { useContext } from 'react';
import { RouterContext } from './router-context.ts';
import type { ReactRouter } from './react-builds.ts';

/** The router of the nearest `RouterView`. */
export function useRouter(): ReactRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() is used outside a RouterView.');
  return router;
}
