export * from '@/platform/connectivity/local';
