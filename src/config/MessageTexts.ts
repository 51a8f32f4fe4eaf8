/** English-only texts that do not go through the translator. */
export const MessageTexts = Object.freeze({
  commonErrorMessage: 'Something went wrong! Please try again later.',
  successSentVerificationLink: 'Verification link sent successfully.',
  singOutConfirmation: 'Are you sure you want to Sign Out?',
  photosPermissionTitle: '"VELUN" Would Like to Access Your Photos',
  photosPermissionDescription: 'VELUN wants access to photos to set profile pic.',
  subjectRequired: 'Please enter a subject.',
  messageRequired: 'Please enter a message.',
  successContactUs: 'Meesage successfully sent.',
  signUpSuccessVerifyPending:
    'Successfully created account and sent an email with verification link, please verify email to continue.',
  unverifiedUser: 'Please verify your account, then try again.',
  noInternetConnection: 'Please check your internet connection and try again.',
  userAuthenticationFailedRetryLogin:
    'Someone had logged into the app using same credentials on different device so the app would get logged out automatically on this device.',
  userDetailsNotFound:
    'User details not found, please stop "Sign In with Apple" for VELUN (follow steps in help link) and retry login again.',
} as const);
