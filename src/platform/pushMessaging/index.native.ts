// No device messaging SDK is bundled with this build yet, so devices use the in-memory service:
// the app runs, asks for permission and routes messages the same way, but receives no pushes.
export * from './local';
