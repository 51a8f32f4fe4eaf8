/** What the app needs of its own process and the system around it. */
export interface AppLifecycle {
  /** Takes the platform's launch splash screen down; safe to call more than once. */
  hideSplash(): Promise<void>;
  /** Closes the app where the platform lets an app close itself; a no-op where it cannot. */
  exitApp(): void;
  /** Starts the app afresh: a new store, the start-up screen again. */
  restartApp(): void;
  /** Opens the app's page in the system settings; resolves false where there is none. */
  openSystemSettings(): Promise<boolean>;
}
