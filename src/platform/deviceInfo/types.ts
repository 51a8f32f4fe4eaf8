export interface DeviceInfoLayer {
  /** The operating system's name as the platform reports it ("ios", "android"; "web" in a browser). */
  getPlatformName(): string;
  /** The installed app's version text; the app's own version where the platform gives none. */
  getAppVersion(): string;
  /** The device's unique id: the platform's own, or one made once and kept in storage. */
  getDeviceId(): Promise<string>;
  /** `count` bytes from the platform's secure random source; throws when there is none. */
  secureRandomBytes(count: number): Uint8Array;
}
