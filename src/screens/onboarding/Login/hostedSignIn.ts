import { hostedAuth } from '@/platform/hostedAuth';
import { HostedAuthErrorCode } from '@/platform/hostedAuth/types';
import { logger } from '@/services/logger';

function codeOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

/**
 * Signs the device in to the hosted sign-in service with the provider's e-mail: creates the
 * account, or signs in when it exists. Nothing waits for it and no failure is shown; the device
 * then keeps the hosted sign-in state it had.
 */
export async function loginAtFirebase(email: string | null | undefined): Promise<void> {
  if (!email) return;
  try {
    await hostedAuth.createAccountWithEmail(email);
  } catch (error) {
    if (codeOf(error) !== HostedAuthErrorCode.emailAlreadyInUse) {
      logger.debug('hosted sign-in: account not created', { code: codeOf(error) });
      return;
    }
    try {
      await hostedAuth.signInWithEmail(email);
    } catch (signInError) {
      logger.debug('hosted sign-in failed', { code: codeOf(signInError) });
    }
  }
}
