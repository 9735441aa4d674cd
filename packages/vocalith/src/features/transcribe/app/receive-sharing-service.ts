import type { SharedItem } from '@vocalith/platform/share-intake';
import { AsyncNotifier, AsyncValue } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { ReceiveSharingExceptionType } from 'brindlewick-app-base/exceptions/receive-sharing-exception-type';
import { isValidUrl } from 'brindlewick-app-base/utils/is-valid-url';
import type { Transcribe } from '../model/transcribe';
import { TranscribePlacement } from '../model/transcribe-placement';
import { transcribePreferenceProvider } from './transcribe-preference-repository';

// The parts of a URI reference; the fifth group is its path, taken as written.
const URI_PARTS = /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#(.*))?$/;

/**
 * The file path of a shared item: the path part of its text read as a URI, percent-escapes
 * decoded. Escapes that do not decode (a bare "%") mean the text was never encoded, so it is the
 * path as it stands; refusing it would refuse a file that is there.
 */
export function sharedFilePath(path: string): string {
  const pathPart = URI_PARTS.exec(path)?.[5] ?? path;
  try {
    return decodeURIComponent(pathPart);
  } catch {
    return path;
  }
}

/**
 * The transcription request made from the latest file or link another app shared, or why none
 * could be made. Its first state comes from the share that launched the app; every later share
 * replaces the state with its outcome directly, with no loading state in between.
 */
export class ReceiveSharingService extends AsyncNotifier<Transcribe> {
  /** Counts the shares seen, so a slow outcome never overwrites a newer share's. */
  private shares = 0;

  async build(): Promise<Transcribe> {
    const intake = platformServices().shareIntake;
    let disposed = false;
    const stop = intake.onShare((items) => {
      const share = ++this.shares;
      void AsyncValue.guard(() => this.process(items, false)).then((outcome) => {
        if (!disposed && share === this.shares) this.state = outcome;
      });
    });
    this.ref.onDispose(() => {
      disposed = true;
      stop();
    });
    return this.process(await intake.initialShare(), true);
  }

  private async process(items: readonly SharedItem[], launching: boolean): Promise<Transcribe> {
    const item = items.at(0);
    if (!item) {
      throw new GeneralException(
        'Missing file',
        launching
          ? ReceiveSharingExceptionType.missingFileOnInit
          : ReceiveSharingExceptionType.missingFile,
      );
    }
    const preference = this.ref.read(transcribePreferenceProvider);
    switch (item.type) {
      case 'text':
        if (!isValidUrl(item.path)) {
          throw new GeneralException('Invalid URL', ReceiveSharingExceptionType.invalidURL);
        }
        return preference.fillUrlEnterTranscribe(item.path, TranscribePlacement.reciveSharing);
      case 'video':
      case 'file':
        return preference.fillRecordTranscribe(
          sharedFilePath(item.path),
          TranscribePlacement.reciveSharing,
          { isShared: true },
        );
      case 'url':
        // An app link: the router opens it; there is nothing to transcribe.
        throw new GeneralException(
          'Deeplinking, pass it',
          ReceiveSharingExceptionType.missingFileOnInit,
        );
      default:
        throw new GeneralException('Unknown sharing attempt', ReceiveSharingExceptionType.unknown);
    }
  }
}
