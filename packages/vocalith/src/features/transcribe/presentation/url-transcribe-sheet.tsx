/*
 * Takes a link and a language for one request before it is submitted. The request lives in state,
 * starting from the one passed in: the page opened by the link field and the language block each
 * replace it with a changed copy, and the submit bar hands the current copy to the submit hook.
 * The mode picks the title, artwork and button text, and goes on to the link page as a query
 * parameter.
 */
import { useState } from 'react';
import { usePageKey, useRouter } from '@vocalith/toolkit';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { EnterUrlMode } from '../../../routing/route-arguments';
import { appAsset } from '../../../widgets/app-asset';
import type { Transcriptable } from '../model/transcriptable';
import { TranscribeLanguageBlock } from './transcribe-language-block';
import { UrlEnterContainer } from './url-enter-container';
import { useMounted } from '../../../utils/presentation/use-mounted';
import { useSubmitTranscribe } from './use-submit-transcribe';
import { SheetSubmitBar } from './sheet-submit-bar';
import { SheetTitleBar } from './sheet-title-bar';
import styles from './source-sheet.module.css';

const report = (error: unknown) => console.error(error);

/** The title, the artwork's name and the button of each kind of link. */
function sheetTexts(l10n: AppLocalizations, mode: EnterUrlMode) {
  // There is no default case, so under strict null checks a new mode without a case makes the
  // result possibly undefined, and the reads of its fields stop compiling. Each `art` ends in an
  // underscore because the brightness and `.png` are appended to it to form the asset's file name.
  switch (mode) {
    case 'youtube':
      // The video site's own name, the same in every language.
      return { title: 'YouTube', art: 'youtube_', button: l10n.the_transcribe_ };
    case 'youtubeAndCloud':
      return {
        title: l10n.transcribe_from_url,
        art: 'youtube-cloud_',
        button: l10n.the_transcribe_,
      };
    case 'cloud':
      return { title: l10n.cloud_file, art: 'cloud_', button: l10n.the_transcribe_ };
    case 'meeting':
      return { title: l10n.meetings, art: 'meeting_', button: l10n.join_meeting };
  }
}

/** The sheet that takes a link (or a meeting's link) and its language before it starts. */
export function UrlTranscribeSheet({
  initial,
  mode,
}: {
  initial: Transcriptable;
  mode: EnterUrlMode;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const brightness = useLightText();
  const pageKey = usePageKey();
  const mounted = useMounted();
  const submit = useSubmitTranscribe(pageKey);
  // `initial` counts on the first render only; a later value from the parent does not replace what
  // was entered here.
  const [request, setRequest] = useState(initial);
  const texts = sheetTexts(l10n, mode);

  const enterLink = () => {
    router
      .pushNamed<string>(AppRoute.splitEnterUrl.name, {
        extra: request.path,
        queryParameters: { url_mode: mode },
      })
      .then((link) => {
        // An answer that is not a string, or one that arrives after the sheet was closed, leaves
        // the request as it is. The updater form copies the newest request, so a language chosen
        // in the meantime is kept.
        if (typeof link === 'string' && mounted())
          setRequest((current) => current.copyWith({ path: link }));
      })
      .catch(report);
  };

  return (
    <section className={styles.sheet} data-source-sheet="url" data-url-mode={mode}>
      <SheetTitleBar title={texts.title} />
      <div className={styles.scrollBody}>
        <img
          className={styles.art}
          src={appAsset(`assets/transcribe_sheets/${texts.art}${brightness}.png`)}
          height={160}
          alt=""
        />
        <TranscribeLanguageBlock
          code={request.language}
          isShown={mounted}
          onChange={(language) => setRequest((current) => current.copyWith({ language }))}
        />
        <div data-transition-tag="url_enter">
          <ZoomTapGesture
            onTap={enterLink}
            label={request.path === '' ? l10n.enter_url : request.path}
          >
            <UrlEnterContainer editable={false} mode={mode} link={request.path} />
          </ZoomTapGesture>
        </div>
      </div>
      <SheetSubmitBar onTap={request.path === '' ? undefined : () => submit(request)}>
        {texts.button}
      </SheetSubmitBar>
    </section>
  );
}
