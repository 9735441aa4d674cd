/** The store's own review facility. */
export interface InAppReview {
  /** Opens the application's store listing where the user can rate it. */
  openStoreListing(appId: string): Promise<void>;
}
