// The maps web services answer devices the same way as the browser.
export * from './local';
export type * from './types';
