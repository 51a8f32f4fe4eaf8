export { appleSignIn, facebookLogin, googleSignIn, SocialSignInHost } from './local';
