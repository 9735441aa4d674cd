/** One element a tour points at, with what it says about it. */
export interface TourStep {
  element: Element;
  description?: string;
}

/** An overlay that highlights screen elements one after the other. */
export interface GuidedTour {
  /** Shows the steps in order; `onFinish` runs once the tour ends, finished or left. */
  start(steps: readonly TourStep[], onFinish?: () => void): Promise<void>;
  dismiss(): void;
  readonly active: boolean;
}
