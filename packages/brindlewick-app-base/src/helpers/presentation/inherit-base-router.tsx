import type { ReactNode } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { RouterContext } from '@vocalith/toolkit/react/navigation/router-context';
import { baseGoRouterProvider } from '../../routing/base-go-router-provider';

/**
 * Gives its child the application's router instead of the nested navigator around it, so a bar
 * inside a sheet navigates the whole app.
 */
export function InheritBaseRouter({ children }: { children: ReactNode }) {
  const router = useWatch(baseGoRouterProvider);
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}
