import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import {
  DICTATE_LANGUAGE_PICKER,
  languagePickerProvider,
} from 'brindlewick-app-base/features/account/app/language-picker';
import { ChevronsUpDown } from 'lucide-react';
import { AppRoute } from '../../../../routing/app-route';
import { FlagImage } from '../../../transcribe/presentation/flag-image';
import { PickerTile } from '../../../transcribe/presentation/picker-tile';
import { dictateControllerProvider } from '../../app/dictate-controller';
import { DictateState } from '../../app/dictate-service';
import { initLanguageValuesProvider } from '../../app/init-language-values-provider';

const report = (error: unknown) => console.error(error);

/** The transition tag of the dictation language row (marks the row; nothing flies). */
export const DICTATE_LANGUAGE_TAG = 'dictate_language';

/** The language in use: the one picked on the language sheet, else the dictation's first one. */
export function useDictateLanguage(): string | undefined {
  const picked = useWatch(languagePickerProvider(DICTATE_LANGUAGE_PICKER));
  const { initial } = useWatch(initLanguageValuesProvider);
  return picked ?? initial;
}

/** The language row; a tap pauses a listening dictation and opens the language list. */
export function DictateLanguageSelector({ label }: { label: string }) {
  const router = useRouter();
  const container = useContainer();
  const values = useWatch(initLanguageValuesProvider);
  const code = useDictateLanguage() ?? '';
  const name = values.names.get(code) ?? '';
  const choose = async () => {
    const controller = container.read(dictateControllerProvider);
    if (controller.value === DictateState.listening && !controller.isLoading) {
      await container.read(dictateControllerProvider.notifier).pause();
    }
    await router.pushNamed(AppRoute.dictateLanguageSelect.name, { extra: values });
  };
  return (
    <div data-transition-tag={DICTATE_LANGUAGE_TAG} data-language-row={code}>
      <PickerTile
        leading={<FlagImage code={code} />}
        title={name}
        trailing={<ChevronsUpDown size={20} aria-hidden />}
        padding={8}
        onTap={() => void choose().catch(report)}
        label={name === '' ? label : `${label}: ${name}`}
      />
    </div>
  );
}
