export * from '@/platform/deviceInfo/local';
