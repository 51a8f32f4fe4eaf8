/** The codes the back end and the stored records use for gender and preferred therapist. */
export type ChoiceCode = 0 | 1 | 2;

/** 0 no elevator, 1 elevator. */
export type ElevatorCode = 0 | 1;

/** The back end sends ids as numbers or digit texts; the app passes them on unchanged. */
export type UserId = string | number;

/** The back end's user, as "getUserDetail", "login", "signUp" and "updateProfile" return it. */
export interface UserRecord {
  UserId?: UserId | null;
  AppleId?: string | null;
  GoogleId?: string | null;
  FacebookId?: string | null;
  ImageURL?: string | null;
  ImagePath?: string | null;
  Name?: string | null;
  Email?: string | null;
  Contact?: string | null;
  Gender?: number | null;
  Therapist?: number | null;
  Zip?: string | null;
  City?: string | null;
  Street?: string | null;
  Floor?: string | number | null;
  Notes?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  Elevator?: number | null;
  ReachOutTime?: number | null;
  IsCalPermitted?: number | boolean | null;
  AccessToken?: string | null;
  RefreshToken?: string | null;
}

/**
 * The app's user. Choice fields hold the label of the current language so screens can show
 * them as they are; `isAppUser` tells the user apart from a guest in a cart item.
 */
export interface User {
  id: UserId | null;
  appleId?: string | null;
  googleId?: string | null;
  facebookId?: string | null;
  profilePic: string;
  imagePath: string;
  fullName: string;
  email: string;
  phone: string;
  gender: string;
  relationship: string;
  preferredTherapist: string;
  zipCode: string;
  city: string;
  street: string;
  floor: string;
  notes: string;
  latitude: string;
  longitude: string;
  elevator: string;
  /** Travel time of the therapist to the address, in minutes. */
  reachOutTime: number;
  isAppUser: true;
  isUserLoggedIn: boolean;
  isCalPermitted?: number | boolean | null;
  accessToken?: string;
  refreshToken?: string;
  /** Chat key of a customer who continued without signing in. */
  randomUserId?: string | null;
  unreadMessageCount?: number;
  unreadChatCount?: number;
}

/** The user as kept on the device: choice fields as codes, and never the tokens. */
export type StoredUser = Omit<
  User,
  'gender' | 'preferredTherapist' | 'elevator' | 'accessToken' | 'refreshToken'
> & {
  gender: ChoiceCode | null;
  preferredTherapist: ChoiceCode | null;
  elevator: ElevatorCode;
};

/** Someone other than the user for whom a treatment is booked; lives on the device only. */
export interface GuestPerson {
  id: string;
  fullName: string;
  phone: string;
  gender: string;
  relationship: string;
  preferredTherapist: string;
  notes: string;
}

/** A guest as kept on the device, choice fields as codes. */
export type StoredGuest = Omit<GuestPerson, 'gender' | 'preferredTherapist'> & {
  gender: ChoiceCode | null;
  preferredTherapist: ChoiceCode | null;
};

/** The body of a profile save. */
export interface UserPayload {
  UserId: UserId | null;
  Name: string;
  Email: string;
  Contact: string;
  Gender: ChoiceCode | null;
  ImagePath: string;
  ImageURL: string;
  Street: string;
  Floor: string;
  City: string;
  Zip: string;
  Therapist: ChoiceCode | null;
  Notes: string;
  Latitude: string;
  Longitude: string;
  ReachOutTime: number;
  Elevator: ElevatorCode;
  IsCalPermitted: number | boolean | null | undefined;
}
