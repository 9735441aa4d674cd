import { useRouter, useWatch } from '@vocalith/toolkit';
import { TriangleAlert } from 'lucide-react';
import { PermissionServiceFamily } from '../app/permission-service';
import styles from './permission-sheet.module.css';

const report = (error: unknown) => console.error(error);

/** A pulsing warning while a permission of `type` is missing; it opens `route`. */
export function RequiredPermissionsButton({ type, route }: { type: string; route: string }) {
  const router = useRouter();
  const value = useWatch(PermissionServiceFamily(type));
  // Nothing known yet, or a type nobody installed, counts as nothing missing.
  const missing = value.value?.some((granted) => !granted) === true;
  if (!missing) return null;
  return (
    <button
      type="button"
      className={styles.warning}
      aria-label="Permissions required"
      onClick={() => router.pushNamed(route).catch(report)}
    >
      <TriangleAlert size={20} className={styles.pulse} aria-hidden />
    </button>
  );
}
