import type { ReactNode } from 'react';
import { ZoomTapGesture } from '../tap/zoom-tap-gesture';
import type { ButtonStyleType } from './button-style-type';
import styles from './buttons.module.css';

export interface ZarcelTextButtonProps {
  onTap?: () => void;
  label: ReactNode;
  styleType: ButtonStyleType;
}

/** A full-width text button at least 48 high; the label keeps its own colour. */
export function ZarcelTextButton({ onTap, label, styleType }: ZarcelTextButtonProps) {
  return (
    <ZoomTapGesture onTap={onTap}>
      <div className={`${styles.textButton} ${styles[styleType]}`}>{label}</div>
    </ZoomTapGesture>
  );
}
