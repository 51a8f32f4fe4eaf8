// The same library serves devices and the browser.
export * from '@/platform/connectivity/local';
