import { Linking } from 'react-native';

import { errorKind, logger } from '@/services/logger';

const WEB_LINK = /^https?:\/\//i;

/**
 * Opens a link through the system when the system says it can. Links that come from outside
 * (back-end texts) open only as web pages: a `javascript:` or custom-scheme text found in a
 * message must never run or start another app.
 */
export async function openWebLink(url: string): Promise<boolean> {
  if (!WEB_LINK.test(url)) {
    logger.debug('links.refused', { reason: 'not a web address' });
    return false;
  }
  return openIfPossible(url);
}

/**
 * Opens one of the app's own contact links (telephone, e-mail, messaging), which come from
 * settings. Nothing happens when no app of the device can open it.
 */
export async function openSettingsLink(url: string): Promise<boolean> {
  if (!url) return false;
  return openIfPossible(url);
}

async function openIfPossible(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.debug('links.openFailed', { reason: errorKind(error) });
    return false;
  }
}
