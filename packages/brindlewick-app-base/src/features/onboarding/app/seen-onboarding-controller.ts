import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { persistenceProvider } from '../../../persistence/persistence-provider';

export const ONBOARDING_FLOW_PREFERENCE_KEY = 'onboarding_flow';

/** The onboarding's completion as this run knows it. */
export interface SeenOnboardingControllerVM {
  /** Finished on this device; mirrors the preference "onboarding_flow". */
  readonly seen: boolean;
  /** A flow was started in this run and has not finished; never stored. */
  readonly inProgress: boolean;
  /** The transcription the flow made. */
  readonly orderId?: string;
}

/**
 * Whether this user finished the onboarding, whether a flow runs in this run, and which
 * transcription it made. It has no value until the first check: readers take a missing value as
 * neither seen nor in progress.
 */
export class SeenOnboardingController extends Notifier<SeenOnboardingControllerVM | undefined> {
  #flowScreenOpen = false;

  build(): SeenOnboardingControllerVM | undefined {
    return undefined;
  }

  get current(): SeenOnboardingControllerVM | undefined {
    return this.state;
  }

  /**
   * The flow's screen is on screen now. Unlike `inProgress`, which stays after a skip so the
   * router does not offer the flow again in this run, this ends with the screen: actions that
   * must not pull the user out of a running flow check it.
   */
  get flowScreenOpen(): boolean {
    return this.#flowScreenOpen;
  }

  setFlowScreenOpen(open: boolean): void {
    this.#flowScreenOpen = open;
  }

  /** Reads the preference (absent counts as false), keeps the run's own fields, gives it. */
  async checkOnboardingComplete(): Promise<boolean> {
    const seen =
      this.ref.read(persistenceProvider).getBool(ONBOARDING_FLOW_PREFERENCE_KEY) ?? false;
    const current = this.state;
    this.state = {
      seen,
      inProgress: current?.inProgress ?? false,
      orderId: current?.orderId,
    };
    return seen;
  }

  /**
   * Stores the completion, then says so: whoever sees `seen` may rely on the preference being
   * written. A failed write leaves the state as it was and reaches the caller.
   */
  async setOnboardingComplete(): Promise<void> {
    const ref = this.ref;
    await ref.read(persistenceProvider).setBool(ONBOARDING_FLOW_PREFERENCE_KEY, true);
    if (!ref.mounted) return;
    this.state = { seen: true, inProgress: false };
  }

  /**
   * The flow's screen opened. Without a loaded value (the screen opened by its address before
   * any check) it counts as not seen: the check that follows keeps `inProgress`.
   */
  startOnboarding(): void {
    const current = this.state;
    this.state = { seen: current?.seen ?? false, inProgress: true, orderId: current?.orderId };
  }

  /** The flow's transcription; without a loaded value, as for `startOnboarding`. */
  setVocalithOrderId(orderId: string): void {
    const current = this.state;
    this.state = {
      seen: current?.seen ?? false,
      inProgress: current?.inProgress ?? false,
      orderId,
    };
  }
}

/** Lives for the whole run; never disposed. */
export const seenOnboardingControllerProvider = notifierProvider(
  () => new SeenOnboardingController(),
  { name: 'seenOnboardingControllerProvider' },
);
