// The provider's device SDK is not among the app's dependencies yet, so devices use the in-app
// sheet too. A binding goes here and keeps the contract of ./types.
export * from './local';
