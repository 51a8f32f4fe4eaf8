export * from '@/platform/toast/local';
