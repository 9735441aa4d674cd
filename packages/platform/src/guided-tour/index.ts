/** One element a tour points at, with what it says about it. */
export interface TourStep {
  element: Element;
  description?: string;
}

/** The overlay's own words, in the display language. */
export interface TourOptions {
  /** The name of the control that leaves the tour. */
  closeLabel?: string;
}

/** An overlay that highlights screen elements one after the other. */
export interface GuidedTour {
  /** Shows the steps in order; `onFinish` runs once the tour ends, finished or left. */
  start(steps: readonly TourStep[], onFinish?: () => void, options?: TourOptions): Promise<void>;
  dismiss(): void;
  readonly active: boolean;
}
