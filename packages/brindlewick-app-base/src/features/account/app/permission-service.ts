import type { PermissionKind, PermissionStatus } from '@vocalith/platform/permissions';
import {
  AsyncNotifier,
  AsyncNotifierProvider,
  AsyncValue,
  family,
  type Override,
} from '@vocalith/toolkit';
import { platformServices } from '../../../app/platform-services';
import { recordNonFatal } from '../../../utils/catch-record-error';

/** Between two checks while a permission is missing. */
export const PERMISSION_RECHECK_MS = 5000;

export class PermissionNotImplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not implemented for this permission type`);
    this.name = 'PermissionNotImplementedError';
  }
}

/**
 * One granted flag per permission a feature needs, in the feature's own order. While any is
 * missing it checks again every 5 s, so a permission granted in the system settings shows up
 * without the user coming back to ask. Features subclass it; the plain class is what a type gets
 * that start-up did not install, and it fails.
 */
export class PermissionService extends AsyncNotifier<boolean[]> {
  /** The key it was installed under; set by the provider that creates it. */
  type = '';

  async build(): Promise<boolean[]> {
    if (Object.getPrototypeOf(this) === PermissionService.prototype) {
      throw new PermissionNotImplementedError(`The permission service "${this.type}"`);
    }
    const ref = this.ref;
    const flags = await this.checkAllPermissions();
    if (flags.some((granted) => !granted)) {
      const timer = setInterval(() => void this.recheck(ref, timer), PERMISSION_RECHECK_MS);
      ref.onDispose(() => clearInterval(timer));
    }
    return flags;
  }

  private async recheck(
    ref: { readonly mounted: boolean },
    timer: ReturnType<typeof setInterval>,
  ): Promise<void> {
    let flags: boolean[];
    try {
      flags = await this.checkAllPermissions();
    } catch (error) {
      // One failed look at the system keeps the flags last seen; the next tick tries again.
      await recordNonFatal(error, `permission check "${this.type}"`);
      return;
    }
    if (!ref.mounted) return;
    if (flags.every(Boolean)) clearInterval(timer);
    this.state = AsyncValue.data(flags);
  }

  /** The present state of every needed permission, in the fixed order. */
  checkAllPermissions(): Promise<boolean[]> {
    return Promise.reject(new PermissionNotImplementedError('checkAllPermissions'));
  }

  /**
   * Asks for the permission at `index`; `callback` and `flag` come from the sheet's row and mean
   * what the feature gives them. Answers whether that permission is now granted.
   */
  requestPermission(index: number, callback?: () => void, flag?: boolean): Promise<boolean> {
    void [index, callback, flag];
    return Promise.reject(new PermissionNotImplementedError('requestPermission'));
  }

  /**
   * Asks the system for `kinds[index]` (another index is an error): loading meanwhile, then the
   * flag list with the entry at `index` replaced by the answer when the list has one there (it
   * has `listed` entries). `callback` runs when `callsBack` says so of the answer. Answers
   * whether it was granted; a failure is the error state and answers false.
   */
  protected async requestKind(
    kinds: readonly PermissionKind[],
    index: number,
    listed: number,
    callback: (() => void) | undefined,
    callsBack: (status: PermissionStatus) => boolean,
  ): Promise<boolean> {
    const ref = this.ref;
    const previous = this.state;
    this.state = AsyncValue.loading<boolean[]>().copyWithPrevious(previous);
    const kind = Number.isInteger(index) ? kinds[index] : undefined;
    if (kind === undefined) {
      if (ref.mounted) {
        this.state = AsyncValue.error<boolean[]>(
          new RangeError(`No permission at ${index}`),
        ).copyWithPrevious(previous);
      }
      return false;
    }
    let status: PermissionStatus;
    try {
      status = await platformServices().permissions.request(kind);
    } catch (error) {
      if (ref.mounted) this.state = AsyncValue.error<boolean[]>(error).copyWithPrevious(previous);
      return false;
    }
    if (callsBack(status)) callback?.();
    const granted = status === 'granted';
    if (ref.mounted) {
      const flags = previous.hasValue ? [...previous.value!] : Array<boolean>(listed).fill(false);
      if (index < listed) flags[index] = granted;
      this.state = AsyncValue.data(flags);
    }
    return granted;
  }
}

/** The service of one permission type; an override keeps the type on the service it creates. */
export class PermissionServiceProvider extends AsyncNotifierProvider<PermissionService, boolean[]> {
  constructor(readonly type: string) {
    super(() => PermissionServiceProvider.typed(new PermissionService(), type), {
      autoDispose: true,
    });
  }

  override overrideWith(create: () => PermissionService): Override {
    return super.overrideWith(() => PermissionServiceProvider.typed(create(), this.type));
  }

  private static typed(service: PermissionService, type: string): PermissionService {
    service.type = type;
    return service;
  }
}

/** Permission services by type; start-up installs "record" and "dictation". */
export const PermissionServiceFamily = family(
  (type: string) => new PermissionServiceProvider(type),
  { name: 'PermissionServiceFamily', key: (type) => type },
);
