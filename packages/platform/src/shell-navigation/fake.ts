import type { ShellNavigation } from './index';

/** A shell whose back actions and links a test sends. */
export class ShellNavigationFake implements ShellNavigation {
  private handlers: { onBack: () => boolean; onLink: (url: string) => void } | undefined;

  async listen(handlers: {
    onBack: () => boolean;
    onLink: (url: string) => void;
  }): Promise<() => void> {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  /** Whether the app used the back action; undefined while nobody listens. */
  back(): boolean | undefined {
    return this.handlers?.onBack();
  }

  openLink(url: string): void {
    this.handlers?.onLink(url);
  }
}
