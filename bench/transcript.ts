// Transcript data costs on a 10,000-entry transcript: reading the content endpoint's body (beside
// plain JSON.parse of it), highlight look-ups, edits recorded in the change history (time per
// edit and heap held), and a full translation at the request bound against a translator that
// answers at once. Printed, never asserted.
import { runThroughVite } from './through-vite';

runThroughVite('/bench/transcript-measures.ts');
