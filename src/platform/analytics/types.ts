/** Event parameters: a flat record of texts. */
export type AnalyticsParams = Readonly<Record<string, string>>;

export type AnalyticsGender = 'male' | 'female';

/** What the analytics service is started with, once. */
export interface AnalyticsStartOptions {
  appVersion: string;
  androidKey: string;
  iosKey: string;
  crashReporting: boolean;
  debugLogging: boolean;
}

export interface AnalyticsLayer {
  /** Starts the service; later calls are ignored. */
  start(options: AnalyticsStartOptions): void;
  /** Sends one event with its text parameters. */
  logEvent(name: string, params?: AnalyticsParams, timed?: boolean): void;
  /** Sets the service's own registered-user property. */
  setRegisteredUser(value: string): void;
  /** Adds a value to a user property that holds a list of values. */
  addUserPropertyValue(name: string, value: string): void;
  /** Identifies the customer by id. */
  setUserId(id: string): void;
  /** Sets the customer's gender. */
  setGender(gender: AnalyticsGender): void;
  /** Reports the app's version name (a no-op where the service takes it from the app itself). */
  setVersionName(version: string): void;
}
