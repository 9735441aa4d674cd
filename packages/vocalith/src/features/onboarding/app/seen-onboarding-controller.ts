import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';

export const ONBOARDING_FLOW_PREFERENCE_KEY = 'onboarding_flow';

/** Whether onboarding is complete, whether its flow was started in this run, and an order id. */
export interface SeenOnboardingControllerVM {
  readonly isComplete: boolean;
  readonly isStarted: boolean;
  readonly orderId?: string;
}

/** The onboarding state; completion lives in the preference "onboarding_flow". */
export class SeenOnboardingController extends Notifier<SeenOnboardingControllerVM> {
  build(): SeenOnboardingControllerVM {
    return { isComplete: false, isStarted: false };
  }

  get current(): SeenOnboardingControllerVM {
    return this.state;
  }

  /** Reads the preference (absent counts as false), keeps it in the state and returns it. */
  async checkOnboardingComplete(): Promise<boolean> {
    const done =
      this.ref.read(persistenceProvider).getBool(ONBOARDING_FLOW_PREFERENCE_KEY) ?? false;
    this.state = { ...this.state, isComplete: done };
    return done;
  }

  async setOnboardingComplete(): Promise<void> {
    const store = this.ref.read(persistenceProvider);
    this.state = { ...this.state, isComplete: true, isStarted: false };
    await store.setBool(ONBOARDING_FLOW_PREFERENCE_KEY, true);
  }

  /** The onboarding flow's page calls this when it opens. */
  markStarted(orderId?: string): void {
    this.state = { ...this.state, isStarted: true, orderId };
  }
}

export const seenOnboardingControllerProvider = notifierProvider(
  () => new SeenOnboardingController(),
  { name: 'seenOnboardingControllerProvider' },
);
