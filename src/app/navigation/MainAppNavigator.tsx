/*
 * Draws the signed-in app as nested navigators: a drawer with one route, the main stack inside it,
 * and the booking, my-bookings, profile and preferences stacks inside that. Options are layered by
 * spreading, from shared header to stack to screen, and a later key replaces an earlier one whole.
 * Colours and titles are read while drawing, so they follow the scheme and language of that
 * moment. RootNavigator loads this code by dynamic import, while its header options are imported
 * here statically; a static import in the other direction would pull these screens into the first
 * bundle.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useContext } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import MenuContainer from '@/app/Menu/MenuContainer';
import { NavigationStyles } from '@/navigation/NavigationStyles';
import { transparentHeader } from '@/navigation/transparentHeader';
import { backButton, downArrowButton, homeButton, menuButton } from '@/navigation/headerButtons';
import {
  modalTransition,
  sharedHeaderOptions,
  slideTransition,
} from '@/app/navigation/RootNavigator';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import BookingDetailScreenContainer from '@/screens/account/BookingDetail/BookingDetailScreenContainer';
import ChatSupportScreenContainer from '@/screens/account/ChatSupport/ChatSupportScreenContainer';
import DeleteAccountContainer from '@/screens/account/DeleteAccount/DeleteAccountContainer';
import DeleteAccountConfirmationContainer from '@/screens/account/DeleteAccountConfirmation/DeleteAccountConfirmationContainer';
import FaqScreenContainer from '@/screens/account/Faq/FaqScreenContainer';
import MessagesScreenContainer from '@/screens/account/Messages/MessagesScreenContainer';
import MyBookingsScreenContainer from '@/screens/account/MyBookings/MyBookingsScreenContainer';
import PreferencesContainer from '@/screens/account/Preferences/PreferencesContainer';
import RevokeAccessScreenContainer from '@/screens/account/RevokeAccess/RevokeAccessScreenContainer';
import BookingConfirmedScreenContainer from '@/screens/booking/BookingConfirmed/BookingConfirmedScreenContainer';
import DayAndTimeScreenContainer from '@/screens/booking/DayAndTime/DayAndTimeScreenContainer';
import HomeScreenContainer from '@/screens/booking/Home/HomeScreenContainer';
import PaymentScreenContainer from '@/screens/booking/Payment/PaymentScreenContainer';
import SelectPackageScreenContainer from '@/screens/booking/SelectPackage/SelectPackageScreenContainer';
import LocationScreenContainer from '@/screens/onboarding/Location/LocationScreenContainer';
import ProfileScreenContainer from '@/screens/onboarding/Profile/ProfileScreenContainer';
import WebContentScreenContainer from '@/screens/onboarding/WebContent/WebContentScreenContainer';

/**
 * The navigators are created once, at module level. Created inside a component they would be new
 * component types on every draw, and React would remount the screens and lose their navigation
 * state.
 */
const Drawer = createDrawerNavigator();
const MainStack = createStackNavigator();
const BookingStack = createStackNavigator();
const MyBookingsStack = createStackNavigator();
const ProfileStack = createStackNavigator();
const PreferencesStack = createStackNavigator();

// Every stack but the my-bookings one keeps its header buttons at the bottom of the header. The
// button rows run across, so the bottom is their cross axis: along it they would drift from the
// edges toward the title.
const bottomAlignedButtons = {
  headerLeftContainerStyle: { alignItems: 'flex-end' as const },
  headerRightContainerStyle: { alignItems: 'flex-end' as const },
};

/**
 * Shared header options with the nested title style added, for the stacks that sit inside the main
 * stack.
 */
function nestedStackOptions() {
  // Called anew each time instead of kept in a constant, because the colours inside depend on the
  // current scheme.
  const shared = sharedHeaderOptions();
  // In a style array the later entry wins, so nestedHeaderTitle overrides the shared title style
  // where both set a key, and the shared colour stays unless it is overridden too.
  return {
    ...shared,
    headerTitleStyle: [shared.headerTitleStyle, NavigationStyles.nestedHeaderTitle],
  };
}

/** The booking flow; its menu button opens the drawer through the "NewBooking" route. */
export function NewBookingStack() {
  // A screen inherits the menu button unless it sets its own headerRight, as Home does.
  // FaqScreenContainer and the location and payment containers are registered in several stacks,
  // under a different name in each, so that navigating by bare name reaches one definite route.
  return (
    <BookingStack.Navigator
      initialRouteName="Home"
      screenOptions={({ navigation }) => ({
        ...nestedStackOptions(),
        ...bottomAlignedButtons,
        // The navigation object given here belongs to the booking stack; its parent is the one for
        // the "NewBooking" route in the main stack. The fallback keeps the button working when
        // this stack is drawn without a parent navigator.
        headerRight: () => menuButton({ navigation: navigation.getParent() ?? navigation }),
      })}
    >
      <BookingStack.Screen
        name="Home"
        component={HomeScreenContainer}
        options={({ navigation }) => ({
          ...transparentHeader,
          title: '',
          // Replaces the stack's menu button to give it another tint over the transparent header;
          // the parent lookup has to be repeated because the whole function is replaced.
          headerRight: () =>
            menuButton({
              navigation: navigation.getParent() ?? navigation,
              tintColor: getColors().firstColor,
            }),
        })}
      />
      <BookingStack.Screen
        name="SelectPackage"
        component={SelectPackageScreenContainer}
        options={{
          title: t('select_treatment'),
          // The header's own props are passed on to the button, unlike the down arrows, which get
          // an explicit onPress.
          headerLeft: (props) => backButton(props),
          ...slideTransition,
        }}
      />
      <BookingStack.Screen
        name="DayAndTime"
        component={DayAndTimeScreenContainer}
        options={{
          title: t('day_and_time'),
          headerLeft: (props) => backButton(props),
          ...slideTransition,
        }}
      />
      <BookingStack.Screen
        name="Payment"
        component={PaymentScreenContainer}
        options={{
          title: t('payment'),
          headerLeft: (props) => backButton(props),
          ...slideTransition,
        }}
      />
      <BookingStack.Screen
        name="BookingConfirmed"
        component={BookingConfirmedScreenContainer}
        options={{ title: t('confirmed'), headerLeft: () => null, ...slideTransition }}
      />
      <BookingStack.Screen
        name="Location"
        component={LocationScreenContainer}
        options={({ navigation }) => ({
          title: t('selectLocation'),
          // The down arrow matches modalTransition, in which the card moves vertically. The swipe
          // stays off: modalTransition sets a gesture direction but leaves the shared
          // gestureEnabled: false in place.
          headerLeft: () => downArrowButton({ onPress: () => navigation.goBack() }),
          ...modalTransition,
        })}
      />
      <BookingStack.Screen
        name="BookingFAQ"
        component={FaqScreenContainer}
        options={({ navigation }) => ({
          title: t('faq'),
          headerLeft: () => downArrowButton({ onPress: () => navigation.goBack() }),
          ...modalTransition,
        })}
      />
    </BookingStack.Navigator>
  );
}

/** My bookings; the outer header of "MyBookingsStack" carries the menu button. */
export function MyBookingScreens() {
  // Plain options instead of a function, since no button here needs the navigation object. The
  // stack sets no headerRight because the menu button is in the main stack's header, and it leaves
  // out bottomAlignedButtons.
  return (
    <MyBookingsStack.Navigator initialRouteName="MyBookings" screenOptions={nestedStackOptions()}>
      <MyBookingsStack.Screen
        name="MyBookings"
        component={MyBookingsScreenContainer}
        // In the browser the stack lets a card grow with its content so the page scrolls; the
        // list must be held to the window instead, or it draws every booking at once.
        options={{ title: t('myBookings'), cardStyle: { flex: 1 } }}
      />
      <MyBookingsStack.Screen
        name="BookingDetails"
        component={BookingDetailScreenContainer}
        options={{
          headerTitleStyle: [
            NavigationStyles.headerTitlePlain,
            NavigationStyles.nestedHeaderTitle,
            { color: getColors().primaryDarkColor },
          ],
          // The headerTitleStyle above replaces the stack's value instead of adding to it, so it
          // has to bring the nested style and the colour itself.
          headerLeft: (props) => backButton(props),
          ...slideTransition,
        }}
      />
      <MyBookingsStack.Screen
        name="MyBookingsFAQ"
        component={FaqScreenContainer}
        options={({ navigation }) => ({
          title: t('faq'),
          headerLeft: () => downArrowButton({ onPress: () => navigation.goBack() }),
          ...modalTransition,
        })}
      />
      <MyBookingsStack.Screen
        name="MyBoookingPayment"
        component={PaymentScreenContainer}
        options={{
          title: t('payment'),
          // Payment opened from a booking returns to this stack, not to the booking flow, because
          // it is a route of its own here.
          headerLeft: (props) => backButton(props),
          ...slideTransition,
        }}
      />
    </MyBookingsStack.Navigator>
  );
}

/** The profile and its location picker; the menu opens through the "Profile" route. */
export function ProfileScreens() {
  // Neither screen sets buttons of its own, so both take the back and menu buttons from
  // screenOptions.
  return (
    <ProfileStack.Navigator
      initialRouteName="ProfileMain"
      screenOptions={({ navigation }) => ({
        ...nestedStackOptions(),
        ...bottomAlignedButtons,
        headerLeft: (props) => backButton(props),
        // As in the booking stack, the parent's navigation object is used because the menu opens
        // through the outer route.
        headerRight: () => menuButton({ navigation: navigation.getParent() ?? navigation }),
      })}
    >
      <ProfileStack.Screen
        name="ProfileMain"
        component={ProfileScreenContainer}
        options={{ title: t('setupProfile') }}
      />
      <ProfileStack.Screen
        name="ProfileLocation"
        component={LocationScreenContainer}
        options={{ title: t('selectLocation') }}
      />
    </ProfileStack.Navigator>
  );
}

/** The preferences stack; its first screen's down arrow closes the whole stack. */
export function PreferencesScreen() {
  // No screen of this stack shows a menu button. The revokeAccess screen also sets headerLeft to
  // null, so its header offers no way back to the delete-account steps.
  return (
    <PreferencesStack.Navigator
      initialRouteName="Preferences"
      screenOptions={{ ...nestedStackOptions(), ...bottomAlignedButtons, headerRight: () => null }}
    >
      <PreferencesStack.Screen
        name="Preferences"
        component={PreferencesContainer}
        options={({ navigation }) => ({
          title: t('preferences'),
          // Going back on the parent removes the "PreferencesStack" route from the main stack, and
          // the whole inner stack goes with it. Without a parent it goes back in its own stack.
          headerLeft: () =>
            downArrowButton({ onPress: () => (navigation.getParent() ?? navigation).goBack() }),
        })}
      />
      <PreferencesStack.Screen
        name="deleteAccount"
        component={DeleteAccountContainer}
        options={{ title: t('deleteAccount'), headerLeft: (props) => backButton(props) }}
      />
      <PreferencesStack.Screen
        name="deleteAccountConfirmation"
        component={DeleteAccountConfirmationContainer}
        options={{
          title: t('deleteAccountConfirmation'),
          headerLeft: (props) => backButton(props),
        }}
      />
      <PreferencesStack.Screen
        name="revokeAccess"
        component={RevokeAccessScreenContainer}
        options={{ title: t('accountDeleted'), headerLeft: () => null }}
      />
    </PreferencesStack.Navigator>
  );
}

/**
 * The main stack. NewBooking, Profile and PreferencesStack hide its header because their inner
 * stacks draw one; MyBookingsStack keeps it, transparent, above the inner header. The empty
 * default title stops a screen without a title from showing its route name.
 */
function MainScreens() {
  return (
    <MainStack.Navigator
      initialRouteName="NewBooking"
      screenOptions={{ ...sharedHeaderOptions(), ...bottomAlignedButtons, title: '' }}
    >
      <MainStack.Screen
        name="NewBooking"
        component={NewBookingStack}
        options={{ headerShown: false }}
      />
      <MainStack.Screen
        name="MyBookingsStack"
        component={MyBookingScreens}
        options={({ navigation }) => ({
          ...transparentHeader,
          // Null is needed to keep the left side empty: with headerLeft unset, the stack shows its
          // default back button as soon as there is a screen to go back to.
          headerLeft: () => null,
          // Here navigation is already the main stack's own, so no parent lookup is needed.
          headerRight: () => menuButton({ navigation }),
        })}
      />
      <MainStack.Screen
        name="Messages"
        component={MessagesScreenContainer}
        options={({ navigation }) => ({
          title: t('messages'),
          // Messages has a home button on the left, where its neighbours go back one step.
          headerLeft: () => homeButton({ navigation }),
          headerRight: () => menuButton({ navigation }),
        })}
      />
      <MainStack.Screen
        name="ChatSupport"
        component={ChatSupportScreenContainer}
        options={({ navigation }) => ({
          title: t('titleContactSupport'),
          headerLeft: () => downArrowButton({ onPress: () => navigation.goBack() }),
          headerRight: () => menuButton({ navigation }),
          ...modalTransition,
        })}
      />
      <MainStack.Screen
        name="Profile"
        component={ProfileScreens}
        options={{ headerShown: false }}
      />
      <MainStack.Screen
        name="FAQ"
        component={FaqScreenContainer}
        options={({ navigation }) => ({
          title: t('faq'),
          headerLeft: () => downArrowButton({ onPress: () => navigation.goBack() }),
          headerRight: () => menuButton({ navigation }),
        })}
      />
      <MainStack.Screen
        name="WebScreen"
        component={WebContentScreenContainer}
        options={({ navigation }) => ({
          // No title or menu button is set, so the header has just the arrow unless the screen
          // sets options itself.
          headerLeft: () => downArrowButton({ onPress: () => navigation.goBack() }),
          ...modalTransition,
        })}
      />
      <MainStack.Screen
        name="PreferencesStack"
        component={PreferencesScreen}
        options={{ headerShown: false, ...modalTransition }}
      />
    </MainStack.Navigator>
  );
}

/** The drawer's one route: the main stack in a shadowed, animated frame. */
export function Screens({ style }: { style?: StyleProp<ViewStyle> }) {
  // The passed style comes last, so it can override the shadow and its colour.
  return (
    <Animated.View
      style={[NavigationStyles.screensShadow, { shadowColor: getColors().shadowColor }, style]}
    >
      <MainScreens />
    </Animated.View>
  );
}

// The menu fills the drawer as it is: no scrolling, no insets of the kit's own. The drawer hands
// its content a new state on every move in any stack below it, which the menu does not read: it
// is drawn again only for a new navigation object or colour scheme.
const DrawerContent = React.memo(function DrawerContent({
  navigation,
}: Pick<DrawerContentComponentProps, 'navigation'>) {
  // The value is not used; the call subscribes this component to the theme. React.memo skips a
  // draw when navigation is unchanged, but a context change still gets through, and getColors() is
  // then read again. Without it the menu would keep the old scheme's colours.
  useContext(ThemeContext);
  return (
    <View style={[NavigationStyles.fill, { backgroundColor: getColors().screenBackground }]}>
      <MenuContainer navigation={navigation} />
    </View>
  );
});

/** Everything after start-up or sign-in: the main stack in a drawer that opens from the right. */
export function MainAppNavigator() {
  // The consumer ignores its value too: it runs the function again on a theme change so the
  // frame's background is read anew. The drawer content is handed navigation alone, because
  // passing all the props would include the changing state and defeat the memo in DrawerContent.
  return (
    <ThemeContext.Consumer>
      {() => (
        <View
          testID="drawer.frame"
          style={[NavigationStyles.drawerFrame, { backgroundColor: getColors().screenBackground }]}
        >
          <Drawer.Navigator
            drawerContent={(props) => <DrawerContent navigation={props.navigation} />}
            screenOptions={{
              drawerPosition: 'right',
              drawerType: 'slide',
              drawerStyle: NavigationStyles.drawer,
              overlayColor: 'transparent',
              headerShown: false,
              swipeEnabled: true,
              sceneStyle: NavigationStyles.transparent,
            }}
          >
            <Drawer.Screen name="Screens" component={Screens} />
          </Drawer.Navigator>
        </View>
      )}
    </ThemeContext.Consumer>
  );
}

// The sign-in stack's other screens are the app's own screens too: they come with this chunk, so
// the first bundle carries only the sign-in screen itself.
export { LocationScreenContainer, ProfileScreenContainer, WebContentScreenContainer };
