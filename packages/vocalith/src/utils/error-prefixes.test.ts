import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { FolderExceptionType } from 'brindlewick-app-base/exceptions/folder-exception-type';
import { L10n } from 'brindlewick-app-base/l10n/generated/l10n';
import { withErrorText } from 'brindlewick-app-base/utils/with-error-text';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../generated/l10n/app-localizations';
import { loadAppLocalizations } from '../generated/l10n/lookup-app-localizations';
import english from '../l10n/en.json';

type Key = keyof AppLocalizations & keyof typeof english;
const prefixKeys = (Object.keys(english) as Key[]).filter((key) => english[key].endsWith(': '));

/** How an error prefix ends in a language: the full-width colon alone, or a colon and a blank. */
const ending = (code: string) =>
  code === 'ja' || code === 'zh' ? /：$/ : code === 'fr' ? /[ \u00a0\u202f]: $/ : /[^ ]: $/;

describe('error prefixes', () => {
  it('are the fourteen application keys whose English text ends in ": "', () => {
    expect(prefixKeys).toHaveLength(14);
    expect(prefixKeys).toContain('error_deleting_folder');
  });

  // Texts not translated yet stand in English until the translation arrives; every translated
  // one must end as its language writes the prefix.
  it.each(L10n.all.map((locale) => locale.languageCode))('end as %s writes them', async (code) => {
    const catalogue = await loadAppLocalizations(code);
    const en = await loadAppLocalizations('en');
    for (const key of prefixKeys) {
      const text = catalogue[key] as string;
      if (code === 'en' || text !== en[key]) expect(`${key}: ${text}`).toMatch(ending(code));
    }
  });

  it('join the failure text directly after the prefix', async () => {
    const en = await loadAppLocalizations('en');
    const error = new GeneralException('gone', FolderExceptionType.deleteFolder);
    expect(withErrorText(en.error_deleting_folder, error)).toBe(
      'Error deleting folder: GeneralException{message: gone, code: FolderExceptionType.deleteFolder}',
    );
    expect(withErrorText('フォルダの削除中にエラー：', new Error('x'))).toBe(
      'フォルダの削除中にエラー：Error: x',
    );
  });
});
