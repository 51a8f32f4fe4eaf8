/*
 * Draws the shared components on one scrolling page, fed by fixtures and a little local state.
 * `Gallery` picks the colour scheme and hands it to `GalleryContent`, which holds that state and
 * lays out the named sections. Controlled components get their value from the state and report
 * back through its setters, while the sheets, the popup and the pager are also driven through refs
 * from buttons. Callbacks with nothing to show here return undefined, so removing a treatment from
 * the summary leaves the fixture cart as it was.
 */
import React, { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import { galleryBookingCards, galleryBookingOfToday } from '@/app/gallery/galleryBookingCards';
import { GallerySection } from '@/app/gallery/GallerySection';
import {
  galleryCart,
  galleryCategories,
  galleryProducts,
  galleryUser,
} from '@/app/gallery/galleryFixtures';
import { Button, FullSpinner, ImageButton, Spinner } from '@/components/BasicControls';
import {
  BookingDetailCarousel,
  BookingSummary,
  CustomAlert,
  DockingBottomSheet,
  FormField,
  GenderPickerField,
  HamburgerMenuTab,
  InfoIconSvg,
  List,
  NewCarousel,
  PageControl,
  PagerView,
  Popup,
  ProductCell,
  ProgressBar,
  RotatedButton,
  TabBarView,
  VelunSvgLogo,
} from '@/components/Components';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { Images } from '@/config/images';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * Names the one overlay that is open, with null for none. Each overlay compares the state with its
 * own name, so two can't be visible at once: setting 'Popup' while 'CustomAlert' is stored makes
 * the alert's `visible` false in the same render.
 */
type DialogName = 'Popup' | 'CustomAlert' | 'FullSpinner' | null;

/**
 * Development gallery: every shared component drawn with fixture properties. It follows the
 * system appearance, redrawing everything when it changes, so both tables can be inspected.
 */
export function Gallery() {
  // The hook subscribes to the system appearance, so a change there renders this component again.
  // It can give no scheme at all, which the next line treats as 'light'.
  const scheme = useColorScheme();
  // The key is what forces the full redraw. Going from 'light' to 'dark' changes it, so React
  // unmounts the old tree and mounts a new one, and children that read their colours only on
  // mounting get them afresh. The cost is that local state starts over: an open dialog closes and
  // typed text is lost. A change from no scheme to 'light' keeps the key, and so the state.
  return <GalleryContent key={scheme ?? 'light'} scheme={scheme ?? 'light'} />;
}

/**
 * `scheme` is used only for the heading text. The colours don't come from it but from
 * `getColors()`, so the heading shows which scheme the hook reported, and a mismatch with the
 * drawn colours would be visible here.
 */
function GalleryContent({ scheme }: { scheme: string }) {
  // Read during render rather than at module level, so that the remount after an appearance change
  // asks for the table again.
  const colors = getColors();
  // The open buttons store a name here and closing stores null. The popup's Done button goes
  // through `closePopup()` on the ref instead of setting this state, so the state is cleared by
  // the popup's `onClose`.
  const [dialog, setDialog] = useState<DialogName>(null);
  // Written by the large carousel's `onIndexChanged` and read by the dots and the label below it.
  // Index 2 gives the dots a progress of 2 and the text "Page 2"; without this link the dots would
  // stay on the first page.
  const [carouselIndex, setCarouselIndex] = useState(0);
  const [name, setName] = useState('');
  const [gender, setGender] = useState('');
  // Kept apart from `gender`, so the two pickers don't change each other. This one starts with a
  // choice made, to show a picker that has a value from the first render.
  const [therapist, setTherapist] = useState('Female');
  const popupRef = useRef<Popup>(null);
  // Filled by React through `ref`, whereas the summary's sheet below arrives through a callback.
  // Both are read with `?.`, so a press while no sheet is attached does nothing.
  const sheetRef = useRef<DockingBottomSheet | null>(null);
  // `BookingSummary` passes its inner sheet to `refer`, which assigns `current` by hand. Null is
  // part of the type argument because some React typings make `current` read-only otherwise.
  const summarySheet = useRef<DockingBottomSheet | null>(null);
  // The pager has scrolling turned off, so the button's `scrollTo(1)` is what moves it. The target
  // is fixed, so a second press asks for the same page again.
  const pagerRef = useRef<PagerView>(null);
  // The initializer function runs once per mount, so the carousel keeps the same animated value
  // across renders. Calling `new Animated.Value(0)` directly in the hook's argument would build a
  // spare object on every render.
  const [pan] = useState(() => new Animated.Value(0));

  // The section names are a contract with the test, which looks for `gallery.` plus each name in
  // `gallerySections`; change both together. Sections whose content fills its parent get a box of
  // fixed height, because a scroll view gives its children no height to fill and `flex: 1` content
  // could collapse. Tabs are keyed by category name, so fixture names must be unique, and
  // `ProductCell` needs at least one fixture product. The list uses the index as key, which suits
  // rows that never move.
  return (
    <ScrollView
      testID="gallery"
      style={[styles.fill, { backgroundColor: colors.screenBackground }]}
      contentContainerStyle={styles.content}
    >
      <AppText testID="gallery.scheme" style={[styles.heading, { color: colors.primaryColor }]}>
        {`Component gallery · ${scheme}`}
      </AppText>

      <GallerySection name="ImageButton" style={styles.row}>
        <ImageButton
          source={Images.profile}
          imageStyle={styles.icon}
          text="Profile"
          textStyle={fontStyles.ralewayLight}
        />
        <ImageButton
          source={Images.calendar}
          imageStyle={styles.icon}
          containerStyle={styles.boxed}
          disabled
        />
      </GallerySection>

      <GallerySection name="Button">
        <Button title="Checkout" containerStyle={styles.button} />
        <Button
          title="Add new treatment"
          color={colors.offWhite}
          textColor={colors.darkColor}
          containerStyle={styles.button}
        />
        <Button title="Disabled" disabled showUnderline containerStyle={styles.button} />
      </GallerySection>

      <GallerySection name="Spinner" style={styles.box}>
        <AppText style={{ color: colors.primaryDarkColor }}>Content under a spinner</AppText>
        <Spinner />
      </GallerySection>

      <GallerySection name="FullSpinner">
        <Button
          testID="gallery.open.FullSpinner"
          title="Show full spinner"
          onPress={() => setDialog('FullSpinner')}
          containerStyle={styles.button}
        />
        <FullSpinner visible={dialog === 'FullSpinner'} message="Loading your bookings" />
        {dialog === 'FullSpinner' ? (
          <Button
            testID="gallery.close.FullSpinner"
            title="Hide"
            onPress={() => setDialog(null)}
            containerStyle={styles.button}
          />
        ) : null}
      </GallerySection>

      <GallerySection name="Popup">
        <Button
          testID="gallery.open.Popup"
          title="Open popup"
          onPress={() => setDialog('Popup')}
          containerStyle={styles.button}
        />
        <Popup
          ref={popupRef}
          visible={dialog === 'Popup'}
          onClose={() => setDialog(null)}
          showCloseButton
          showPointer
        >
          <AppText style={[styles.body, { color: colors.primaryDarkColor }]}>
            A popup with its close button and pointer.
          </AppText>
          <Button
            testID="gallery.popup.done"
            title="Done"
            onPress={() => popupRef.current?.closePopup()}
            containerStyle={styles.button}
          />
        </Popup>
      </GallerySection>

      <GallerySection name="CustomAlert">
        <Button
          testID="gallery.open.CustomAlert"
          title="Open alert"
          onPress={() => setDialog('CustomAlert')}
          containerStyle={styles.button}
        />
        <CustomAlert
          visible={dialog === 'CustomAlert'}
          title="VELUN"
          message="Are you sure you want to delete treatment?"
          buttons={[{ text: 'Cancel', isCancelType: true }, { text: 'Delete' }]}
          onClose={() => setDialog(null)}
        />
      </GallerySection>

      <GallerySection name="DockingBottomSheet" flush style={styles.sheetBox}>
        <DockingBottomSheet
          ref={sheetRef}
          containerStyle={styles.fill}
          dockHeight={60}
          sheetExpandedTopOffset={40}
          sheetDarknessAlpha={0.5}
          mainViewDownScale={0.95}
          mainContentView={() => (
            <View style={styles.centred}>
              <Button
                testID="gallery.sheet.expand"
                title="Expand"
                onPress={() => sheetRef.current?.expandBottomSheet()}
                containerStyle={styles.button}
              />
            </View>
          )}
          bottomSheetContentView={() => (
            <View style={[styles.sheetContent, { backgroundColor: colors.viewBackground }]}>
              <AppText style={[styles.body, { color: colors.primaryDarkColor }]}>
                Sheet content
              </AppText>
            </View>
          )}
          sheetOpening={() => undefined}
          sheetClosing={() => undefined}
        />
      </GallerySection>

      <GallerySection name="BookingSummary" flush style={styles.summaryBox}>
        <BookingSummary
          data={galleryCart}
          bookingAmount={187.5}
          user={galleryUser}
          refer={(sheet) => (summarySheet.current = sheet)}
          mainContentView={() => (
            <View style={styles.centred}>
              <Button
                testID="gallery.summary.expand"
                title="Review"
                onPress={() => summarySheet.current?.expandBottomSheet()}
                containerStyle={styles.button}
              />
            </View>
          )}
          removeTreatmentFromBooking={() => undefined}
        />
      </GallerySection>

      <GallerySection name="NewCarousel" flush style={styles.carouselBox}>
        <NewCarousel
          testID="gallery.carousel"
          data={galleryCategories}
          loop
          animationValue={pan}
          onIndexChanged={setCarouselIndex}
        />
        <PageControl
          testID="gallery.carousel.dots"
          numberOfPages={galleryCategories.length}
          progress={carouselIndex}
          animationDuration={250}
          activeTintColor={colors.firstColor}
          style={styles.dotsOverCarousel}
        />
        <AppText testID="gallery.carousel.index" style={{ color: colors.primaryDarkColor }}>
          {`Page ${carouselIndex}`}
        </AppText>
      </GallerySection>

      <GallerySection name="NewCarouselSmallCard" flush style={styles.smallCarouselBox}>
        <NewCarousel testID="gallery.smallCarousel" data={galleryProducts} useSmallCard />
      </GallerySection>

      <GallerySection name="PageControl">
        <PageControl numberOfPages={4} progress={2} animationDuration={300} />
      </GallerySection>

      <GallerySection name="ProgressBar">
        <ProgressBar progress={0.63} />
      </GallerySection>

      <GallerySection name="TabBarView" flush style={styles.tabBox}>
        <TabBarView locked>
          {galleryCategories.map((category) => (
            <GalleryTab key={category.Name} tabLabel={category.Name}>
              <AppText style={{ color: colors.primaryDarkColor }}>{category.Description}</AppText>
            </GalleryTab>
          ))}
        </TabBarView>
      </GallerySection>

      <GallerySection name="HamburgerMenuTab">
        <HamburgerMenuTab title="Home" icon={Images.home} isSelected />
        <HamburgerMenuTab title="Customer care" icon={Images.chat} badgeCount={3} />
      </GallerySection>

      <GallerySection name="List" style={styles.listBox}>
        <List
          data={['Your booking is confirmed', 'Your therapist is on the way']}
          keyExtractor={(_item, index) => String(index)}
          showSeparator
          renderItem={({ item }) => (
            <AppText style={[styles.body, { color: colors.primaryDarkColor }]}>{item}</AppText>
          )}
        />
      </GallerySection>

      <GallerySection name="ProductCell">
        <ProductCell product={galleryProducts[0]} />
      </GallerySection>

      <GallerySection name="RotatedButton" style={styles.rotatedRow}>
        <RotatedButton source={Images.profile} text="Myself" />
        <RotatedButton source={Images.clock} text="60m" />
        <RotatedButton source={Images.addOn} text="Add-ons" disabled />
      </GallerySection>

      <GallerySection name="FormField">
        <FormField title="Full name" value={name} placeholder="Your name" onChangeText={setName} />
        <FormField title="E-mail" value="anna@example.nl" editable={false} />
      </GallerySection>

      <GallerySection name="GenderPickerField">
        <GenderPickerField title="Gender" value={gender} onChange={setGender} />
        <GenderPickerField
          title="Preferred therapist"
          value={therapist}
          onChange={setTherapist}
          showEither
        />
      </GallerySection>

      <GallerySection name="VectorIcons" style={styles.row}>
        <VelunSvgLogo width={60} height={60} fill={colors.logoColor} />
        <InfoIconSvg width={22} height={22} />
      </GallerySection>

      <GallerySection name="BookingDetailCarousel" flush>
        <BookingDetailCarousel
          testID="gallery.bookingCarousel"
          data={galleryBookingCards}
          booking={galleryBookingOfToday}
          user={galleryUser}
        />
      </GallerySection>

      <GallerySection name="PagerView" flush style={styles.pagerBox}>
        <PagerView ref={pagerRef} identifier="gallery" horizontal={false} scrollEnabled={false}>
          <View style={[styles.centred, { backgroundColor: colors.offWhite }]}>
            <AppText style={{ color: colors.darkColor }}>First page</AppText>
          </View>
          <View style={[styles.centred, { backgroundColor: colors.solidColor }]}>
            <AppText style={{ color: colors.darkColor }}>Second page</AppText>
          </View>
        </PagerView>
        <Button
          testID="gallery.pager.next"
          title="Next page"
          onPress={() => pagerRef.current?.scrollTo(1)}
          containerStyle={styles.button}
        />
      </GallerySection>
    </ScrollView>
  );
}

// A page of the tab view: the tab view reads its label from the page's properties.
function GalleryTab({ children }: { tabLabel: string; children: React.ReactNode }) {
  // `tabLabel` is left unread here and is declared so that the property type-checks. The centred
  // style has `flex: 1`, so a page takes the space the tab view gives it.
  return <View style={styles.centred}>{children}</View>;
}

/**
 * Built once at module load, so nothing here may depend on the colour scheme; colours are added
 * inline during render. The screen-based sizes are fixed at that moment too: on a 400 by 800
 * screen a button is 280 wide, the large carousel 760 high and the small one 400. `sheetContent`
 * at 420 is taller than its 360 box. `dotsOverCarousel` is absolute so that the dots lie over the
 * cards and take no room from them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  heading: { ...fontStyles.ralewayRegularNormal, fontSize: 14, padding: 12 },
  body: { ...fontStyles.spectralLight, fontSize: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 70 },
  icon: { width: 28, height: 28 },
  boxed: { padding: 8 },
  button: { height: 40, marginVertical: 4, alignSelf: 'center', width: screenWidth * 0.7 },
  box: { height: 80, justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetBox: { height: 360 },
  sheetContent: { height: 420, alignItems: 'center' },
  summaryBox: { height: 640 },
  carouselBox: { height: screenHeight * 0.95 },
  dotsOverCarousel: { position: 'absolute', bottom: 90, alignSelf: 'center' },
  smallCarouselBox: { height: screenHeight * 0.5 },
  tabBox: { height: 160 },
  listBox: { height: 110 },
  rotatedRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    height: 140,
    alignItems: 'center',
  },
  pagerBox: { height: 200 },
});
