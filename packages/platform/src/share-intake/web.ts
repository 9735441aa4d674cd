import type { ShareIntake, SharedItem } from './index';

/** No share reaches the page yet. */
export class WebShareIntake implements ShareIntake {
  async initialShare(): Promise<readonly SharedItem[]> {
    return [];
  }

  onShare(): () => void {
    return () => undefined;
  }
}
