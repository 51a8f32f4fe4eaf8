export * from '@/platform/viewCapture/local';
