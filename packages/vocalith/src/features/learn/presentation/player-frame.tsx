/*
 * Puts a back button above whatever player it is given and leaves the player's own state alone;
 * the name only marks the page in the DOM.
 */
import { usePageKey, useRouter } from '@vocalith/toolkit';
import { CustomBackButton } from 'core-plinth/buttons/custom-back-button.tsx';
import type { ReactNode } from 'react';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import styles from './players.module.css';

/** A learn player's page: the back button that closes this page, then the player. */
export function PlayerFrame({ name, children }: { name: string; children: ReactNode }): ReactNode {
  const labels = useToolkitLabels();
  const router = useRouter();
  // Closing by key names this very page, so the tap does not depend on which page is on top.
  const pageKey = usePageKey();
  return (
    <div className={styles.page} data-page={name}>
      <div className={styles.topBar}>
        <CustomBackButton
          label={labels.back}
          iconColor={paletteVar('colorTertiaryText')}
          onTap={() => router.close(pageKey)}
        />
      </div>
      {children}
    </div>
  );
}
