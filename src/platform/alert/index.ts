export * from '@/platform/alert/local';
