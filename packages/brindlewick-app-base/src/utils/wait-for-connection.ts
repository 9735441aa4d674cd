import type { Ref } from '@vocalith/toolkit';
import { internetConnectedProvider } from '../features/config/internet-connection-provider';

/** Completes once the internet is reachable, at once when it already is. */
export function waitForConnection(ref: Pick<Ref<unknown>, 'read'>): Promise<void> {
  return ref.read(internetConnectedProvider.future);
}
