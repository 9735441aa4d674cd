/*
 * Runs the app's note localizers through a real provider container, both localization delegates
 * and the snack bar host. The test settles the notifier's state, the listener in the screen hands
 * it to the snack bar helper, and the bound localizers turn it into text that is read from the
 * status element. The screen must be listening before the first state change, and the clock is
 * faked only after that.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  ProviderContainer,
  ProviderScope,
  useListen,
} from '@vocalith/toolkit';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { FileExceptionType } from 'brindlewick-app-base/exceptions/file-exception-type';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { baseLocalizationsDelegate } from 'brindlewick-app-base/l10n/generated/base-localizations-delegate';
import { showSnackBarOnDataAndErrors } from 'brindlewick-app-base/utils/snack-bar-message';
import {
  SNACK_BAR_DURATION_MS,
  SnackBarHost,
  useSnackBar,
} from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeEnum } from 'brindlewick-app-base/exceptions/code-enum';
import { NoteExceptionType } from '../../exceptions/note-exception-type';
import { appLocalizationsDelegate } from '../../generated/l10n/app-localizations-delegate';
import { getNoteActionLocalized } from '../localized-data-extensions';
import { getNoteExceptionLocalized } from '../localized-exception-extensions';
import { useLocalizer } from './use-localizer';

const NoteActions = codeEnum('NoteActions', ['save', 'saveAndExit', 'tryExit', 'delete'] as const);

class NoteEditor extends AsyncNotifier<unknown> {
  /**
   * The initial data is null, which the action localizer maps to null, so opening the screen shows
   * no message.
   */
  build(): Promise<unknown> {
    return Promise.resolve(null);
  }

  /**
   * Puts data or an error straight into the state, so a message can be provoked without any real
   * save or delete.
   */
  settle(next: AsyncValue<unknown>): void {
    this.state = next;
  }
}
const noteEditorProvider = asyncNotifierProvider(() => new NoteEditor());

/** A screen as the note editor wires its messages: one snack bar per change of state. */
function Editor() {
  const snackBar = useSnackBar();
  const onError = useLocalizer(getNoteExceptionLocalized);
  const onAction = useLocalizer(getNoteActionLocalized);
  useListen(noteEditorProvider, (_previous, next) =>
    showSnackBarOnDataAndErrors(snackBar, next, onError, { dataLocalizer: onAction }),
  );
  // The text shows once the effects above ran: a change made earlier would be heard only when
  // the listener subscribes, after the assertion that expects its snack bar.
  const [listening, setListening] = useState(false);
  useEffect(() => setListening(true), []);
  return <p>{listening ? 'editor' : null}</p>;
}

afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the tree clears on its way out is
  // cleared on the clock that started it.
  cleanup();
  vi.useRealTimers();
});

describe('useLocalizer', () => {
  it('binds the app localizers to both catalogues for the snack bars of a screen', async () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <Localizations
          locale={localeOf('en')}
          delegates={[baseLocalizationsDelegate, appLocalizationsDelegate]}
        >
          <SnackBarHost>
            <Editor />
          </SnackBarHost>
        </Localizations>
      </ProviderScope>,
    );
    await screen.findByText('editor');
    // Waiting for the text above polls on timers, so faking them earlier could leave that wait
    // stuck. From here the snack bar's duration passes only when the test advances it.
    vi.useFakeTimers();
    const editor = container.read(noteEditorProvider.notifier);
    // Looked up once and read after each step, so the checks rely on the host keeping this element
    // while its messages change.
    const status = screen.getByRole('status');

    // A tryExit action localizes to null, which must leave the status empty and not queue a blank
    // message ahead of the next one.
    act(() => editor.settle(AsyncValue.data(NoteActions.tryExit)));
    expect(status.textContent).toBe('');
    act(() => editor.settle(AsyncValue.error(new GeneralException(null, NoteExceptionType.save))));
    expect(status.textContent).toBe('Couldn\u2019t save the note.');
    // The next message waits its turn, then reads the base catalogue.
    act(() =>
      editor.settle(AsyncValue.error(new GeneralException(null, FileExceptionType.deleteFile))),
    );
    expect(status.textContent).toBe('Couldn\u2019t save the note.');
    // One full duration ends the first message and lets the queued one take its place within the
    // same act.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(status.textContent).toBe(
      'File could not be deleted. Ensure you have a internet connection and try again.',
    );
    container.dispose();
  });
});
