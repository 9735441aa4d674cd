import { ValidatedTextInputSheet } from 'brindlewick-common-widgets/sheets/validated-text-input-sheet.tsx';
import { useContainer, useRouter, type ProviderContainer } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { isNonSpecialChar } from '../../../utils/is-non-special-char';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';

/** The name sheets' check: the trimmed text is not empty and holds no special character. */
export function nameValidator(message: string): (text: string) => string | undefined {
  return (text) => (text.trim() !== '' && isNonSpecialChar(text.trim()) ? undefined : message);
}

export interface CreateNameSheetProps {
  title: string;
  label: string;
  initialText: string;
  /** Starts the creation with the trimmed name in the sheet's scope. */
  create: (container: ProviderContainer, name: string) => Promise<unknown>;
}

/** A sheet that names something new; it gives way to the loading page until the server made it. */
export function CreateNameSheet({ title, label, initialText, create }: CreateNameSheetProps) {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  return (
    <ValidatedTextInputSheet
      title={title}
      label={label}
      initialText={initialText}
      buttonLabel={b10n.the_create_}
      backLabel={labels.back}
      clearLabel={b10n.x_close}
      validator={nameValidator(b10n.error_special_chars)}
      onConfirm={(text) => {
        const creation = create(container, text.trim());
        void router.replaceNamed(BaseRoute.loading.name, { extra: creation });
        // Held until the creation ends: a second press while the sheet gives way creates nothing.
        return creation;
      }}
    />
  );
}
