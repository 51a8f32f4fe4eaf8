/*
 * Ties each name to a resource through a `require` with a literal path, which the React Native
 * bundler resolves at build time; a path put together while the app runs could not be bundled. The
 * casts give those untyped results a type, an image source for pictures and a number for the one
 * video, and the frozen object then supplies the union of names exported at the end. The picture
 * test reads this source as text, so a new entry keeps the single-quoted `assets/image/` form and
 * its file, and a picture taken out of the table also leaves the folder.
 */
import type { ImageSourcePropType } from 'react-native';

/** The bundler's handle of a video file, usable as a video source. */
export type VideoAsset = number;

/**
 * Every picture the app shows, by name. Resources are bundled with the app, so the table is
 * fixed; `clock` and `duration` share one picture.
 */
export const Images = Object.freeze({
  logo: require('../assets/image/logo.png') as ImageSourcePropType,
  menu: require('../assets/image/menu_icon.png') as ImageSourcePropType,
  newBooking: require('../assets/image/new_booking.png') as ImageSourcePropType,
  addToCart: require('../assets/image/addToCart.png') as ImageSourcePropType,
  myBooking: require('../assets/image/my_booking.png') as ImageSourcePropType,
  messages: require('../assets/image/messages.png') as ImageSourcePropType,
  profile: require('../assets/image/profile.png') as ImageSourcePropType,
  howItWorks: require('../assets/image/how_it_works.png') as ImageSourcePropType,
  location: require('../assets/image/location.png') as ImageSourcePropType,
  logout: require('../assets/image/logout.png') as ImageSourcePropType,
  close: require('../assets/image/close.png') as ImageSourcePropType,
  upArrow: require('../assets/image/up_arrow.png') as ImageSourcePropType,
  downArrow: require('../assets/image/down_arrow.png') as ImageSourcePropType,
  back: require('../assets/image/back.png') as ImageSourcePropType,
  cardImage: require('../assets/image/card_image.png') as ImageSourcePropType,
  clock: require('../assets/image/clock.png') as ImageSourcePropType,
  addOn: require('../assets/image/add_on.png') as ImageSourcePropType,
  delete: require('../assets/image/delete.png') as ImageSourcePropType,
  facebook: require('../assets/image/facebook.png') as ImageSourcePropType,
  google: require('../assets/image/google.png') as ImageSourcePropType,
  apple: require('../assets/image/apple.png') as ImageSourcePropType,
  rightArrow: require('../assets/image/rightArrow.png') as ImageSourcePropType,
  profilePlaceholder: require('../assets/image/profilePlaceholder.png') as ImageSourcePropType,
  plus: require('../assets/image/plus.png') as ImageSourcePropType,
  starSolid: require('../assets/image/star_solid.png') as ImageSourcePropType,
  star: require('../assets/image/star.png') as ImageSourcePropType,
  check: require('../assets/image/check.png') as ImageSourcePropType,
  spa: require('../assets/image/spa.png') as ImageSourcePropType,
  euro: require('../assets/image/euro.png') as ImageSourcePropType,
  calendar: require('../assets/image/calendar.png') as ImageSourcePropType,
  share: require('../assets/image/share.png') as ImageSourcePropType,
  mapPin: require('../assets/image/mapPin.png') as ImageSourcePropType,
  duration: require('../assets/image/clock.png') as ImageSourcePropType,
  logoFull: require('../assets/image/logoFull.png') as ImageSourcePropType,
  frost: require('../assets/image/frost.png') as ImageSourcePropType,
  demoPic: require('../assets/image/demoPic.png') as ImageSourcePropType,
  home: require('../assets/image/home.png') as ImageSourcePropType,
  master: require('../assets/image/master.png') as ImageSourcePropType,
  visa: require('../assets/image/visa.png') as ImageSourcePropType,
  amex: require('../assets/image/amex.png') as ImageSourcePropType,
  edit: require('../assets/image/edit.png') as ImageSourcePropType,
  chat: require('../assets/image/chat.png') as ImageSourcePropType,
  loginBgVideo: require('../assets/video/bgVideo.mov') as VideoAsset,
  info: require('../assets/image/info.png') as ImageSourcePropType,
  instagram: require('../assets/image/instagram.png') as ImageSourcePropType,
  iIcon: require('../assets/image/infoIcon.png') as ImageSourcePropType,
  qrCode: require('../assets/image/qr_code_icon.png') as ImageSourcePropType,
  preference: require('../assets/image/preferences.png') as ImageSourcePropType,
  radioButtonChecked: require('../assets/image/radio-buttons.png') as ImageSourcePropType,
  radioButtonUnchecked: require('../assets/image/radio-button.png') as ImageSourcePropType,
  phoneIcon: require('../assets/image/phoneIcon.png') as ImageSourcePropType,
  whatsAppIcon: require('../assets/image/whatsAppIcon.png') as ImageSourcePropType,
});

/**
 * Derived from the table's keys, so a new entry widens the type by itself and a removed one turns
 * its remaining typed uses into compile errors: 'clock' is accepted, 'clocks' is not. The name
 * `loginBgVideo` belongs to the union too. A bundled picture may also be a plain number to the
 * type checker, so this type does not tell pictures from the video; code that takes a name and
 * draws an image has to keep that one apart itself.
 */
export type ImageName = keyof typeof Images;
