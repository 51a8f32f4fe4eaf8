import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import AuthLoadingScreenContainer from '@/app/AuthLoading/AuthLoadingScreenContainer';
import { NavigationStyles } from '@/navigation/NavigationStyles';
import { backButton, downArrowButton } from '@/navigation/headerButtons';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { currentRouteName, navigationRef, rootContainerOptions } from '@/navigation/navigationRef';
import { ThemeContext } from '@/components/theme/ThemeContext';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import LoginScreenContainer from '@/screens/onboarding/Login/LoginScreenContainer';

// Start-up and the sign-in screen are in the first bundle; the main app comes when it is first
// drawn, and with it the sign-in stack's other screens, which the main app draws as well.
type MainAppChunk = typeof import('@/app/navigation/MainAppNavigator');

/** A screen of the main app's chunk, fetched with that chunk. */
function fromMainAppChunk<Props extends object>(
  pick: (chunk: MainAppChunk) => ComponentType<Props>,
) {
  return lazyScreen(() =>
    import('@/app/navigation/MainAppNavigator').then((loaded) => ({ default: pick(loaded) })),
  );
}

/** The app behind sign-in: drawer, menu and every stack in it. */
export const MainAppNavigator = fromMainAppChunk((chunk) => chunk.MainAppNavigator);
const LocationScreenContainer = fromMainAppChunk((chunk) => chunk.LocationScreenContainer);
const ProfileScreenContainer = fromMainAppChunk((chunk) => chunk.ProfileScreenContainer);
const WebContentScreenContainer = fromMainAppChunk((chunk) => chunk.WebContentScreenContainer);
const mainAppScreens = [
  MainAppNavigator,
  LocationScreenContainer,
  ProfileScreenContainer,
  WebContentScreenContainer,
];

const RootStack = createStackNavigator();
const AuthStack = createStackNavigator();

/** What every stack's header shares: the screen's background, a centred title, no swipe-back. */
export function sharedHeaderOptions(): StackNavigationOptions {
  const colors = getColors();
  return {
    headerStyle: [NavigationStyles.header, { backgroundColor: colors.screenBackground }],
    headerTitleAlign: 'center',
    headerTitleStyle: [NavigationStyles.headerTitle, { color: colors.primaryDarkColor }],
    headerTintColor: colors.primaryDarkColor,
    // The kit's header titles are not the app's text components: the rule is set here.
    headerTitleAllowFontScaling: false,
    gestureEnabled: false,
  };
}

export const slideTransition: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export const modalTransition: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};

/** The sign-in stack; titles are read when it is drawn, and a language change restarts the app. */
export function Auth() {
  // The app behind sign-in is fetched while the customer reads the sign-in screen, once its own
  // fonts and pictures have had the line to themselves.
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const screen of mainAppScreens) void screen.preload();
    }, 2000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ThemeContext.Consumer>
      {() => (
        <AuthStack.Navigator initialRouteName="Login" screenOptions={sharedHeaderOptions()}>
          <AuthStack.Screen
            name="Login"
            component={LoginScreenContainer}
            options={{ headerShown: false }}
          />
          <AuthStack.Screen
            name="AuthLocation"
            component={LocationScreenContainer}
            options={{ title: t('selectLocation'), headerLeft: () => null, ...slideTransition }}
          />
          <AuthStack.Screen
            name="AuthProfile"
            component={ProfileScreenContainer}
            options={{
              title: t('setupProfile'),
              headerLeft: (props) => backButton(props),
              ...slideTransition,
            }}
          />
          <AuthStack.Screen
            name="WebContent"
            component={WebContentScreenContainer}
            options={({ navigation }) => ({
              headerLeft: () => downArrowButton({ onPress: () => navigation.goBack() }),
              ...modalTransition,
            })}
          />
        </AuthStack.Navigator>
      )}
    </ThemeContext.Consumer>
  );
}

// Cards and headers take the screen background, so no grey shows through in either scheme.
function navigationTheme(): Theme {
  const colors = getColors();
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: colors.screenBackground,
      card: colors.screenBackground,
      text: colors.primaryDarkColor,
      primary: colors.primaryColor,
    },
  };
}

/**
 * The navigation container with the root stack; a fresh start always opens on the start-up
 * screen. A bare name may reach a mounted nested navigator, which the app's routes rely on.
 */
/**
 * An empty, hidden mark named after the screen the customer sees, so tests can wait for a route
 * whatever the screen draws.
 */
export function CurrentRouteMark() {
  const [name, setName] = useState(currentRouteName);
  useEffect(() => navigationRef.addListener('state', () => setName(currentRouteName())), []);
  return (
    <View
      testID={`app.route.${name}`}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={markStyles.hidden}
    />
  );
}

const markStyles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});

export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme()} {...rootContainerOptions}>
      <CurrentRouteMark />
      <RootStack.Navigator
        initialRouteName="AuthLoading"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <RootStack.Screen name="AuthLoading" component={AuthLoadingScreenContainer} />
        <RootStack.Screen name="Auth" component={Auth} />
        <RootStack.Screen
          name="MainApp"
          component={MainAppNavigator}
          options={{ headerShown: false, headerLeft: () => null }}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
