import { topPage, type ReactRouter } from '@vocalith/toolkit';
import type { FileFailure } from 'brindlewick-app-base/features/file/model/general-file';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';

const report = (error: unknown) => console.error(error);

/**
 * How the upload page leaves: it closes itself by its own identity (whatever covers it goes
 * too), then opens where the work ended.
 */
export class UploadNavigation {
  constructor(
    private readonly router: ReactRouter,
    private readonly pageKey: string,
  ) {}

  /** Closes the page; `result` reaches whoever pushed it, when it is on top. */
  close(result?: unknown): void {
    const onTop = topPage(this.router.stack)?.page.key === this.pageKey;
    if (onTop && this.router.canPop()) this.router.pop(result);
    else this.router.close(this.pageKey);
  }

  toTranscript(orderId: string): void {
    this.close();
    this.router.pushNamed(BaseRoute.fileDetail.name, { pathParameters: { orderId } }).catch(report);
  }

  toFileStatus(failure: FileFailure | undefined): void {
    this.close();
    this.router.pushNamed(BaseRoute.fileStatus.name, { extra: failure ?? null }).catch(report);
  }

  toFiles(): void {
    this.close();
    this.router.pushNamed(BaseRoute.files.name).catch(report);
  }
}
