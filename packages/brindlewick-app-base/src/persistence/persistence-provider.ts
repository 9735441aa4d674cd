import { mustOverride } from '@vocalith/toolkit';
import type { PreferencesStore } from '@vocalith/toolkit';

/** The preferences store; start-up supplies the one instance. */
export const persistenceProvider = mustOverride<PreferencesStore>('persistenceProvider');
