// No device analytics SDK is bundled with this build yet, so devices use the in-memory service.
export * from './local';
