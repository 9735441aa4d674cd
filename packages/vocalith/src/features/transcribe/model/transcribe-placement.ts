// Where a request was started; the routes read it from their queries, so it lives with them.
export { TranscribePlacement } from '../../../routing/transcribe-placement';
