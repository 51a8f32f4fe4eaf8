import type { Middleware } from 'redux';

import { PushServices } from '@/services/PushServices';

/**
 * Every sign-out path (side menu, location and profile screens, account deletion) dispatches
 * "USER_LOGOUT"; hooking the push service here means no path can leave the signed-out user
 * behind, where a later token refresh would upload this device's token for that account.
 */
export const sessionEffects: Middleware = () => (next) => (action) => {
  const result = next(action);
  if ((action as { type?: unknown }).type === 'USER_LOGOUT') PushServices.forgetUser();
  return result;
};
