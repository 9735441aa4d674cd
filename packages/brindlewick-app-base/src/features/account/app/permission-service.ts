import { family, provider } from '@vocalith/toolkit';

/** The permission checks a screen waits for before it starts work that needs them. */
export abstract class PermissionService {
  /** True when every permission the feature needs is granted. */
  abstract checkAll(): Promise<boolean>;
  /** Asks for one permission; true when granted. */
  abstract request(permission: string): Promise<boolean>;
}

/** Permission services by feature name; start-up installs "record" and "dictation". */
export const PermissionServiceFamily = family((name: string) =>
  provider<PermissionService>(
    () => {
      throw new Error(`No permission service is installed for ${name}`);
    },
    { name: `PermissionServiceFamily(${name})` },
  ),
);
