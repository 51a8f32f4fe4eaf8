export * from '@/platform/files/local';
