/** The store's own review facility. */
export interface InAppReview {
  /** Whether the device offers the store's review sheet inside the app. */
  isAvailable(): Promise<boolean>;
  /** Opens the store's review sheet; only where `isAvailable` says so. */
  requestReview(): Promise<void>;
  /** Opens the application's store listing where the user can rate it. */
  openStoreListing(appId: string): Promise<void>;
}
