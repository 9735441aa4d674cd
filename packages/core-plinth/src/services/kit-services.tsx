import { createContext, useContext, type ReactNode } from 'react';
import type { Clipboard } from '@vocalith/platform/clipboard';
import type { Haptics } from '@vocalith/platform/haptics';
import { WebClipboard } from '@vocalith/platform/clipboard/web';
import { WebHaptics } from '@vocalith/platform/haptics/web';

/** The platform adapters the kit's components touch directly. */
export interface KitServices {
  clipboard: Clipboard;
  haptics: Haptics;
}

// The kit sits below the app's adapter registry, so the root view hands the installed adapters in;
// outside it (a bare test render) the web adapters serve.
const KitServicesContext = createContext<KitServices>({
  clipboard: new WebClipboard(),
  haptics: new WebHaptics(),
});

export function KitServicesProvider({
  services,
  children,
}: {
  services: KitServices;
  children: ReactNode;
}) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

export function useKitServices(): KitServices {
  return useContext(KitServicesContext);
}
