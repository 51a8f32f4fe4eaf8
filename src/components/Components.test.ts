/*
 * Guards the shared component index by comparing what it exports with a table built from direct
 * imports of the component modules. The first test checks the set of names and then the identity
 * behind each name, so neither a renamed export nor a lookalike component would pass. The second
 * test keeps the basic controls' names out of the shared index. Both read the modules' exports at
 * run time, where exported types leave no trace and so need no entry.
 */
import * as BasicControls from '@/components/BasicControls';
import * as Components from '@/components/Components';
import { AddMoreAddOnPopup } from '@/components/AddMoreAddOnPopup/AddMoreAddOnPopup';
import { AnimatedPageControl } from '@/components/AnimatedPageControl/AnimatedPageControl';
import { BookingDetailCarousel } from '@/components/BookingDetailCarousel/BookingDetailCarousel';
import { BookingSummary } from '@/components/BookingSummary/BookingSummary';
import { CustomAlert } from '@/components/CustomAlert/CustomAlert';
import { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
import { ElevatorPicker } from '@/components/ElevatorPicker/ElevatorPicker';
import { ErrorView } from '@/components/ErrorView/ErrorView';
import { FormField } from '@/components/FormField/FormField';
import { GenderPickerField } from '@/components/GenderPickerField/GenderPickerField';
import { HamburgerMenuTab } from '@/components/HamburgerMenuTab/HamburgerMenuTab';
import { InfoIconSvg } from '@/components/InfoIconSvg/InfoIconSvg';
import { List } from '@/components/List/List';
import { MapMarkerPin } from '@/components/MapMarkerPin/MapMarkerPin';
import { NewCarousel } from '@/components/NewCarousel/NewCarousel';
import { PageControl } from '@/components/PageControl/PageControl';
import { PermissionAlertPopup } from '@/components/PermissionAlertPopup/PermissionAlertPopup';
import { Popup } from '@/components/Popup/Popup';
import { ProductCell } from '@/components/ProductCell/ProductCell';
import { ProgressBar } from '@/components/ProgressBar/ProgressBar';
import { Rating } from '@/components/Rating/Rating';
import { RateExperience } from '@/components/RateExperience/RateExperience';
import { RotatedButton } from '@/components/RotatedButton/RotatedButton';
import { ShareBooking } from '@/components/ShareBooking/ShareBooking';
import { ShowQrCodePopup } from '@/components/ShowQrCodePopup/ShowQrCodePopup';
import { TabBarView } from '@/components/TabBarView/TabBarView';
import { VelunSvgLogo } from '@/components/VelunSvgLogo/VelunSvgLogo';
import { WheelPicker } from '@/components/WheelPicker/WheelPicker';
import { PagerView } from '@/platform/pager/local';

/**
 * Shorthand properties make each import's own name the key the index must use. The imports come
 * from the component modules, not from the index under test, since a table built from the index
 * would only compare it with itself.
 */
const expected: Record<string, unknown> = {
  AddMoreAddOnPopup,
  AnimatedPageControl,
  BookingDetailCarousel,
  BookingSummary,
  CustomAlert,
  DockingBottomSheet,
  ElevatorPicker,
  ErrorView,
  FormField,
  GenderPickerField,
  HamburgerMenuTab,
  InfoIconSvg,
  List,
  MapMarkerPin,
  NewCarousel,
  PageControl,
  PermissionAlertPopup,
  Popup,
  ProductCell,
  ProgressBar,
  Rating,
  RateExperience,
  RotatedButton,
  ShareBooking,
  ShowQrCodePopup,
  TabBarView,
  VelunSvgLogo,
  WheelPicker,
  PagerView,
};

test('every name resolves to the component itself, and nothing else is offered', () => {
  // Sorting both lists makes the order of the exports irrelevant, while a name present on one side
  // only still fails.
  expect(Object.keys(Components).sort()).toEqual(Object.keys(expected).sort());
  // The copy into a plain record lets the loop look components up by a string name, which the
  // typed module namespace would not accept.
  const offered: Record<string, unknown> = { ...Components };
  for (const [name, component] of Object.entries(expected)) {
    // Identity is compared, not shape: a wrapper or a second copy under the right name fails here.
    expect(offered[name]).toBe(component);
  }
});

// The names are taken from the basic index itself, so a control added there later is checked
// without editing this test.
test('the basic controls stay in their own index', () => {
  for (const name of Object.keys(BasicControls)) {
    expect(Object.keys(Components)).not.toContain(name);
  }
});
