/** The root component is registered under `name`; both entry files must use the same one. */
export const AppNameRecord = Object.freeze({
  name: 'velun',
  displayName: 'velun',
} as const);
