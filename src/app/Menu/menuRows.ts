import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '@/config/i18n';
import { Images } from '@/config/images';
import type { User } from '@/services/CommonUtils/userTypes';

/** One row of the side menu and where it leads. */
export type MenuRow = {
  title: TextKey;
  icon: ImageSourcePropType;
  badge?: (user: User) => number | undefined;
  route: string;
  params?: object;
};

/** The rows in their order; a row's index is what the highlight follows. */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    title: 'home',
    icon: Images.home,
    route: 'NewBooking',
    params: { screen: 'Home', params: { hideProduct: true } },
  },
  { title: 'myBooking', icon: Images.myBooking, route: 'MyBookingsStack' },
  {
    title: 'customerCare',
    icon: Images.chat,
    badge: (user) => user.unreadChatCount,
    route: 'ChatSupport',
  },
  {
    title: 'manage_profile',
    icon: Images.profile,
    route: 'Profile',
    params: { screen: 'ProfileMain', params: { openedFromLogin: false } },
  },
  {
    title: 'notification',
    icon: Images.messages,
    badge: (user) => user.unreadMessageCount,
    route: 'Messages',
  },
  {
    title: 'howItWorks',
    icon: Images.howItWorks,
    route: 'FAQ',
    params: { hideBack: true, sectionName: 'General' },
  },
  { title: 'preferences', icon: Images.preference, route: 'PreferencesStack' },
];

/** The index of the profile row, which the avatar highlights too. */
export const PROFILE_ROW = 3;

/** The location line: the city with a capital first letter, or the "Select Location" text. */
export function locationLine(city: string | null | undefined, selectLocation: string): string {
  const text = typeof city === 'string' && city.trim() !== '' ? city : selectLocation;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A booking id from a push message: a positive whole number, or the text of one. */
export function pushBookingId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
