// No device binding of the provider SDKs yet: devices use the in-app identity picker too.
export { appleSignIn, facebookLogin, googleSignIn, SocialSignInHost } from './local';
