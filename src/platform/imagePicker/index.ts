export * from './local';
export * from './types';
