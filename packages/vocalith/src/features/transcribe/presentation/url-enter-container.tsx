import { useEffect, useRef, useState } from 'react';
import {
  mustOverride,
  ProviderScope,
  topPage,
  usePageKey,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { Link, X } from 'lucide-react';
import { usePasteClipboard } from 'brindlewick-app-base/helpers/presentation/use-paste-clipboard';
import { isValidUrl } from 'brindlewick-app-base/utils/is-valid-url';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import type { EnterUrlMode } from '../../../routing/route-arguments';
import { PickerTile } from './picker-tile';
import { useMounted } from '../../../utils/presentation/use-mounted';
import styles from './url-enter.module.css';

/** The link the editable box hands its field; only that box supplies it. */
export const urlProvider = mustOverride<string>('urlProvider');

/** The caption and the warning under the field, by the kind of link. */
export function urlModeTexts(l10n: AppLocalizations, mode: EnterUrlMode) {
  switch (mode) {
    case 'youtube':
      return { caption: l10n.video_url, warning: l10n.youtube_warn };
    case 'youtubeAndCloud':
      return { caption: l10n.youtube_and_cloud_url, warning: l10n.transcribe_from_url_warn };
    case 'meeting':
      return { caption: l10n.meeting_url, warning: l10n.meeting_warn };
    case 'cloud':
      return { caption: l10n.file_url, warning: l10n.cloud_warn };
  }
}

/** The link box: the field that takes the link in the dialog, or the row that shows it. */
export function UrlEnterContainer({
  editable,
  mode,
  link,
}: {
  editable: boolean;
  mode: EnterUrlMode;
  link: string;
}) {
  const l10n = useL10n();
  const { caption, warning } = urlModeTexts(l10n, mode);
  return (
    <div className={styles.container} data-url-enter={editable ? 'editable' : 'shown'}>
      <h3 className={styles.caption}>{caption}</h3>
      {editable ? (
        <ProviderScope overrides={[urlProvider.overrideWithValue(link)]}>
          <PickerUrlTextField />
        </ProviderScope>
      ) : (
        <PickerTile
          leading={<Link size={20} color="var(--color-primary)" aria-hidden />}
          title={
            // A link reads left to right in every language, so it is cut at its end.
            <span
              className={styles.linkTitle}
              data-link-text=""
              dir={link === '' ? undefined : 'ltr'}
            >
              {link === '' ? l10n.enter_url : link}
            </span>
          }
          trailing={link === '' ? undefined : <X size={20} aria-hidden />}
        />
      )}
      <p className={styles.warning}>{warning}</p>
    </div>
  );
}

/**
 * The link field of the dialog. It starts from the link it is given, or from a valid link on the
 * clipboard once read; the done action and any tap outside it close the dialog, once, with the
 * link when it is valid and with nothing otherwise.
 */
export function PickerUrlTextField() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const mounted = useMounted();
  const initial = useWatch(urlProvider);
  const [text, setText] = usePasteClipboard(initial);
  const [changed, setChanged] = useState(false);
  const region = useRef<HTMLDivElement>(null);
  // The done action and a tap outside can come together: only the first closes the dialog.
  const oneShot = useRef(true);
  const current = useRef(text);
  current.current = text;

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const value = current.current;
    const valid = isValidUrl(value);
    setChanged(true);
    if (!mounted() || !oneShot.current) return;
    oneShot.current = false;
    // Only the page on top hands a result back by a pop; a covered dialog just closes.
    if (topPage(router.stack)?.page.key === pageKey) router.pop(valid ? value : undefined);
    else router.close(pageKey);
  };
  const submitRef = useRef(submit);
  submitRef.current = submit;

  useEffect(() => {
    // A press that begins outside the field, the dialog's empty area included, submits.
    const outside = (event: PointerEvent) => {
      if (region.current && event.target instanceof Node && region.current.contains(event.target))
        return;
      submitRef.current();
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, []);

  const invalid = changed && !isValidUrl(text);
  return (
    <div className={styles.field} ref={region}>
      <div className={styles.box} data-invalid={invalid || undefined}>
        <span className={styles.slot}>
          <Link size={20} aria-hidden />
        </span>
        <input
          className={styles.input}
          type="url"
          inputMode="url"
          enterKeyHint="done"
          autoFocus
          autoComplete="off"
          value={text}
          // A link reads left to right in every language; the hint is in the display language.
          dir={text === '' ? undefined : 'ltr'}
          placeholder={l10n.enter_url}
          aria-label={l10n.enter_url}
          aria-invalid={invalid}
          onChange={(event) => {
            setChanged(true);
            setText(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              submit();
            }
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label={b10n.x_close}
            onClick={() => setText('')}
          >
            <X size={20} aria-hidden />
          </button>
        )}
      </div>
      {invalid && (
        <p className={styles.error} role="alert">
          {l10n.error_valid_url}
        </p>
      )}
    </div>
  );
}

/** The see-through dialog in which the link box takes the keyboard. */
export function SplitEnterUrlDialog({
  initialText,
  mode,
}: {
  initialText: string;
  mode: EnterUrlMode;
}) {
  return (
    <div className={styles.dialog} data-split-enter-url="">
      <div className={styles.dialogBox} data-transition-tag="url_enter">
        <UrlEnterContainer editable mode={mode} link={initialText} />
      </div>
    </div>
  );
}
