/** What the app needs of its own process and the system around it. */
export interface AppLifecycle {
  /** Takes the platform's launch splash screen down; safe to call more than once. */
  hideSplash(): Promise<void>;
  /** Closes the app where the platform lets it; a browser loads the page again instead. */
  exitApp(): void;
  /** Starts the app afresh: a new store, the start-up screen again. */
  restartApp(): void;
  /** Opens the app's page in the system settings; resolves false where there is none. */
  openSystemSettings(): Promise<boolean>;
}
