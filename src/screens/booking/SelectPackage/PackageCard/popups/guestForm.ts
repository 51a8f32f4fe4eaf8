import { AppConfig } from '@/config/AppConfig';
import { t } from '@/config/i18n';
import { phoneValidator } from '@/config/PlatformHelpers';

const LOCAL_MOBILE_PREFIX = '06';
const INTERNATIONAL_PREFIX = '00';

/**
 * The guest's number as it is stored and sent: a local "06…" number takes the country code in
 * place of its "0", an international "00…" number takes "+" in place of "00" ("+00…" cannot be
 * dialled), and any other number gets a "+" in front when it has none. Nothing else is touched.
 */
export function getPhoneNumber(text: string): string {
  if (text === '') return '';
  let number = text;
  if (number.startsWith(LOCAL_MOBILE_PREFIX)) number = `${AppConfig.countryCode}${number.slice(1)}`;
  else if (number.startsWith(INTERNATIONAL_PREFIX))
    number = number.slice(INTERNATIONAL_PREFIX.length);
  return number.startsWith('+') ? number : `+${number}`;
}

export interface GuestFormCheck {
  isValid: boolean;
  message: string;
}

/** The first failing rule gives the message: name, then phone present, then phone well-formed. */
export function validateGuestForm(fullName: string, phone: string): GuestFormCheck {
  if (fullName === '') return { isValid: false, message: t('nameRequired') };
  if (phone === '') return { isValid: false, message: t('phoneRequired') };
  if (phoneValidator(getPhoneNumber(phone))) return { isValid: true, message: '' };
  return { isValid: false, message: t('enterValidPhone') };
}
