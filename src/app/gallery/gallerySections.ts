/**
 * The gallery's sections in drawing order, one per shared component (the carousel once per card
 * kind). Section names are typed from it, and the gallery's tests check each is drawn.
 */
export const gallerySections = [
  'ImageButton',
  'Button',
  'Spinner',
  'FullSpinner',
  'Popup',
  'CustomAlert',
  'DockingBottomSheet',
  'BookingSummary',
  'NewCarousel',
  'NewCarouselSmallCard',
  'PageControl',
  'ProgressBar',
  'TabBarView',
  'HamburgerMenuTab',
  'List',
  'ProductCell',
  'RotatedButton',
  'FormField',
  'GenderPickerField',
  'VectorIcons',
  'BookingDetailCarousel',
  'PagerView',
] as const;

export type GallerySectionName = (typeof gallerySections)[number];
