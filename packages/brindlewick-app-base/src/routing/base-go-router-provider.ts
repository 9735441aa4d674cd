import { mustOverride } from '@vocalith/toolkit';
import type { AppRouter } from './app-router';

/** The application's one router; the launcher installs it. */
export const baseGoRouterProvider = mustOverride<AppRouter>('baseGoRouterProvider');
