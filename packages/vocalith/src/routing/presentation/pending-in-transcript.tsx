import { useWatch } from '@vocalith/toolkit';
import { PendingRouteScreen } from 'brindlewick-app-base/routing/presentation/pending-route-screen.tsx';
import { transcriptIdentityProvider } from '../../features/transcript/app/transcript-identity-provider';

/** The pending screen of a route that works on the open transcript: it names the one it sees. */
export function PendingInTranscript({
  args,
  inSheet,
}: {
  args?: Readonly<Record<string, unknown>>;
  inSheet: boolean;
}) {
  const transcript = useWatch(transcriptIdentityProvider);
  return <PendingRouteScreen arguments={{ ...args, transcript }} inSheet={inSheet} />;
}
