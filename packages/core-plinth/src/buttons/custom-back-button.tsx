import { ArrowLeft } from 'lucide-react';
import { useSafePop } from '../navigation/use-safe-pop';
import { CustomContainer } from './custom-container';
import styles from './buttons.module.css';

export interface CustomBackButtonProps {
  onTap?: () => void;
  iconColor?: string;
  label?: string;
}

/** A back arrow that runs the given action or, without one, closes the top route if it can. */
export function CustomBackButton({ onTap, iconColor, label }: CustomBackButtonProps) {
  const safePop = useSafePop();
  return (
    <CustomContainer onTap={onTap ?? safePop} label={label} style={{ display: 'inline-flex' }}>
      <ArrowLeft size={20} color={iconColor} className={styles.backArrow} aria-hidden />
    </CustomContainer>
  );
}
