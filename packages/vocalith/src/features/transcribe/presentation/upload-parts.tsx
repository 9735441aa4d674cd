import { CustomOutlinedButton } from 'brindlewick-common-widgets/buttons/custom-outlined-button.tsx';
import styles from './transcribe-upload-page.module.css';

/** The one status line near the top of the upload page. */
export function UploadStatusLine({ text }: { text: string }) {
  return (
    <p className={styles.status} data-upload-status="">
      {text}
    </p>
  );
}

/** The upload page's close button, below the middle of the screen. */
export function UploadCloseButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={styles.close}>
      <CustomOutlinedButton onTap={onTap} className={styles.closeButton}>
        {label}
      </CustomOutlinedButton>
    </div>
  );
}
