/**
 * What the phone shell tells the app about navigation: the system back action and links opened
 * from outside (the app's own scheme, the web app's address). A browser has neither: its back is
 * the history's, and a link loads the page anew.
 */
export interface ShellNavigation {
  /**
   * `onBack` gets the system back action and answers whether the app used it; when it did not,
   * the shell leaves the app (to the background). `onLink` gets each link opened from outside,
   * the one that launched the app first. The returned function ends both.
   */
  listen(handlers: { onBack: () => boolean; onLink: (url: string) => void }): Promise<() => void>;
}
