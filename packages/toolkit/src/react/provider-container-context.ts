import { createContext } from 'react';
import type { ProviderContainer } from '../providers/container';

/** The container of the nearest enclosing `ProviderScope`. */
export const ProviderContainerContext = createContext<ProviderContainer | null>(null);
