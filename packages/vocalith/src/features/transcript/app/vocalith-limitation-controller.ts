import { family, Notifier, notifierProvider } from '@vocalith/toolkit';

/** Whether one transcript is shown in the limited view of a shared link; false until set. */
export class VocalithLimitationController extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  get limited(): boolean {
    return this.state;
  }

  set(limited: boolean): void {
    this.state = limited;
  }
}

/** One flag per order id, kept for the rest of the run. */
export const vocalithLimitationControllerProvider = family(
  (_orderId: string) => notifierProvider(() => new VocalithLimitationController()),
  { name: 'vocalithLimitationControllerProvider', key: (orderId) => orderId },
);
