export * from '@/platform/share/local';
