import { useWatch } from '@vocalith/toolkit';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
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
  return <PendingScreen arguments={{ ...args, transcript }} inSheet={inSheet} />;
}
